import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, useEffect, useState } from 'react';

import { translations } from '../package/translation/GlobalTranslations';
import { Translation } from '../package/translation/Translation';
import { configureTranslations } from './app/configureTranslations';
import { fillRegistries } from './app/fillRegistries';
import { MissingSettingsScreen } from './app/MissingSettingsScreen';
import { MyApp } from './app/MyApp';
import { routeTable } from './app/routes';
import { CartModel } from './models/CartModel';
import { ConfigViewModel } from './state/ConfigViewModel';
import { ListShopsModel } from './models/ListShopsModel';
import { LoginModel } from './models/LoginModel';
import { UserModel } from './models/UserModel';
import { MissingBuildSettingsError } from './platform/phoneSettings';
import { missingBuildSettings, platform } from './platform/platform';
import { Routers } from './routers/Routers';
import { loadStartFonts } from './shared/AppFonts';
import { debugLog } from './shared/AppLog';
import { type SharedModelProvider, provide, sharedModels } from './shared/sharedModels';
import { GroupCommentViewModel } from './viewmodels/GroupCommentViewModel';
import { GroupPageViewModel } from './viewmodels/GroupPageViewModel';
import { SowNumberVideoNotifier } from './viewmodels/SowNumberVideoNotifier';
import {
  preloadFirstScreenPictures,
  preloadSplashPictures,
} from './views/splash/firstScreenPictures';

/** The shared models of the root, in the root's order; each is made at its first lookup. */
export function rootProviders(): SharedModelProvider[] {
  return [
    provide(ConfigViewModel, () => new ConfigViewModel()),
    provide(UserModel, () => UserModel.empty()),
    provide(CartModel, () => new CartModel()),
    provide(ListShopsModel, () => new ListShopsModel()),
    provide(SowNumberVideoNotifier, () => new SowNumberVideoNotifier()),
    provide(Translation, () => new Translation()),
    provide(LoginModel, () => new LoginModel()),
    provide(GroupCommentViewModel, () => new GroupCommentViewModel()),
    provide(GroupPageViewModel, () => new GroupPageViewModel()),
  ];
}

let startFontsLoad: Promise<void> | undefined;

/** The start's faces, asked for once; a face that does not load leaves the system font. */
function startFonts(): Promise<void> {
  startFontsLoad ??= loadStartFonts().catch((error: unknown) =>
    debugLog('The fonts did not load; the system font stands in', error),
  );
  return startFontsLoad;
}

/**
 * The start-up steps, each awaited before the next. A phone build that lacks a setting of its
 * services stops here (`MissingBuildSettingsError`). Otherwise Firebase and the orientation lock
 * are conveniences: when either fails the app still starts. Without its texts it cannot.
 */
export async function startUp(): Promise<void> {
  if (missingBuildSettings.length > 0) throw new MissingBuildSettingsError(missingBuildSettings);
  try {
    await platform.firebase.initializeApp();
  } catch (error) {
    if (error instanceof MissingBuildSettingsError) throw error;
    debugLog('Firebase did not start', error);
  }
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    debugLog('The portrait lock failed', error);
  }
  configureTranslations();
  // Fonts and pictures load while the texts do; the first screen waits for all three.
  const fonts = startFonts();
  const texts = translations.init();
  const firstRun = texts.then(async () => (await translations.getPreferredLanguage()) === '');
  const pictures = preloadFirstScreenPictures(firstRun.catch(() => true));
  await texts;
  await fonts;
  await pictures;
  sharedModels.provideAll(rootProviders());
  Routers.install(routeTable);
  fillRegistries();
}

function AppEntry() {
  const [ready, setReady] = useState(false);
  const [missing, setMissing] = useState<readonly string[]>();
  useEffect(() => {
    startUp()
      .then(() => setReady(true))
      .catch((error: unknown) => {
        if (error instanceof MissingBuildSettingsError) setMissing(error.settings);
        else console.error('The app could not start', error);
      });
  }, []);
  useEffect(() => {
    if (ready || missing) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, missing]);
  if (missing) return <MissingSettingsScreen settings={missing} />;
  return ready ? <MyApp /> : null;
}

/** The entry point: registers nothing itself, gives the component that runs the start-up. */
export function main(): ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // The start's faces and the splash's pictures depend on no step of the start-up: their files
  // are fetched from the moment the app's code runs, while the first render and the steps
  // before the texts go on, and the start-up then waits for them as before.
  void startFonts();
  void preloadSplashPictures();
  return AppEntry;
}
