import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import { platform } from '../../platform/platform';
import type { VideoPlayerHandle, VideoSurfaceProps } from '../../platform/videoPlayer';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { backgroundWork } from '../../shared/backgroundWork';
import { sharedModels } from '../../shared/sharedModels';
import { SowNumberVideoNotifier } from '../../viewmodels/SowNumberVideoNotifier';
import { SowNumberViewModel } from '../../viewmodels/SowNumberViewModel';
import { AppBar } from '../../widgets/AppBar';

/**
 * Plays the lucky-number video over the whole page, without controls; when it has ended the
 * draw replaces this page by its result. Leaving before the end stops the video.
 */
export function SowNumberPage() {
  // The shared player as it is when the page opens.
  const [model] = useState(
    () => new SowNumberViewModel(sharedModels.get(SowNumberVideoNotifier).videoPlayerController),
  );
  const [Surface, setSurface] = useState<ComponentType<VideoSurfaceProps> | undefined>();
  const [player, setPlayer] = useState<VideoPlayerHandle | undefined>();

  useEffect(() => {
    let mounted = true;
    platform.videoPlayer
      .loadVideoSurface()
      .then((view) => {
        if (mounted) setSurface(() => view);
      })
      .catch((error: unknown) => debugLog('The video view could not be loaded', error));
    return () => {
      mounted = false;
      model.onLeaveVideoPage();
    };
  }, [model]);

  // Started once the video's view stands on the page: a browser plays only a video that is shown.
  const surfaceReady = Surface !== undefined;
  useEffect(() => {
    if (!surfaceReady) return;
    let mounted = true;
    backgroundWork.track(
      model.initData().then((started) => {
        if (mounted) setPlayer(started);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [model, surfaceReady]);

  const shown = model.videoPlayerController;
  return (
    <View style={styles.page}>
      <AppBar centerTitle title={translations.text('SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER')} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {Surface && shown && (
          <View style={[styles.fill, !player && styles.hidden]} testID="sow-number-video">
            <Surface player={shown} style={styles.fill} nativeControls={false} />
          </View>
        )}
        {!player && (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="sow-number-loading">
            <ActivityIndicator color={AppColors.primary} size="large" />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
