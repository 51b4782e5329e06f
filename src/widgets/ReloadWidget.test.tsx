/*
 * Renders the reload placeholder and presses its button with no action, a plain action, a pending
 * promise and a rejected one. The progress state is observed from outside, through the spinner's
 * test id and the presence of the label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { ReloadWidget } from './ReloadWidget';

beforeAll(() => translations.init());

/**
 * Found by role, since the label is gone while the spinner shows; `getByRole` also throws unless
 * exactly one button is rendered.
 */
function reloadButton() {
  return screen.getByRole('button');
}

describe('the reload placeholder', () => {
  it('shows its texts and a button that does nothing without an action', () => {
    render(<ReloadWidget />);
    expect(screen.getByText(translations.text('APP.UNKNOW_ERROR'))).toBeTruthy();
    fireEvent.press(screen.getByText(translations.text('APP.RELOAD')));
    expect(screen.getByText(translations.text('APP.RELOAD'))).toBeTruthy();
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
  });

  it('calls a plain action at each press', () => {
    const onReload = jest.fn();
    render(<ReloadWidget onReload={onReload} />);
    fireEvent.press(reloadButton());
    fireEvent.press(reloadButton());
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while a running reload lasts and ignores presses meanwhile', async () => {
    // Each press makes a new promise and puts its resolver here, so `finish` ends the latest
    // reload.
    let finish = () => {};
    const onReload = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<ReloadWidget onReload={onReload} />);

    fireEvent.press(reloadButton());
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    expect(screen.queryByText(translations.text('APP.RELOAD'))).toBeNull();
    fireEvent.press(reloadButton());
    expect(onReload).toHaveBeenCalledTimes(1);

    // The async `act` lets the code waiting on the promise run and re-render before the checks
    // below.
    await act(async () => finish());
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
    fireEvent.press(reloadButton());
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('leaves its progress state when the reload fails', async () => {
    const onReload = jest.fn(() => Promise.reject(new Error('offline')));
    render(<ReloadWidget onReload={onReload} />);
    // The rejection settles inside `act`, so the checks see the state after the failure.
    await act(async () => fireEvent.press(reloadButton()));
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
    expect(screen.getByText(translations.text('APP.RELOAD'))).toBeTruthy();
  });
});
