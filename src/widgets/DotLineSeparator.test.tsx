/*
 * Checks how many dashes the separator draws for a width, and how they look. The helper sends the
 * layout event by hand, since no real layout runs in the tests and the width would stay 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DotLineSeparator } from './DotLineSeparator';

function dashesAt(width: number, dashWidth: number, dashHeight = 1) {
  render(<DotLineSeparator dashWidth={dashWidth} dashHeight={dashHeight} color="#FF0000" />);
  fireEvent(screen.getByTestId('dot-line'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: dashHeight } },
  });
  return screen.queryAllByTestId('dot-line-dash');
}

describe('the dashed line', () => {
  // A dash and its gap take 20, so 335 / 20 = 16.75 gives 16 and 19.9 gives none; a zero dash
  // width draws nothing.
  it.each([
    [335, 10, 16],
    [20, 10, 1],
    [19.9, 10, 0],
    [0, 10, 0],
    [335, 0, 0],
  ])('on a width of %p with %p-wide dashes draws %p', (width, dashWidth, count) => {
    expect(dashesAt(width, dashWidth)).toHaveLength(count);
  });

  it('draws white rectangles of the dash size whatever colour it is given', () => {
    const [dash] = dashesAt(335, 10, 2);
    expect(dash?.props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#FFFFFF' }, { width: 10, height: 2 }]),
    );
  });
});
