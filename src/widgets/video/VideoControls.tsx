import { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import { AppColors } from '../../shared/AppColors';
import { AppText } from '../AppText';

/** How long the controls stay up, untouched, while the video plays. */
export const CONTROLS_HIDE_AFTER_MS = 3000;
const FADE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/** "m:ss", or "h:mm:ss" from an hour on; whole seconds, rounded down. */
export function formatVideoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * The whole seconds left, counted up so that the time played and the time left add up to the
 * length: 2.97 of 4 seconds is "0:02" played and "-0:02" left.
 */
function timeLeft(length: number, position: number): number {
  // A thousandth's slack keeps a position a hair short of a second from counting it whole.
  return Math.max(0, Math.ceil(length - position - 0.001));
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d={
          playing
            ? 'M6 19h4V5H6v14zm8-14v14h4V5h-4z'
            : 'M8 5.14v13.72a1 1 0 0 0 1.52.85l11-6.86a1 1 0 0 0 0-1.7l-11-6.86A1 1 0 0 0 8 5.14z'
        }
      />
    </Svg>
  );
}

export interface VideoControlsProps {
  player: VideoPlayerHandle;
  /** Whether the controls are up from the start; otherwise a tap on the video brings them. */
  showOnStart: boolean;
}

/**
 * The video's own controls, drawn alike on every platform: a floating bar with play/pause,
 * the time played, a bar of the played and loaded parts with a handle to drag or tap, and the
 * time left. A tap on the picture shows or hides them; while the video plays they fade out by
 * themselves after a few seconds untouched. The owner redraws them at each change of the player.
 */
export function VideoControls({ player, showOnStart }: VideoControlsProps) {
  const [shown, setShown] = useState(showOnStart);
  /** Counts touches of the controls, so that each one restarts the wait before they hide. */
  const [touches, setTouches] = useState(0);
  /** Where a drag of the handle is, in seconds; undefined when nothing is dragged. */
  const [dragged, setDragged] = useState<number | undefined>();
  const [trackWidth, setTrackWidth] = useState(0);
  const opacity = useRef(new Animated.Value(showOnStart ? 1 : 0)).current;
  const grab = useRef({ x: 0, pageX: 0 });

  const playing = player.isPlaying;
  const ended = player.hasEnded;
  const duration = player.duration;
  const length = duration ?? 0;
  const position = dragged ?? clamp(player.position, length);
  const playedPart = length > 0 ? position / length : 0;
  const bufferedPart = length > 0 ? clamp(player.buffered, length) / length : 0;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    }).start();
  }, [shown, opacity]);

  // The end of the video brings the controls back, to play it again.
  useEffect(() => {
    if (ended) setShown(true);
  }, [ended]);

  useEffect(() => {
    if (!shown || !playing || dragged !== undefined) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown, playing, dragged, touches]);

  const touched = () => setTouches((n) => n + 1);

  const playOrPause = () => {
    touched();
    if (playing) {
      player.pause();
      return;
    }
    // A video played to its end starts again from its beginning.
    if (ended || (duration !== undefined && player.position >= duration)) player.seek(0);
    player.play();
  };

  const secondsAt = (x: number) => (trackWidth > 0 ? clamp(x / trackWidth, 1) * length : 0);
  const seekTo = (seconds: number) => {
    touched();
    player.seek(clamp(seconds, length));
  };

  const grant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    grab.current = { x: locationX, pageX };
    setDragged(secondsAt(locationX));
  };
  // Measured from where the drag began: a finger moving off the bar still moves the handle.
  const dragX = (event: GestureResponderEvent) =>
    grab.current.x + event.nativeEvent.pageX - grab.current.pageX;
  const move = (event: GestureResponderEvent) => setDragged(secondsAt(dragX(event)));
  const release = (event: GestureResponderEvent) => {
    setDragged(undefined);
    seekTo(secondsAt(dragX(event)));
  };

  const step = (event: AccessibilityActionEvent) => {
    const by = length / 10;
    if (event.nativeEvent.actionName === 'increment') seekTo(player.position + by);
    if (event.nativeEvent.actionName === 'decrement') seekTo(player.position - by);
  };

  const percent = (part: number) => `${part * 100}%` as const;
  const seekable = duration !== undefined;
  return (
    <View style={StyleSheet.absoluteFill} testID="video-controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          touched();
          setShown((s) => !s);
        }}
        accessibilityRole="button"
        accessibilityLabel={translations.text('VIDEO_PLAYER.CONTROLS')}
        aria-expanded={shown}
        testID="video-controls-toggle"
      />
      <Animated.View
        style={[styles.bar, { opacity }]}
        pointerEvents={shown ? 'box-none' : 'none'}
        aria-hidden={!shown}
        testID="video-controls-bar"
      >
        <Pressable
          style={styles.button}
          onPress={playOrPause}
          accessibilityRole="button"
          accessibilityLabel={translations.text(
            playing ? 'VIDEO_PLAYER.PAUSE' : 'VIDEO_PLAYER.PLAY',
          )}
          hitSlop={4}
        >
          <PlayPauseIcon playing={playing} />
        </Pressable>
        <AppText style={[styles.time, styles.elapsed]} testID="video-time-played">
          {formatVideoTime(position)}
        </AppText>
        <View
          style={styles.seek}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => seekable}
          onMoveShouldSetResponder={() => seekable}
          onResponderTerminationRequest={() => false}
          onResponderGrant={grant}
          onResponderMove={move}
          onResponderRelease={release}
          onResponderTerminate={() => setDragged(undefined)}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={translations.text('VIDEO_PLAYER.POSITION')}
          accessibilityValue={{
            min: 0,
            max: Math.round(length),
            now: Math.round(position),
            text: `${formatVideoTime(position)} / ${formatVideoTime(length)}`,
          }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={step}
          aria-disabled={!seekable}
          testID="video-seek"
        >
          <View style={styles.track} pointerEvents="none">
            <View
              style={[styles.part, styles.buffered, { width: percent(bufferedPart) }]}
              testID="video-buffered"
            />
            <View
              style={[styles.part, styles.played, { width: percent(playedPart) }]}
              testID="video-played"
            />
          </View>
          <View
            style={[styles.handle, { left: percent(playedPart) }]}
            pointerEvents="none"
            testID="video-handle"
          />
        </View>
        <AppText style={[styles.time, styles.left]} testID="video-time-left">
          {`-${formatVideoTime(timeLeft(length, position))}`}
        </AppText>
      </Animated.View>
    </View>
  );
}

const HANDLE = 14;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    backgroundColor: 'rgba(30, 30, 30, 0.72)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12, fontVariant: ['tabular-nums'] },
  elapsed: { minWidth: 34 },
  left: { minWidth: 38, textAlign: 'right' },
  // As tall as a finger, with the thin bar drawn across its middle.
  seek: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 10 },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  part: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  buffered: { backgroundColor: AppColors.borderItemProductColor },
  played: { backgroundColor: AppColors.cancelText },
  handle: {
    position: 'absolute',
    top: (44 - HANDLE) / 2,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    marginLeft: -HANDLE / 2,
    backgroundColor: AppColors.cancelText,
  },
});
