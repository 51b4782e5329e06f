import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { ProgressButton } from './ProgressButton';

describe('the progress button', () => {
  it('runs the follow-up of its action once, after its label shows again', async () => {
    let finish: (followUp: () => void) => void = () => undefined;
    const seen: { spinner: boolean; label: boolean }[] = [];
    const followUp = () =>
      seen.push({
        spinner: screen.queryByTestId('progress-spinner') !== null,
        label: screen.queryByText('Đặt hàng') !== null,
      });
    render(
      <ProgressButton
        color="#B07908"
        accessibilityLabel="order"
        onPress={() => new Promise<() => void>((resolve) => (finish = resolve))}
      >
        <AppText>Đặt hàng</AppText>
      </ProgressButton>,
    );
    fireEvent.press(screen.getByLabelText('order'));
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    expect(screen.getByLabelText('order')).toBeBusy();
    await act(async () => finish(followUp));
    expect(seen).toEqual([{ spinner: false, label: true }]);
    expect(screen.getByLabelText('order')).not.toBeBusy();
  });

  it('ignores presses while its action runs, and takes them again once it has failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    const action = jest.fn(() => new Promise<() => void>((_resolve, reject) => (fail = reject)));
    render(
      <ProgressButton color="#B07908" accessibilityLabel="order" onPress={action}>
        <AppText>Đặt hàng</AppText>
      </ProgressButton>,
    );
    fireEvent.press(screen.getByLabelText('order'));
    fireEvent.press(screen.getByLabelText('order'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('gone')));
    expect(screen.getByText('Đặt hàng')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('order'));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => fail(new Error('gone')));
  });
});
