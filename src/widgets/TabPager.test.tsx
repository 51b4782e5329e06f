/*
 * Drives the pager with made-up scroll, press and layout events and checks which tab is selected,
 * in what order pages were built and where the tabs and their line are placed. `renderPager` gives
 * back a list that the pages append to as they mount, so a test can read it again after each
 * event. The multi-step cases run their steps in order, since a tap changes how later scrolls are
 * taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { TabPager } from './TabPager';

const labels = ['A', 'B', 'C', 'D'];
/**
 * The pager starts with the window's width as its page width and no test lays it out anew, so an
 * offset of `page * width` divides back to `page`.
 */
const width = Dimensions.get('window').width;

/** Each page says when it is built, so a page built twice (not kept) shows up. */
function renderPager(lazy?: boolean, spread?: boolean) {
  const built: string[] = [];
  function Page({ label }: { label: string }) {
    // With the label as its only dependency the effect runs on mount, not on a plain re-render, so
    // re-rendering adds no entry.
    useEffect(() => void built.push(label), [label]);
    return <AppText>page {label}</AppText>;
  }
  render(
    <TabPager
      tabs={labels.map((label) => ({ key: label, label }))}
      renderPage={(_, tab) => <Page label={tab.label} />}
      lazy={lazy}
      spread={spread}
      testID="pages"
    />,
  );
  return built;
}

/** The pager scrolled to a position counted in pages (1.5: half way from B to C). */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('pages'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

/**
 * `getByRole` throws on none or several matches, so this also proves that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('TabPager', () => {
  afterEach(() => jest.useRealTimers());

  it('builds a page when it first comes into view, its neighbour once a swipe starts, and keeps it', () => {
    const built = renderPager();
    expect(screen.getByRole('tab', { name: 'A', selected: true })).toBeTruthy();
    expect(built).toEqual(['A']);

    // 0.2 lies between pages 0 and 1, so both are marked as seen; being more than 0.01 from a
    // whole page, it selects nothing.
    scrollTo(0.2);
    expect(built).toEqual(['A', 'B']);
    // Under way the shown tab stays; at rest the page reached is selected.
    expect(selectedTab()).toHaveTextContent('A');
    scrollTo(1);
    expect(screen.getByRole('tab', { name: 'B', selected: true })).toBeTruthy();

    scrollTo(0.5);
    scrollTo(0);
    expect(selectedTab()).toHaveTextContent('A');
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.getByText('page B')).toBeTruthy();
    expect(screen.queryByText('page C')).toBeNull();
    expect(built).toEqual(['A', 'B']);
  });

  it('builds every page at once when it is not lazy', () => {
    expect(renderPager(false)).toEqual(labels);
  });

  type Step = { tap: string } | { scroll: number } | 'drag';
  // A tap on D sets page 3 as the target, and scrolls are ignored until the pager rests there or a
  // drag clears it. In the last case 0.5 is ignored, then 0.8 after the drag builds B and 1
  // selects it.
  it.each<[string, Step[], string, string[]]>([
    [
      'a tap selects its tab at once; the pages passed on the way select and build nothing',
      [{ tap: 'D' }, { scroll: 1 }, { scroll: 1.5 }, { scroll: 2 }],
      'D',
      ['A', 'D'],
    ],
    [
      'once the tapped page is reached, a swipe selects again',
      [{ tap: 'D' }, { scroll: 2 }, { scroll: 3 }, { scroll: 2.5 }, { scroll: 2 }],
      'C',
      ['A', 'D', 'C'],
    ],
    [
      'a tap on the shown tab leaves later swipes free',
      [{ tap: 'A' }, { scroll: 1 }],
      'B',
      ['A', 'B'],
    ],
    [
      'a drag takes over from a tap that has not arrived',
      [{ tap: 'D' }, { scroll: 0.5 }, 'drag', { scroll: 0.8 }, { scroll: 1 }],
      'B',
      ['A', 'D', 'B'],
    ],
  ])('%s', (_name, steps, selected, built) => {
    const builds = renderPager();
    for (const step of steps) {
      if (step === 'drag') fireEvent(screen.getByTestId('pages'), 'scrollBeginDrag');
      else if ('tap' in step) fireEvent.press(screen.getByRole('tab', { name: step.tap }));
      else scrollTo(step.scroll);
    }
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(builds).toEqual(built);
  });

  it('puts the line under the first tab once measured, then slides it under the tapped one', () => {
    jest.useFakeTimers();
    renderPager();
    labels.forEach((label, index) =>
      fireEvent(screen.getByRole('tab', { name: label }), 'layout', {
        nativeEvent: { layout: { x: index * 80, y: 0, width: 60 + index, height: 46 } },
      }),
    );
    const line = () => StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
    expect(line()).toMatchObject({ left: 0, width: 60 });

    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    // The slide takes 250 ms, so 1000 is past its end; C is index 2, hence left 2 * 80 = 160 and
    // width 60 + 2 = 62.
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toMatchObject({ left: 160, width: 62 });
  });

  it('spread, shares the bar among the tabs: each at least its part of the bar as laid out', () => {
    renderPager(false, true);
    const minWidths = () =>
      screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).minWidth);
    expect(minWidths()).toEqual(labels.map(() => width / labels.length));
    // Once laid out 300 wide, the bar's own width replaces the window's: 300 / 4 = 75 for each
    // tab.
    fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 46 } },
    });
    expect(minWidths()).toEqual([75, 75, 75, 75]);
  });
});
