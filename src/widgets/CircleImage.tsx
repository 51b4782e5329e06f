import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppConstants, type AssetPath } from '../shared/AppConstants';
import { assetSource } from '../shared/assetSources';

export interface CircleImageProps {
  radius: number;
  backgroundColor: string;
  assetPath?: AssetPath;
  /** A network picture; the empty text counts as none. */
  imageUrl?: string | null;
  /** A local picture file's uri, e.g. one just picked; it wins over everything else. */
  file?: string | null;
}

/** The picture a circle shows: a local file, else the network picture, else the asset. */
export function circleImageSource({
  assetPath,
  imageUrl,
  file,
}: Pick<CircleImageProps, 'assetPath' | 'imageUrl' | 'file'>): ImageSource | number {
  if (file) return { uri: file };
  if (imageUrl) return { uri: imageUrl };
  return assetSource(assetPath ?? AppConstants.icAvatar);
}

/**
 * A round picture such as the user's avatar. While a network picture loads, or when it fails,
 * only the background colour shows.
 */
export function CircleImage({
  radius,
  backgroundColor,
  assetPath,
  imageUrl,
  file,
}: CircleImageProps) {
  const size = 2 * radius;
  return (
    <View
      testID="circle-image-frame"
      style={[styles.circle, { width: size, height: size, borderRadius: radius, backgroundColor }]}
    >
      <Image
        testID="circle-image"
        source={circleImageSource({ assetPath, imageUrl, file })}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
