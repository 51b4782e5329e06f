import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { PictureIcon } from './groupIcons';

export interface GroupPictureProps {
  /** The picture's address; without one the failure icon shows at once. */
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
}

/** A network picture of the community screens: a thin spinner while it loads, an icon if it fails. */
export function GroupPicture({
  uri,
  style,
  contentFit = 'fill',
  iconSize = 24,
  iconColor = AppColors.text,
  testID,
}: GroupPictureProps) {
  // Kept with the address it is about: a recycled list cell that gets another picture starts
  // from loading again.
  const [seen, setSeen] = useState<{ uri: string | undefined; state: 'shown' | 'failed' }>();
  const state = seen !== undefined && seen.uri === uri ? seen.state : 'loading';
  const failed = uri === undefined || state === 'failed';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={0}
          onLoad={() => setSeen({ uri, state: 'shown' })}
          onError={() => setSeen({ uri, state: 'failed' })}
          accessibilityIgnoresInvertColors
        />
      )}
      {!failed && state === 'loading' && (
        <ActivityIndicator size="small" color={AppColors.primary} testID="picture-loading" />
      )}
      {failed && (
        <View testID="picture-failed">
          <PictureIcon size={iconSize} color={iconColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
