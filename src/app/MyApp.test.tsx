/*
 * Drives the whole application root through its navigator: unknown names, results of popped
 * routes, refused arguments, a language switch and the timing of toasts. Loading the module
 * installs a route table of two small pages, and each test begins with `renderApp`, which makes
 * the shared models afresh and waits for the navigator. The tests then push by name through
 * `Routers` and read what the screen shows. The texts are one module-wide service, so the language
 * test switches back to Vietnamese at its end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { Translation } from '../../package/translation/Translation';
import { rootProviders } from '../main';
import { navigationRef } from '../routers/navigationRef';
import { Routers, WrongRouteArgumentError } from '../routers/Routers';
import { sharedModels } from '../shared/sharedModels';
import { AppText } from '../widgets/AppText';
import { MyApp } from './MyApp';
import { showToast } from '../shared/toasts';

function CounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <AppText>
        {translations.text('APP.TITTLE')} taps {taps}
      </AppText>
    </Pressable>
  );
}

/**
 * Pops itself with a value, which settles the promise that `Routers.pushNamed` gave the pusher.
 */
function ChooserPage() {
  return (
    <Pressable onPress={() => Routers.pop('chosen')}>
      <AppText>choose</AppText>
    </Pressable>
  );
}

// The table has no '/', so the app starts on the unknown-route page. The chooser takes only
// numbers; the counter declares no `isArgument`, and a test below expects any argument to it to be
// refused.
Routers.install([
  { name: '/test_counter', screen: CounterPage },
  { name: '/test_chooser', screen: ChooserPage, isArgument: (v) => typeof v === 'number' },
]);

async function renderApp() {
  sharedModels.reset();
  sharedModels.provideAll(rootProviders());
  // The root reads its title from the texts in its first render, so they are loaded before it.
  await translations.init();
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('the application root', () => {
  it('opens the unknown-route page for names the table lacks, case included', async () => {
    await renderApp();
    expect(screen.getByText('No route defined for /')).toBeTruthy();

    for (const name of ['/Login', '/postDetailPage', '/PostDetailPage']) {
      act(() => void Routers.pushNamed(name));
      expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    }
  });

  it('hands a popped result to the pusher, and undefined to one left by back', async () => {
    await renderApp();
    let result: unknown = 'pending';
    act(() => {
      void Routers.pushNamed('/test_chooser', 5).then((r) => (result = r));
    });
    fireEvent.press(await screen.findByText('choose'));
    await waitFor(() => expect(result).toBe('chosen'));

    // Set back to a value that is neither outcome, so that undefined can only come from the second
    // promise settling.
    result = 'pending';
    act(() => {
      void Routers.pushNamed('/test_chooser', 6).then((r) => (result = r));
    });
    await screen.findByText('choose');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('refuses an argument of the wrong type before showing anything', async () => {
    await renderApp();
    // The refusal is thrown at the call itself, not through a rejected promise, so a plain
    // `toThrow` sees it.
    expect(() => Routers.pushNamed('/test_chooser', 'five')).toThrow(WrongRouteArgumentError);
    expect(() => Routers.pushNamed('/test_counter', 1)).toThrow(WrongRouteArgumentError);
    expect(Routers.currentRouteName()).not.toBe('/test_chooser');
  });

  it('rebuilds open pages in the new language and keeps their state', async () => {
    await renderApp();
    act(() => void Routers.pushNamed('/test_counter'));
    fireEvent.press(await screen.findByText('Cửa hàng taps 0'));
    expect(screen.getByText('Cửa hàng taps 1')).toBeTruthy();

    await act(() => sharedModels.get(Translation).setNewLanguage('en'));

    // The count is still 1, so the page was rendered again and not mounted anew, which would show
    // 0.
    expect(screen.getByText('Shop taps 1')).toBeTruthy();
    await act(() => sharedModels.get(Translation).setNewLanguage('vi'));
  });

  it('shows toasts above the pages, each for its own 3 seconds', async () => {
    jest.useFakeTimers();
    try {
      await renderApp();
      act(() => showToast('một'));
      act(() => jest.advanceTimersByTime(2000));
      act(() => showToast('hai'));
      expect(screen.getByText('một')).toBeTruthy();
      expect(screen.getByText('hai')).toBeTruthy();

      // The clock stands at 3600 ms: the first toast is past its time, while the second, shown at
      // 2000, is only 1600 ms old.
      act(() => jest.advanceTimersByTime(1600));
      expect(screen.queryByText('một')).toBeNull();
      expect(screen.getByText('hai')).toBeTruthy();

      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('hai')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
