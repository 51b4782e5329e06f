import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../shared/AppColors';

const brokenPictureGrey = '#E0E0E0';

export function PictureIcon({ size, color }: { size: number; color: string }) {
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
  /** The full address; the empty text shows the broken-picture icon at once. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The icon shown when the picture cannot be loaded. */
  iconSize?: number;
  iconColor?: string;
  testID?: string;
}

/** A backend picture filling its box: a thin spinner while it loads, an icon if it fails. */
export function NetworkPicture({
  uri,
  style,
  iconSize = 36,
  iconColor = brokenPictureGrey,
  testID,
}: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri !== '' && state !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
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
