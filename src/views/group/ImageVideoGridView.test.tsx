/*
 * Checks how the media grid turns a list of items into tiles: how many it shows, in which ratios,
 * and what it writes for the rest. It also covers empty input, the choice between picture and
 * video, and taps. Tiles are found by test id, and ratios are read from the rendered styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Media } from '../../models/Media';
import { GRID_RATIO, ImageVideoGridView, PAIR_RATIO } from './ImageVideoGridView';

// The pictures' addresses are built on the site root; nothing is loaded from it here.
process.env.EXPO_PUBLIC_API_ROOT ??= 'http://127.0.0.1:3100';

const picture = (i: number) => new Media({ url: `/uploads/p${i}.png`, type: 1 });
const items = (n: number) => Array.from({ length: n }, (_, i) => picture(i));
/**
 * Puts the pictures before the videos, whatever their order on screen, so the result is good for
 * counting and not for checking positions.
 */
const tiles = () => [
  ...screen.queryAllByTestId('media-picture'),
  ...screen.queryAllByTestId('media-video'),
];
/**
 * Gives undefined when the element is there but sets no ratio; an absent element makes
 * `getByTestId` throw.
 */
const ratioOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).aspectRatio as number | undefined;

describe('ImageVideoGridView', () => {
  // The columns are items given, tiles expected, ratio of the surrounding block and text of the
  // counter. Five tiles are the limit, and the counter tells how many items are left over: 7 - 5 =
  // 2 gives "2+". With exactly five there is no counter.
  it.each<[number, number, number | undefined, string | undefined]>([
    [1, 1, undefined, undefined],
    [2, 2, undefined, undefined],
    [3, 3, GRID_RATIO, undefined],
    [4, 4, GRID_RATIO, undefined],
    [5, 5, GRID_RATIO, undefined],
    [6, 5, GRID_RATIO, '1+'],
    [7, 5, GRID_RATIO, '2+'],
  ])('lays %p items out in %p tiles', (n, shown, blockRatio, more) => {
    render(<ImageVideoGridView media={items(n)} />);
    expect(tiles()).toHaveLength(shown);
    // One or two items are laid out without a surrounding block, so here its absence is the thing
    // to check.
    if (blockRatio === undefined) expect(screen.queryByTestId('media-block')).toBeNull();
    else expect(ratioOf('media-block')).toBe(blockRatio);
    // Without a counter the optional chain gives undefined, which is just what the table holds for
    // those rows.
    expect(screen.queryByTestId('media-more')?.props.children).toBe(more);
  });

  it('keeps a single tile and a pair at their own ratios', () => {
    const single = render(<ImageVideoGridView media={items(1)} />);
    expect(StyleSheet.flatten(screen.getByTestId('media-picture').props.style).aspectRatio).toBe(
      GRID_RATIO,
    );
    // Takes the single tile away before the pair is rendered, so that the two layouts never exist
    // side by side.
    single.unmount();
    render(<ImageVideoGridView media={items(2)} />);
    for (const tile of screen.getAllByTestId('media-picture')) {
      expect(StyleSheet.flatten(tile.props.style).aspectRatio).toBe(PAIR_RATIO);
    }
  });

  // `it.each` spreads each row into arguments, hence the double brackets: the second case passes
  // one empty array, not zero arguments.
  it.each([[undefined], [[]]])('takes no room for %p', (media) => {
    render(<ImageVideoGridView media={media} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws only type 2 as a video; one without a thumbnail shows the failure icon', () => {
    render(
      <ImageVideoGridView
        media={[
          new Media({ url: '/v.mp4', type: 2 }),
          new Media({ url: '/a.png', type: 3 }),
          new Media({ url: '/b.png' }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('media-video')).toHaveLength(1);
    expect(screen.getAllByTestId('media-picture')).toHaveLength(2);
    // One icon for three items: it belongs to the video. Type 3 and a missing type are both drawn
    // as pictures.
    expect(screen.getAllByTestId('picture-broken')).toHaveLength(1);
  });

  it('reports a tap anywhere on the block, when asked to', () => {
    const onTap = jest.fn();
    render(<ImageVideoGridView media={items(3)} onTap={onTap} />);
    // The press goes to the grid and not to one of its tiles, and the handler must run exactly
    // once.
    fireEvent.press(screen.getByTestId('media-grid'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
