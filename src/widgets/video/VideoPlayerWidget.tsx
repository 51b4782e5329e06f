import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { platform } from '../../platform/platform';
import type { VideoPlayerHandle, VideoSurfaceProps } from '../../platform/videoPlayer';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { VideoControls } from './VideoControls';

/** The box of a product's video, width to height, when the caller names none. */
export const DEFAULT_VIDEO_ASPECT_RATIO = 769 / 420;

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface VideoPlayerWidgetProps {
  /** The video's full address; absent counts as empty. */
  url: string | undefined;
  /** Width to height of the box. Absent: 769 / 420, with a gap of 20 below the box. */
  aspectRatio?: number;
  /** Absent: every corner rounded by 10. */
  borderRadius?: CornerRadii;
  /** Whether the controls show as soon as the video has loaded. */
  showControlsOnInitialize: boolean;
}

const allRounded: CornerRadii = { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 };

function ErrorOutline() {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24" testID="video-error">
      <Path
        fill={AppColors.feeDeliverText}
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </Svg>
  );
}

/**
 * Plays one network video in place, in a box of a fixed aspect ratio, with our own controls,
 * alike on every platform; a spinner on a grey box stands in until the video has loaded, and for good when it
 * cannot be loaded. The address is read once: the view does not follow a later change of it.
 * The video never starts by itself and does not loop.
 */
export function VideoPlayerWidget({
  url,
  aspectRatio,
  borderRadius,
  showControlsOnInitialize,
}: VideoPlayerWidgetProps) {
  const [player, setPlayer] = useState<VideoPlayerHandle | undefined>();
  const [Surface, setSurface] = useState<ComponentType<VideoSurfaceProps> | undefined>();
  /** Set once the set-up has finished: whether the video could be loaded. */
  const [loaded, setLoaded] = useState<boolean | undefined>();
  const [, setVersion] = useState(0);

  useEffect(() => {
    let mounted = true;
    const handle = platform.videoPlayer.createVideoPlayer(url ?? '');
    setPlayer(handle);
    const unsubscribe = handle.onChange(() => {
      if (mounted) setVersion((v) => v + 1);
    });
    // The view comes with the library; a browser loads the video only once it is mounted, so it
    // stands hidden under the placeholder until the video can play.
    platform.videoPlayer
      .loadVideoSurface()
      .then((view) => {
        if (mounted) setSurface(() => view);
      })
      .catch((error: unknown) => debugLog('The video view could not be loaded', error));
    handle.ready().then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => {
        debugLog('The video could not be loaded', error);
        if (mounted) setLoaded(false);
      },
    );
    return () => {
      mounted = false;
      unsubscribe();
      handle.release();
    };
    // The address is read once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const corners = borderRadius ?? allRounded;
  const radii = {
    borderTopLeftRadius: corners.topLeft,
    borderTopRightRadius: corners.topRight,
    borderBottomLeftRadius: corners.bottomLeft,
    borderBottomRightRadius: corners.bottomRight,
  };
  const playable = loaded === true;
  return (
    <View style={styles.column} testID="video-player-widget">
      <View style={[styles.box, radii, { aspectRatio: aspectRatio ?? DEFAULT_VIDEO_ASPECT_RATIO }]}>
        {player && Surface && (
          <View
            style={[StyleSheet.absoluteFill, !playable && styles.hidden]}
            pointerEvents={playable ? 'auto' : 'none'}
            testID="video-layer"
          >
            <Surface player={player} style={StyleSheet.absoluteFill} nativeControls={false} />
            {playable && !player.hasError && (
              <VideoControls player={player} showOnStart={showControlsOnInitialize} />
            )}
            {playable && player.hasError && (
              <View style={styles.centre} pointerEvents="none">
                <ErrorOutline />
              </View>
            )}
          </View>
        )}
        {!playable && (
          <View style={[StyleSheet.absoluteFill, styles.placeholder, radii]} testID="video-loading">
            <ActivityIndicator color={AppColors.primary} size="large" />
          </View>
        )}
      </View>
      {aspectRatio === undefined && <View style={styles.gap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent lets it, whatever the parent's alignment.
  column: { alignSelf: 'stretch' },
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  placeholder: {
    backgroundColor: AppColors.primaryHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
