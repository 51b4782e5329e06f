/*
 * Checks that an error thrown while rendering stays within the screen or dialog that threw it.
 * Each test opens the app on the stable page first, so there is something below the failing part
 * that must survive. The module-level `broken` flag decides whether the fragile page throws, which
 * lets a test mend the page between the failure and the reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { Routers } from '../routers/Routers';
import { renderApp } from '../testing/renderApp';
import { AppText } from '../widgets/AppText';
import { showDialog } from '../shared/dialogs';

/**
 * The console filter below recognises the expected errors by this text, so whatever is thrown on
 * purpose here must carry it.
 */
const failure = 'Cannot read properties of undefined';
let broken = true;

function FragilePage() {
  if (broken) throw new Error(failure);
  return <AppText>Trang đã chạy</AppText>;
}

function FragileDialog(): never {
  throw new Error(failure);
}

function StablePage() {
  return <AppText>Trang ổn định</AppText>;
}

// React reports each error that a boundary catches on the console; those are expected here,
// anything else is still written.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  // Bound before the spy takes its place; calling `console.error` from inside the mock would call
  // the mock again without end.
  const write = console.error.bind(console);
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const expected = args.some((arg) =>
      String(arg instanceof Error ? arg.message : arg).includes(failure),
    );
    if (!expected) write(...args);
  });
});
afterEach(() => consoleError.mockRestore());

async function openApp() {
  await renderApp({
    routes: [
      { name: '/test_fragile', screen: FragilePage },
      { name: '/test_stable', screen: StablePage },
    ],
  });
  act(() => void Routers.pushNamed('/test_stable'));
  await screen.findByText('Trang ổn định');
}

describe('a screen that fails to render', () => {
  it('shows the reload view in its place, and the reload renders it anew', async () => {
    await openApp();
    act(() => void Routers.pushNamed('/test_fragile'));
    expect(await screen.findByText(translations.text('APP.UNKNOW_ERROR'))).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();

    // Cleared before the press, because the reload mounts the page anew and it would throw again.
    broken = false;
    fireEvent.press(screen.getByText(translations.text('APP.RELOAD')));
    expect(await screen.findByText('Trang đã chạy')).toBeTruthy();
    expect(screen.queryByText(translations.text('APP.UNKNOW_ERROR'))).toBeNull();

    // The pages below it never failed.
    act(() => Routers.pop());
    expect(await screen.findByText('Trang ổn định')).toBeTruthy();
  });

  it('closes a dialog that fails to render, without a value, and the page stays', async () => {
    await openApp();
    // Starts as a value other than undefined, so the wait below passes only once the dialog's
    // promise has settled.
    let result: unknown = 'open';
    act(() => {
      void showDialog(() => <FragileDialog />).then((value: unknown) => (result = value));
    });
    await waitFor(() => expect(result).toBeUndefined());
    expect(screen.getByText('Trang ổn định')).toBeTruthy();
    expect(screen.queryByText(translations.text('APP.UNKNOW_ERROR'))).toBeNull();
  });
});
