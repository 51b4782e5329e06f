import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

/** The library is in the bundle: nothing to fetch ahead (the browser's does, VirtualList.web.tsx). */
export const preloadVirtualList = (): Promise<void> => Promise.resolve();

/**
 * A list that builds only the rows on screen (the list library's, with all its props). The
 * phones load the whole app as one bundle, so the library comes with it; the browser fetches it
 * on its own (VirtualList.web.tsx).
 */
export function VirtualList<T>({
  ref,
  ...props
}: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <FlashList ref={ref} {...props} />;
}
