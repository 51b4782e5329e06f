import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const doubleTapScale = 2.5;

interface Size {
  width: number;
  height: number;
}

/** The size of a picture fitted whole inside the box; the box itself while it is unknown. */
export function fittedSize(picture: Size, box: Size): Size {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/** Keeps the zoomed picture's edges from coming inside the box. */
function clampOffset(offset: number, scale: number, content: number, box: number): number {
  'worklet';
  const max = Math.max(0, (content * scale - box) / 2);
  // "+ 0" turns -0 into 0.
  return Math.min(max, Math.max(-max, offset)) + 0;
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

/**
 * Where a pinch puts the picture. Points are measured from the box's centre. The point of the
 * picture that was under the fingers when the pinch began stays under them, the picture never
 * gets smaller than fitted, and its edges never come inside the box.
 */
export function pinchedZoom(
  start: ZoomState,
  startFocus: { x: number; y: number },
  focus: { x: number; y: number },
  pinchScale: number,
  content: Size,
  box: Size,
): ZoomState {
  'worklet';
  const scale = Math.max(1, start.scale * pinchScale);
  const x = focus.x - (scale * (startFocus.x - start.x)) / start.scale;
  const y = focus.y - (scale * (startFocus.y - start.y)) / start.scale;
  return {
    scale,
    x: clampOffset(x, scale, content.width, box.width),
    y: clampOffset(y, scale, content.height, box.height),
  };
}

/** A drag of the (zoomed) picture, kept inside the box's edges. */
export function pannedZoom(
  scale: number,
  x: number,
  y: number,
  content: Size,
  box: Size,
): ZoomState {
  'worklet';
  return {
    scale,
    x: clampOffset(x, scale, content.width, box.width),
    y: clampOffset(y, scale, content.height, box.height),
  };
}

export interface ZoomableImageProps {
  uri: string;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
}

/**
 * A picture that opens fitted inside its box and can be pinched larger, moved while larger, and
 * double-tapped in and out. It never gets smaller than fitted and never turns.
 */
export function ZoomableImage({ uri, onLoad, onError }: ZoomableImageProps) {
  const box = useSharedValue<Size>({ width: 0, height: 0 });
  const picture = useSharedValue<Size>({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const focusX = useSharedValue(0);
  const focusY = useSharedValue(0);
  const pinching = useSharedValue(false);
  // After a pinch, a finger still down keeps moving the picture from where the pinch left it.
  const rebasePan = useSharedValue(false);

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      pinching.value = true;
      startScale.value = scale.value;
      startX.value = offsetX.value;
      startY.value = offsetY.value;
      focusX.value = e.focalX - box.value.width / 2;
      focusY.value = e.focalY - box.value.height / 2;
    })
    .onUpdate((e) => {
      const zoom = pinchedZoom(
        { scale: startScale.value, x: startX.value, y: startY.value },
        { x: focusX.value, y: focusY.value },
        { x: e.focalX - box.value.width / 2, y: e.focalY - box.value.height / 2 },
        e.scale,
        fittedSize(picture.value, box.value),
        box.value,
      );
      scale.value = zoom.scale;
      offsetX.value = zoom.x;
      offsetY.value = zoom.y;
    })
    .onFinalize(() => {
      pinching.value = false;
      rebasePan.value = true;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      panStartX.value = offsetX.value;
      panStartY.value = offsetY.value;
    })
    .onUpdate((e) => {
      if (pinching.value) return;
      if (rebasePan.value) {
        panStartX.value = offsetX.value - e.translationX;
        panStartY.value = offsetY.value - e.translationY;
        rebasePan.value = false;
      }
      const zoom = pannedZoom(
        scale.value,
        panStartX.value + e.translationX,
        panStartY.value + e.translationY,
        fittedSize(picture.value, box.value),
        box.value,
      );
      offsetX.value = zoom.x;
      offsetY.value = zoom.y;
    })
    .onFinalize(() => {
      rebasePan.value = false;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e) => {
      if (scale.value > 1) {
        scale.value = withTiming(1);
        offsetX.value = withTiming(0);
        offsetY.value = withTiming(0);
        return;
      }
      // Zoom in around the tapped point, as a pinch there would.
      const zoom = pinchedZoom(
        { scale: 1, x: 0, y: 0 },
        { x: e.x - box.value.width / 2, y: e.y - box.value.height / 2 },
        { x: e.x - box.value.width / 2, y: e.y - box.value.height / 2 },
        doubleTapScale,
        fittedSize(picture.value, box.value),
        box.value,
      );
      scale.value = withTiming(zoom.scale);
      offsetX.value = withTiming(zoom.x);
      offsetY.value = withTiming(zoom.y);
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    box.value = { width, height };
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, transform]}>
          <Image
            testID="photo-view-image"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={0}
            onLoad={(event) => {
              picture.value = { width: event.source.width, height: event.source.height };
              onLoad?.(event);
            }}
            onError={onError}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
