import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { type ComponentType, type Ref, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { retryingLazy } from '../shared/retryingLazy';

// In the browser the library is fetched with the first list that shows, as a chunk of its own:
// several lazily loaded screens use it, and what they share would otherwise go into the chunk
// every start fetches. (The phones load one bundle: VirtualList.tsx imports it directly.)
const attempt = retryingLazy(async () => {
  const { FlashList } = await import('@shopify/flash-list');
  return FlashList as ComponentType<FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> }>;
});

/** Fetches the list library ahead, before the first list shows. */
export const preloadVirtualList: () => Promise<void> = attempt.preload;

/**
 * A list that builds only the rows on screen (the list library's, with all its props). A list
 * that cannot be fetched fails into the screen's error boundary, whose reload fetches it again.
 */
export function VirtualList<T>({
  ref,
  ...props
}: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  // Taken once per mount, so a reload (a new mount) is what retries, never a re-render.
  const [List] = useState(attempt);
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="virtual-list-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      }
    >
      <List
        ref={ref as Ref<FlashListRef<unknown>> | undefined}
        {...(props as FlashListProps<unknown>)}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
