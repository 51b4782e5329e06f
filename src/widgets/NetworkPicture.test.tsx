/*
 * Mounts the picture box with a fixed address and fires the image's load and error events by hand,
 * so each test decides the outcome itself. After each step, one snapshot of spinner, address and
 * broken icon is compared as a whole, which also catches a sign that stays when it should go. The
 * mounted box keeps its outcome between steps, so the order of events matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { NetworkPicture } from './NetworkPicture';

const first = 'http://127.0.0.1:3100/uploads/a.png';
const second = 'http://127.0.0.1:3100/uploads/b.png';

/** What a shopper sees in the box: the spinner, the picture's address, the broken icon. */
function seen() {
  const picture = screen.UNSAFE_queryByType(Image);
  return {
    spinner: screen.UNSAFE_queryByType(ActivityIndicator) !== null,
    picture: (picture?.props.source as { uri: string } | undefined)?.uri,
    broken: screen.queryByTestId('picture-broken') !== null,
  };
}

/**
 * Needs an image on screen: after a failure the box drops it, and the lookup throws until another
 * address brings it back.
 */
const finish = (outcome: 'load' | 'error') =>
  act(() => fireEvent(screen.UNSAFE_getByType(Image), outcome));

describe('NetworkPicture', () => {
  it.each([
    ['the picture once it loads', 'load', { spinner: false, picture: first, broken: false }],
    [
      'the broken icon when it fails',
      'error',
      { spinner: false, picture: undefined, broken: true },
    ],
  ] as const)('shows the spinner, then %s', (_case, outcome, after) => {
    render(<NetworkPicture uri={first} testID="box" />);
    expect(seen()).toEqual({ spinner: true, picture: first, broken: false });
    finish(outcome);
    expect(seen()).toEqual(after);
    expect(screen.getByTestId('box')).toBeTruthy();
  });

  // No event is fired here: without an address no image is mounted that could report a failure.
  it.each([[undefined], ['']])('shows the broken icon at once for the address %p', (uri) => {
    render(<NetworkPicture uri={uri} />);
    expect(seen()).toEqual({ spinner: false, picture: undefined, broken: true });
  });

  it.each(['load', 'error'] as const)(
    'starts from loading again when a recycled cell gets another address (first outcome: %s)',
    (outcome) => {
      const cell = render(<NetworkPicture uri={first} />);
      finish(outcome);
      // The rerender keeps the component and its state, so the outcome stored for the first
      // address is still there and must not count for the second.
      cell.rerender(<NetworkPicture uri={second} />);
      expect(seen()).toEqual({ spinner: true, picture: second, broken: false });
      finish('load');
      expect(seen()).toEqual({ spinner: false, picture: second, broken: false });
    },
  );

  it('waits on the placeholder picture instead of the spinner, and still shows a failure', () => {
    render(<NetworkPicture uri={first} placeholder />);
    // The address is already set because the image is mounted while it loads; only the spinner is
    // left out.
    expect(seen()).toEqual({ spinner: false, picture: first, broken: false });
    expect(screen.UNSAFE_getByType(Image).props.placeholder).toBeDefined();
    finish('error');
    expect(seen()).toEqual({ spinner: false, picture: undefined, broken: true });
  });
});
