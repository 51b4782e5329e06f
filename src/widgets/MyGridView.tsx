import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewProps,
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
  rowsOnScreen,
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
  /**
   * Receives the whole list with an index, and its result sits in a box of the computed cell size.
   */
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

  // Before the browser first paints the spinner: the request leaves with the commit that
  // mounts the grid instead of a frame later.
  useLayoutEffect(() => {
    void paging.refresh();
    return () => paging.dispose();
  }, [paging]);

  // The rows past the window wait until the first ones are on screen and the page is idle, so
  // that building them does not hold back the frame that shows the grid.
  const [buildAhead, setBuildAhead] = useState(false);
  const aheadTimer = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => aheadTimer.current?.(), []);
  const onListLoad = () => {
    aheadTimer.current ??= whenIdle(() => setBuildAhead(true));
  };

  const layout = gridLayout(screen.width, width);
  // A column's slot is an equal share of the width; the cell sits inside it so that the gaps
  // between cells are 10 and the outer cells touch the edges.
  const slot = width / layout.columns;
  const shift = layout.cellWidth + GRID_SPACING - slot;
  const items = paging.items;
  // The same function while the items and the cells' size stay: the list then leaves the built
  // cells alone when only a flag changes (the next page's spinner, a pull's reload).
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <View
        style={{
          width: layout.cellWidth,
          height: layout.cellHeight,
          marginLeft: (index % layout.columns) * shift,
          marginBottom: GRID_SPACING,
        }}
      >
        {items && itemBuilder(items, index)}
      </View>
    ),
    [items, itemBuilder, layout.cellWidth, layout.cellHeight, layout.columns, shift],
  );

  if (paging.isFirstLoading) {
    return (
      <View style={styles.centre} testID={testID && `${testID}-loading`}>
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }

  if (!items || items.length === 0) {
    return (
      <View style={styles.centre} testID={testID && `${testID}-empty`}>
        <AppText>{translations.text('APP.NO_DATA')}</AppText>
      </View>
    );
  }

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
            renderItem={renderItem}
            CellRendererComponent={FixedCellBox}
            overrideProps={{ initialDrawBatchSize: rowsOnScreen(screen.height, layout.cellHeight) }}
            drawDistance={buildAhead ? DRAW_DISTANCE : 0}
            onLoad={onListLoad}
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

/**
 * How far past the window the list builds rows ahead once the grid is shown: the phones' own
 * default (the browser's, twice as far, builds four rows more than a phone's screen shows).
 */
const DRAW_DISTANCE = 250;

/** Runs `then` once the page is idle; gives what cancels it. */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 0);
  return () => clearTimeout(handle);
}

/** The rows ahead are built after this long at the latest, idle or not. */
const IDLE_TIMEOUT_MS = 500;

type CellBoxProps = Pick<ViewProps, 'style' | 'children'> & { ref?: Ref<View> };

/**
 * The box the list places each cell in. Every cell is as large as the grid makes it, so the box
 * reports no layout of its own: the list measures its cells after each of its renders anyway,
 * and a report per cell would only queue one more measure and size check for each.
 */
function FixedCellBox({ ref, style, children }: CellBoxProps) {
  return (
    <View ref={ref} style={style}>
      {children}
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
