/*
 * Checks when `GridPaging` asks for a page and which answers it takes, then the sizes that
 * `gridLayout` and `rowsOnScreen` work out. `pagedGrid` leaves each request open until the test
 * answers it by number, so answers can come late or out of order. Requests are numbered from 0 in
 * the order asked, first pages and next pages together.
 */
import { GRID_SPACING, GridPaging, gridLayout, rowsOnScreen } from './gridPaging';

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A grid whose every request waits for the test to answer it; `asked` lists the offsets. */
function pagedGrid() {
  const asked: number[] = [];
  const answers: ReturnType<typeof deferred<number[] | undefined>>[] = [];
  const ask = (offset: number) => {
    asked.push(offset);
    const answer = deferred<number[] | undefined>();
    answers.push(answer);
    return answer.promise;
  };
  // A first page is logged as offset 0, so a refresh adds a 0 to `asked`.
  const paging = new GridPaging<number>(() => ask(0), ask);
  /** Answers the oldest open request, then lets the grid take the answer. */
  const answer = async (index: number, page: number[] | undefined) => {
    answers[index]?.resolve(page);
    // `setImmediate` runs after the pending promise callbacks, so the paging has dealt with the
    // page by the time this returns.
    await new Promise((r) => setImmediate(r));
  };
  return { paging, asked, answer };
}

describe('the paged grid', () => {
  it('asks the next page from 80 % of the scroll extent, one at a time, at the shown count', async () => {
    const { paging, asked, answer } = pagedGrid();
    void paging.refresh();
    expect(paging.isFirstLoading).toBe(true);
    await answer(0, range(0, 30));
    expect(paging.items).toHaveLength(30);

    // The threshold is 0.8 * 1000 = 800, so 799 asks nothing and 800 does; the 900 that follows is
    // ignored because a page is on its way.
    paging.onScroll(799, 1000);
    expect(asked).toEqual([0]);
    paging.onScroll(800, 1000);
    paging.onScroll(900, 1000);
    expect(asked).toEqual([0, 30]);
    expect(paging.isLoadingMore).toBe(true);

    // A short page is appended and does not end the list: the next ask is at 42.
    await answer(1, range(30, 12));
    expect(paging.items).toHaveLength(42);
    expect(paging.isLoadingMore).toBe(false);
    paging.onScroll(1000, 1000);
    expect(asked).toEqual([0, 30, 42]);
  });

  it.each([
    ['an empty page', []],
    ['a failed page', undefined],
  ])('after %s it changes nothing and asks again at the same offset', async (_, page) => {
    const { paging, asked, answer } = pagedGrid();
    void paging.refresh();
    await answer(0, range(0, 30));
    paging.onScroll(1000, 1000);
    await answer(1, page);
    expect(paging.items).toHaveLength(30);
    expect(paging.isLoadingMore).toBe(false);
    // The item count is still 30 and the loading flag is cleared, so the same offset is asked
    // again.
    paging.onScroll(1000, 1000);
    expect(asked).toEqual([0, 30, 30]);
  });

  it.each([
    ['an empty list', [] as number[]],
    ['a failure', undefined],
  ])('a first load that gives %s leaves no item', async (_, page) => {
    const { paging, answer } = pagedGrid();
    void paging.refresh();
    await answer(0, page);
    expect(paging.hasItems).toBe(false);
    expect(paging.isFirstLoading).toBe(false);
  });

  it('a pull keeps the old items until the new first page replaces them', async () => {
    const { paging, answer } = pagedGrid();
    void paging.refresh();
    await answer(0, [1, 2]);
    void paging.refresh({ isRefresh: true });
    expect(paging.isFirstLoading).toBe(false);
    expect(paging.isRefreshing).toBe(true);
    expect(paging.items).toEqual([1, 2]);
    await answer(1, [3]);
    expect(paging.items).toEqual([3]);
    expect(paging.isRefreshing).toBe(false);
  });

  it('drops a first page that comes after a newer refresh', async () => {
    const { paging, answer } = pagedGrid();
    void paging.refresh();
    void paging.refresh();
    // The second refresh raised the generation to 2, so the first one's answer, from generation 1,
    // is dropped.
    await answer(1, [20, 21]);
    // The older request's slow answer comes last and is not shown.
    await answer(0, [10, 11]);
    expect(paging.items).toEqual([20, 21]);
  });

  it('drops a next page asked for items that were replaced, and asks again', async () => {
    const { paging, asked, answer } = pagedGrid();
    void paging.refresh();
    await answer(0, range(0, 30));
    paging.onScroll(1000, 1000);
    void paging.refresh({ isRefresh: true });
    // Request 0 is the first page, 1 the next page at offset 30, 2 the pull. Answer 1 belongs to
    // the older generation, so it is dropped but still clears the flag, and the next ask is at
    // offset 1, the length of `[100]`.
    await answer(2, [100]);
    await answer(1, range(30, 30));
    expect(paging.items).toEqual([100]);
    expect(paging.isLoadingMore).toBe(false);
    paging.onScroll(1000, 1000);
    expect(asked).toEqual([0, 30, 0, 1]);
  });

  it('asks nothing while the first load runs and changes nothing once disposed', async () => {
    const { paging, asked, answer } = pagedGrid();
    void paging.refresh();
    paging.onScroll(1000, 1000);
    expect(asked).toEqual([0]);
    // `items` starts as an empty list, and after `dispose` the answer is dropped before it can
    // replace that list.
    paging.dispose();
    await answer(0, [1]);
    expect(paging.items).toEqual([]);
  });
});

describe('the grid layout', () => {
  // For 800 the largest cell is 360: 780 / 370 rounds up to 3 columns, and (780 - 2 * 10) / 3
  // gives 253.33.
  it.each([
    // screen width, width for the cells, columns, cell width
    [360, 340, 2, 165],
    [499, 479, 2, 234.5],
    [500, 480, 2, 235],
    [800, 780, 3, 253.33],
    [1024, 1004, 3, 328],
    [1280, 1260, 4, 307.5],
  ])('a %i-wide screen has columns of the largest cell', (screen, available, columns, cell) => {
    const layout = gridLayout(screen, available);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cell, 1);
    expect(layout.cellHeight).toBeCloseTo(cell * 1.4, 1);
  });
});

describe('the rows built in the list’s first pass', () => {
  it.each([
    // window width × height
    [360, 640],
    [320, 568],
    [412, 915],
    [800, 1280],
    [1280, 800],
  ])('fill a %i × %i window, and the row cut by its edge', (width, height) => {
    const { cellHeight } = gridLayout(width, width - 2 * GRID_SPACING);
    const row = cellHeight + GRID_SPACING;
    const rows = rowsOnScreen(height, cellHeight);
    // For 360 × 640 a row is 165 * 1.4 + 10 = 241 high, so 4 rows (964) cover the window and one
    // more row (881), while 3 rows (723) do not: the two checks allow no row too few and none too
    // many.
    expect(rows * row).toBeGreaterThanOrEqual(height + row);
    expect((rows - 1) * row).toBeLessThan(height + row);
  });
});
