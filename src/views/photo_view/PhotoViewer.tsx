/*
 * Shows one picture on black, with a spinner over it while it loads and an icon in its place if it
 * fails. The address comes from the route, and the load state starts from it and then follows the
 * callbacks of ZoomableImage. The gesture root wraps the page because the picture's gesture
 * detector must have one above it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useRouteArgument } from '../../routers/useRouteArgument';
import { fromArgb } from '../../shared/AppColors';
import { AppBar } from '../../widgets/AppBar';
import { FadingCircle } from './FadingCircle';
import { ZoomableImage } from './ZoomableImage';

const spinnerColor = fromArgb(0xff2873a1);

/** A framed landscape: shown where a picture could not be loaded. */
function ImageIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="photo-view-error">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M5 18l4.5-5.5 3 3.5 2.5-3 4 5z" fill={color} />
    </Svg>
  );
}

/**
 * Moves from loading to loaded or failed. Failed takes the picture off the screen.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The whole-screen viewer of one picture, reached with the picture's full address. */
export function PhotoViewer() {
  const imageUrl = useRouteArgument('/photo_view');
  // An empty address starts as failed, as there is nothing to request and no callback would ever
  // end the loading state.
  const [state, setState] = useState<LoadState>(imageUrl ? 'loading' : 'failed');

  // The picture has to be mounted while loading, or it would never report. The spinner therefore
  // lies over it and lets touches through.
  return (
    <GestureHandlerRootView style={styles.page}>
      <AppBar backgroundColor="#000000" foregroundColor="#FFFFFF" elevation={0} backIconSize={24} />
      <View style={styles.body}>
        {imageUrl !== '' && state !== 'failed' && (
          <ZoomableImage
            uri={imageUrl}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <FadingCircle size={30} color={spinnerColor} durationMs={1200} />
          </View>
        )}
        {state === 'failed' && (
          <View style={styles.centre} pointerEvents="none">
            <ImageIcon size={48} color="#FFFFFF" />
          </View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
