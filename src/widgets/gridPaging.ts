import { ChangeNotifier } from '../shared/ChangeNotifier';
import { isMobile } from '../shared/screenClasses';

/** Loads the first page: the items, or undefined when the load failed. Never rejects. */
export type FirstPageRequester<T> = () => Promise<readonly T[] | undefined>;
/** Loads the page that starts at `offset` (the number of items already shown). Never rejects. */
export type PageRequester<T> = (offset: number) => Promise<readonly T[] | undefined>;

/** The next page is asked once the offset reaches this share of the largest scroll offset. */
export const NEXT_PAGE_THRESHOLD = 0.8;

/**
 * The paging of a grid: its items, the first-load and next-page flags, and the rules that decide
 * when a page is asked and whether its answer is still wanted.
 *
 * Every `refresh` starts a new generation. A first page or a next page asked in an older
 * generation is dropped when it arrives, so a slow answer for an old search word never shows
 * among the new word's items; so is a next page asked before the items it would follow were
 * replaced (its offset counted the old ones). A dropped next page still clears the next-page
 * flag, or the grid would never ask again.
 *
 * There is no end-of-list mark: after the last page, each scroll at or past the threshold asks
 * again at the same offset once the previous answer is in.
 */
export class GridPaging<T> extends ChangeNotifier {
  /** Replaced by each first page, whatever it is: undefined after a failed first load. */
  items: readonly T[] | undefined = [];
  isFirstLoading = true;
  isLoadingMore = false;
  /** A pull's reload is on its way; the old items stay meanwhile. */
  isRefreshing = false;
  private generation = 0;
  /** Counts the first pages applied: a next page asked for older items is not appended. */
  private firstPages = 0;

  constructor(
    private readonly initRequester: FirstPageRequester<T>,
    private readonly dataRequester: PageRequester<T>,
  ) {
    super();
  }

  get hasItems(): boolean {
    return this.items !== undefined && this.items.length > 0;
  }

  /**
   * Loads the first page again. Without `isRefresh` the grid gives way to the full loading view
   * at once; a pull keeps the old items on screen until the new ones replace them.
   */
  async refresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (!this.isDisposed) {
      if (isRefresh) this.isRefreshing = true;
      else this.isFirstLoading = true;
      this.notifyListeners();
    }
    const page = await this.initRequester();
    if (this.isDisposed || generation !== this.generation) return;
    this.items = page;
    this.firstPages += 1;
    this.isFirstLoading = false;
    this.isRefreshing = false;
    this.notifyListeners();
  }

  /** The scroll listener: asks the next page near the end, unless one is on its way. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (this.isLoadingMore || this.isFirstLoading) return;
    if (offset >= NEXT_PAGE_THRESHOLD * maxScrollExtent) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.generation;
    const firstPages = this.firstPages;
    this.isLoadingMore = true;
    this.notifyListeners();
    const page = await this.dataRequester(this.items?.length ?? 0);
    if (this.isDisposed) return;
    const current = generation === this.generation && firstPages === this.firstPages;
    if (current && page && page.length > 0) {
      this.items = [...(this.items ?? []), ...page];
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

/** Space between columns, between rows, and around the grid. */
export const GRID_SPACING = 10;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * The grid's columns for a screen: cells at most half the screen wide on a phone and at most 360
 * on anything larger; as many columns as the available width divided by the largest cell plus
 * its spacing, rounded up, sharing the width equally. Every cell is 1.4 times as high as wide.
 */
export function gridLayout(screenWidth: number, availableWidth: number): GridLayout {
  const maxCell = isMobile(screenWidth) ? screenWidth / 2 : 360;
  const usable = Math.max(0, availableWidth);
  const columns = Math.max(1, Math.ceil(usable / (maxCell + GRID_SPACING)));
  const cellWidth = Math.max(0, (usable - GRID_SPACING * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth * 1.4 };
}

/**
 * How many rows the list builds in its first pass: as many as the window can show at once, and
 * the one cut by its bottom edge. The list otherwise builds two rows per pass, measuring between
 * them, until the window is full.
 */
export function rowsOnScreen(windowHeight: number, cellHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / (cellHeight + GRID_SPACING)) + 1);
}
