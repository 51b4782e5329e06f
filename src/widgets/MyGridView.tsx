import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { AppColors } from '../shared/AppColors';
import { useListenable } from '../shared/useListenable';
import { AppText } from './AppText';
import {
  type FirstPageRequester,
  GRID_SPACING,
  GridPaging,
  type PageRequester,
  gridLayout,
} from './gridPaging';
import { PullToRefresh } from './PullToRefresh';
import { VirtualList } from './VirtualList';

/** What the grid's owner reaches through its handle. */
export interface MyGridViewHandle {
  refresh(options?: { isRefresh?: boolean }): Promise<void>;
}

export interface MyGridViewProps<T> {
  initRequester: FirstPageRequester<T>;
  dataRequester: PageRequester<T>;
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  ref?: Ref<MyGridViewHandle>;
  testID?: string;
}

/**
 * A paged grid of tiles: loads its first page when it is first shown, the next page when the
 * user scrolls near the end, and the first page again when pulled down. Only the rows on screen
 * are built, so a long list costs no more than a short one.
 */
export function MyGridView<T>({
  initRequester,
  dataRequester,
  itemBuilder,
  keyOf,
  ref,
  testID,
}: MyGridViewProps<T>) {
  const [paging] = useState(() => new GridPaging<T>(initRequester, dataRequester));
  useListenable(paging);
  const screen = useWindowDimensions();
  // Until its first layout the grid takes the screen's width: when the layout finds the same,
  // the grid is not built a second time.
  const [width, setWidth] = useState(() => Math.max(0, screen.width - 2 * GRID_SPACING));
  const offset = useRef(0);

  useImperativeHandle(ref, () => ({ refresh: (options) => paging.refresh(options) }), [paging]);

  useEffect(() => {
    void paging.refresh();
    return () => paging.dispose();
  }, [paging]);

  if (paging.isFirstLoading) {
    return (
      <View style={styles.centre} testID={testID && `${testID}-loading`}>
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }

  const items = paging.items;
  if (!items || items.length === 0) {
    return (
      <View style={styles.centre} testID={testID && `${testID}-empty`}>
        <AppText>{translations.text('APP.NO_DATA')}</AppText>
      </View>
    );
  }

  const available = width;
  const layout = gridLayout(screen.width, available);
  // A column's slot is an equal share of the width; the cell sits inside it so that the gaps
  // between cells are 10 and the outer cells touch the edges.
  const slot = available / layout.columns;
  const shift = layout.cellWidth + GRID_SPACING - slot;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    paging.onScroll(contentOffset.y, maxExtent);
  };

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) =>
        setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * GRID_SPACING))
      }
    >
      <PullToRefresh
        refreshing={paging.isRefreshing}
        onRefresh={() => void paging.refresh({ isRefresh: true })}
        isAtTop={() => offset.current <= 0}
      >
        {(refreshControl) => (
          <VirtualList
            data={items}
            numColumns={layout.columns}
            key={layout.columns}
            keyExtractor={keyOf}
            renderItem={({ index }) => (
              <View
                style={{
                  width: layout.cellWidth,
                  height: layout.cellHeight,
                  marginLeft: (index % layout.columns) * shift,
                  marginBottom: GRID_SPACING,
                }}
              >
                {itemBuilder(items, index)}
              </View>
            )}
            onScroll={onScroll}
            scrollEventThrottle={100}
            alwaysBounceVertical
            refreshControl={refreshControl}
            style={styles.list}
            contentContainerStyle={styles.content}
            ListFooterComponent={
              paging.isLoadingMore ? (
                <View style={styles.footer} testID={testID && `${testID}-more`}>
                  <ActivityIndicator color={AppColors.primary} size="large" />
                </View>
              ) : null
            }
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1 },
  list: { flex: 1 },
  content: { padding: GRID_SPACING },
  footer: { alignItems: 'center', paddingVertical: GRID_SPACING },
});
