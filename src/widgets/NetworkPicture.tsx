import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../shared/AppColors';
import { AppConstants } from '../shared/AppConstants';
import { assetSource } from '../shared/assetSources';

const brokenPictureGrey = '#E0E0E0';

function PictureIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-broken">
      <Path
        fill={color}
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </Svg>
  );
}

export interface NetworkPictureProps {
  /** The full address; none (or the empty text) shows the broken-picture icon at once. */
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** The icon shown when the picture cannot be loaded. */
  iconSize?: number;
  iconColor?: string;
  /** How the picture meets its box: cropped to fill it (the default), stretched or shown whole. */
  contentFit?: ImageContentFit;
  /** Shows the app's placeholder picture instead of the spinner until the picture has loaded. */
  placeholder?: boolean;
  /** How long the picture takes to fade in once loaded, in milliseconds. */
  transition?: number;
  /** Told once the picture has loaded, with its own size (for a box that follows its shape). */
  onLoad?: (event: ImageLoadEventData) => void;
  testID?: string;
}

type LoadState = 'loading' | 'placeholder' | 'shown' | 'failed';

/** A backend picture filling its box: a thin spinner while it loads, an icon if it fails. */
export function NetworkPicture({
  uri,
  style,
  iconSize = 36,
  iconColor = brokenPictureGrey,
  contentFit = 'cover',
  placeholder = false,
  transition = 0,
  onLoad,
  testID,
}: NetworkPictureProps) {
  // Kept with the address it is about: a recycled list cell given another picture starts from
  // loading again instead of showing the last one's outcome.
  const [seen, setSeen] = useState<{ uri: string; state: 'shown' | 'failed' }>();
  let state: LoadState;
  if (!uri) state = 'failed';
  else if (seen?.uri === uri) state = seen.state;
  else state = placeholder ? 'placeholder' : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri !== undefined && state !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          placeholder={placeholder ? assetSource(AppConstants.bgPlaceHolder) : undefined}
          placeholderContentFit="cover"
          transition={transition}
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            setSeen({ uri, state: 'shown' });
            onLoad?.(event);
          }}
          onError={() => setSeen({ uri, state: 'failed' })}
          accessibilityIgnoresInvertColors
        />
      )}
      {/* The wait for a picture is not news to a screen reader. */}
      {state === 'loading' && (
        <ActivityIndicator size="small" color={AppColors.primary} aria-hidden />
      )}
      {state === 'failed' && <PictureIcon size={iconSize} color={iconColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
