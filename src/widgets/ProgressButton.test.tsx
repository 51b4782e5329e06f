/*
 * Checks when a button's follow-up runs relative to its spinner and label, and that presses are
 * dropped while an action is pending. Where an action waits, the test settles its promise inside
 * an async `act`, so the promise callbacks and the renders they cause finish before the
 * expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';

import { ProgressButton, type ProgressButtonProps } from './ProgressButton';

/** A promise the test settles by hand. */
function deferred() {
  // The promise executor runs synchronously, so both are assigned before the return; `!` tells the
  // compiler so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderButton(onPress: ProgressButtonProps['onPress']) {
  return render(
    <ProgressButton color="#000000" accessibilityLabel="go" onPress={onPress}>
      <AppText>Go</AppText>
    </ProgressButton>,
  );
}

/** Whether the label is back and the spinner gone, as the follow-up sees the button. */
const looksNormal = () =>
  screen.queryByText('Go') !== null && screen.queryByTestId('progress-spinner') === null;

describe('the follow-up of a progress button', () => {
  it.each<[string, 'resolve' | 'reject', boolean]>([
    ['runs once the label shows again after an awaited action', 'resolve', true],
    ['does not run when the action fails', 'reject', false],
  ])('%s', async (_case, outcome, runs) => {
    const action = deferred();
    const seen: boolean[] = [];
    renderButton(() => action.promise);
    fireEvent.press(screen.getByLabelText('go'));
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();

    // Samples the screen at the moment it runs: called over the spinner it would push false, and
    // `[true]` would not match.
    const followUp = () => seen.push(looksNormal());
    await act(async () => {
      if (outcome === 'resolve') action.resolve(followUp);
      else action.reject(new Error('refused'));
    });
    expect(seen).toEqual(runs ? [true] : []);
    expect(looksNormal()).toBe(true);
  });

  it('runs after the press for an action that did not wait', () => {
    const seen: boolean[] = [];
    renderButton(() => () => seen.push(looksNormal()));
    // No promise comes back, so the button never turns busy and the second press counts too,
    // giving two entries.
    fireEvent.press(screen.getByLabelText('go'));
    fireEvent.press(screen.getByLabelText('go'));
    expect(seen).toEqual([true, true]);
  });

  it('still runs when the button is gone before the action ends', async () => {
    const action = deferred();
    const followUp = jest.fn();
    const view = renderButton(() => action.promise);
    fireEvent.press(screen.getByLabelText('go'));
    // Unmounting first leaves no label to wait for, so the button calls the follow-up straight
    // from the settled promise.
    view.unmount();
    await act(async () => action.resolve(followUp));
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while its action runs, and takes them again once it has failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Each call overwrites `fail`, so it rejects the newest promise.
    const action = jest.fn(() => new Promise<() => void>((_resolve, reject) => (fail = reject)));
    renderButton(action);
    fireEvent.press(screen.getByLabelText('go'));
    fireEvent.press(screen.getByLabelText('go'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('gone')));
    expect(screen.getByText('Go')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('go'));
    expect(action).toHaveBeenCalledTimes(2);
    // Settles the second action too, keeping its state update inside `act`.
    await act(async () => fail(new Error('gone')));
  });
});
