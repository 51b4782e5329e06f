import { Image } from 'expo-image';
import { useEffect, useLayoutEffect } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants } from '../../shared/AppConstants';
import { AppScreens } from '../../shared/AppScreens';
import { useViewModel } from '../../shared/useViewModel';
import { SplashViewModel } from '../../viewmodels/SplashViewModel';
import { firstFramePicture } from './firstScreenPictures';

// The pictures' own proportions, so they can be drawn at full width.
const backgroundAspect = 720 / 1280;
const logoSlide = 50;

/** The first screen: the logo slides in while the app gets ready and signs the user back in. */
export function SplashPage() {
  const viewModel = useViewModel(() => new SplashViewModel());
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Every later screen scales its sizes from the screen recorded here.
  useLayoutEffect(() => {
    AppScreens.instance.init({ width, height });
  }, [width, height]);

  useEffect(() => {
    // The animation and the login run side by side; the way on does not wait for the logo.
    void viewModel.startAnimation();
    void viewModel.checkUserIsLogin();
  }, [viewModel]);

  const scale = Math.min(width / AppScreens.designWidth, height / AppScreens.designHeight);
  const logoWidth = Math.max(0, width - 300 * scale);

  return (
    <View style={styles.page} testID="splash-page">
      <View style={styles.center}>
        <Image
          {...firstFramePicture(AppConstants.splashBackground, 'fill')}
          style={{ width, height: width / backgroundAspect }}
        />
      </View>
      <Animated.View
        style={[
          styles.logoBox,
          {
            marginTop: insets.top,
            opacity: viewModel.opacity,
            transform: [
              {
                translateY: viewModel.position.interpolate({
                  inputRange: [-1, 0],
                  outputRange: [-logoSlide, 0],
                }),
              },
            ],
          },
        ]}
      >
        <Image
          {...firstFramePicture(AppConstants.splashLogo, 'contain')}
          style={{ width: logoWidth, height: logoWidth }}
          accessibilityLabel="logo"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { alignItems: 'center' },
});
