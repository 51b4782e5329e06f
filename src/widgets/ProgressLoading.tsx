import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';

export interface ProgressLoadingProps {
  isLoading: boolean;
}

/**
 * Laid over a screen's content while its work runs: it dims the content and takes every tap.
 * Idle, it is an empty box that changes nothing.
 */
export function ProgressLoading({ isLoading }: ProgressLoadingProps) {
  if (!isLoading) return <View style={styles.idle} testID="progress-loading" />;
  return (
    <View
      style={styles.layer}
      testID="progress-loading"
      // Claims every touch so the content below cannot be used meanwhile.
      onStartShouldSetResponder={() => true}
      aria-busy
    >
      <ActivityIndicator color={AppColors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { width: 0, height: 0 },
  // Black at alpha 76 of 255.
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0000004C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
