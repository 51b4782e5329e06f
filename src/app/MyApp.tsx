import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  type Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { Translation } from '../../package/translation/Translation';
import { platform } from '../platform/platform';
import { type RootParamList, navigationRef } from '../routers/navigationRef';
import { Routers, unknownRouteScreen } from '../routers/Routers';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { debugLog } from '../shared/AppLog';
import { backgroundWork } from '../shared/backgroundWork';
import { useShared } from '../shared/useShared';
import { HomeViewModel } from '../viewmodels/HomeViewModel';
import { DialogHost } from './DialogHost';
import { NoRoutePage } from './NoRoutePage';
import { linking } from './linking';
import { ignoreLiveRouteArgumentsWarning } from './navigationStateWarning';
import { OverlayHost } from './OverlayHost';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ToastHost } from './ToastHost';

// Route arguments are live records and models by design, and no navigation state is persisted.
ignoreLiveRouteArgumentsWarning();
const Stack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.primary,
    text: AppColors.text,
  },
  fonts: {
    regular: { ...appFont('Mallory', 400), fontWeight: 'normal' },
    medium: { ...appFont('Mallory', 500), fontWeight: 'normal' },
    bold: { ...appFont('Mallory', 700), fontWeight: 'normal' },
    heavy: { ...appFont('Mallory', 700), fontWeight: 'normal' },
  },
};

/**
 * Each screen follows the language model, so a language switch rebuilds every open page in the
 * new language at once while the route stack and the pages' state stay as they were.
 */
function followLanguage(Screen: ComponentType): ComponentType {
  function LanguageFollowingScreen() {
    useShared(Translation);
    return (
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  LanguageFollowingScreen.displayName = `Language(${Screen.displayName ?? Screen.name})`;
  return LanguageFollowingScreen;
}

const unknownRoute = followLanguage(NoRoutePage);

/** The application object: navigator, toasts and banners, theme. */
function LanguageApp() {
  // Rebuilds the whole tree (title included) when the language changes.
  useShared(Translation);
  const title = translations.text('APP.TITTLE');
  // The web page's language, for screen readers and the browser's translation offer.
  const language = translations.currentLanguage;
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
  const screens = useMemo(
    () =>
      Routers.routes.map((r) => ({
        name: r.name,
        component: followLanguage(r.screen),
        presentation: r.presentation,
      })),
    [],
  );
  const initialState = useMemo(() => ({ routes: [Routers.initialRoute()] }), []);
  return (
    <ToastHost>
      <DialogHost>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          initialState={initialState}
          linking={linking}
          documentTitle={{ formatter: () => title }}
          onStateChange={Routers.onStateChange}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
            {screens.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                options={s.presentation ? { presentation: s.presentation } : undefined}
              />
            ))}
            <Stack.Screen name={unknownRouteScreen} component={unknownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHost>
    </ToastHost>
  );
}

/**
 * What the screens are laid out in at first. The phones know their insets before the start; a
 * browser's are measured only after the first frame (and are nearly always none), so the first
 * frame starts from none instead of waiting a frame with nothing in it.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root view: banners over the language-following application. */
export function MyApp() {
  useEffect(() => {
    // After the first frame: the shop's configuration, once per run. The splash does not wait.
    const frame = requestAnimationFrame(() => {
      backgroundWork.track(
        HomeViewModel.getInstance()
          .getListConfig()
          .catch((error: unknown) => debugLog('The configuration could not be loaded', error)),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    platform.navigationBar
      .setColor('#FFFFFF')
      .catch((error: unknown) => debugLog('The navigation bar colour could not be set', error));
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root}>
        <OverlayHost>
          {/* The last resort, should the navigator or a host itself fail. */}
          <ScreenErrorBoundary>
            <LanguageApp />
          </ScreenErrorBoundary>
        </OverlayHost>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
