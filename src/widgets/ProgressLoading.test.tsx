/*
 * Checks both states of the loading layer, found under the same testID: an empty box without a
 * touch handler when idle, a dimming cover that claims touches when loading.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressLoading } from './ProgressLoading';

describe('the loading layer', () => {
  it('takes no space and no touch while idle', () => {
    render(<ProgressLoading isLoading={false} />);
    const layer = screen.getByTestId('progress-loading');
    // `toEqual` fails on any extra style, whereas the loading case's `toMatchObject` lets the
    // centring styles pass unlisted.
    expect(StyleSheet.flatten(layer.props.style)).toEqual({ width: 0, height: 0 });
    expect(layer.props.onStartShouldSetResponder).toBeUndefined();
    expect(layer).not.toBeBusy();
  });

  it('dims the whole area and claims every touch while loading', () => {
    render(<ProgressLoading isLoading />);
    const layer = screen.getByTestId('progress-loading');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#0000004C',
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer).toBeBusy();
  });
});
