/*
 * Checks how screens built by `lazyScreen` behave inside the running app: what shows while code
 * and faces load, after a failure, and on a second visit. Each test registers a `/test_lazy` route
 * through `openApp`, opens it with `Routers.pushNamed` and counts calls of a mocked loader to tell
 * a fresh load from a reused one. Promises from `deferred` hold a load open, so the waiting state
 * can be examined before the test lets it finish. Console output is filtered around each test, and
 * mocks are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Asset } from 'expo-asset';

import { translations } from '../../package/translation/GlobalTranslations';
import { platform } from '../platform/platform';
import type { MemoryPreferences } from '../platform/preferences';
import { withDevBackend } from '../testing/devBackend';
import { renderApp, waitForMainPage } from '../testing/renderApp';
import { AppText } from '../widgets/AppText';
import { lazyScreen } from './lazyScreen';
import { type RouteDefinition, Routers, WrongRouteArgumentError } from './Routers';

/**
 * Both the rejected loads and the console filter use this text; a load error worded differently
 * would be printed.
 */
const chunkFailure = 'Loading chunk LazyPage failed';

function LazyPage() {
  return <AppText>Trang tải sau</AppText>;
}

/** A promise the test settles itself: a chunk or a font file that arrives when told. */
function deferred<T>() {
  // The placeholders satisfy the compiler; the promise executor runs synchronously, so both are
  // replaced before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// React reports each load failure that the screen's boundary catches; those are expected here.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Bound before the spy is installed: calling `console.error` from inside the mock would call the
  // mock again without end.
  const write = console.error.bind(console);
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const expected = args.some((arg) =>
      String(arg instanceof Error ? arg.message : arg).includes(chunkFailure),
    );
    if (!expected) write(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

withDevBackend();

/** The app on its main page, as a returning customer sees it, with the test's routes added. */
async function openApp(...routes: RouteDefinition[]) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp({ routes });
  await waitForMainPage();
}

describe('a screen loaded on demand', () => {
  it('shows the loading view until its code arrives, and at once on the next visit', async () => {
    const chunk = deferred<typeof LazyPage>();
    const load = jest.fn(() => chunk.promise);
    await openApp({ name: '/test_lazy', screen: lazyScreen(load) });
    expect(load).not.toHaveBeenCalled();

    // The push's promise settles only with the route's result or removal, so it is discarded;
    // awaiting it here would hang.
    act(() => void Routers.pushNamed('/test_lazy'));
    expect(await screen.findByTestId('screen-loading')).toBeBusy();
    expect(screen.queryByText('Trang tải sau')).toBeNull();

    await act(async () => chunk.resolve(LazyPage));
    expect(await screen.findByText('Trang tải sau')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    act(() => Routers.pop());
    act(() => void Routers.pushNamed('/test_lazy'));
    // `getByText` does not wait, so a second visit that suspended even briefly would fail here.
    expect(screen.getByText('Trang tải sau')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code was fetched ahead; a failed fetch ahead leaves it to the opening', async () => {
    const load = jest
      .fn<Promise<typeof LazyPage>, []>()
      .mockRejectedValueOnce(new Error(chunkFailure))
      .mockResolvedValue(LazyPage);
    const Screen = lazyScreen(load);
    await openApp({ name: '/test_lazy', screen: Screen });

    // The first call meets the rejection and still resolves, otherwise this `await` would fail the
    // test; the second loads again, which makes two calls.
    await act(() => Screen.preload());
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(2);

    // In the same frame as the push: no loading view in between.
    act(() => void Routers.pushNamed('/test_lazy'));
    expect(screen.getByText('Trang tải sau')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the reload view when its code fails to load, and the reload loads it again', async () => {
    const load = jest
      .fn<Promise<typeof LazyPage>, []>()
      .mockRejectedValueOnce(new Error(chunkFailure))
      .mockResolvedValue(LazyPage);
    await openApp({ name: '/test_lazy', screen: lazyScreen(load) });

    act(() => void Routers.pushNamed('/test_lazy'));
    expect(await screen.findByText(translations.text('APP.UNKNOW_ERROR'))).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();

    // The reload mounts the screen anew, and that mount takes a new attempt: one rejected call
    // plus one successful call gives two.
    fireEvent.press(screen.getByText(translations.text('APP.RELOAD')));
    expect(await screen.findByText('Trang tải sau')).toBeTruthy();
    expect(screen.queryByText(translations.text('APP.UNKNOW_ERROR'))).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the faces it draws before it renders', async () => {
    const face = 'Montserrat-SemiBold';
    const seenAtRender: boolean[] = [];
    function PageWithItsFace() {
      seenAtRender.push(Font.isLoaded(face));
      return <AppText>Trang tải sau</AppText>;
    }
    await openApp({
      name: '/test_lazy',
      screen: lazyScreen(async () => PageWithItsFace, [{ family: 'Montserrat', weight: 600 }]),
    });
    // If the face were already loaded, the render checks below would pass without any waiting
    // being proved.
    expect(Font.isLoaded(face)).toBe(false);
    // The face's file arrives when the test says so.
    const file = deferred<undefined>();
    const download = Asset.prototype.downloadAsync;
    // Only the first download is held back; later ones reach the real method. A `function` is
    // needed, as an arrow would not receive the asset as `this`.
    const loadFile = jest
      .spyOn(Asset.prototype, 'downloadAsync')
      .mockImplementationOnce(async function (this: Asset) {
        await file.promise;
        return download.call(this);
      });

    act(() => void Routers.pushNamed('/test_lazy'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // Once the download has begun, the missing text shows that the face is holding the screen
    // back, since its code resolves without delay.
    await waitFor(() => expect(loadFile).toHaveBeenCalled());
    expect(screen.queryByText('Trang tải sau')).toBeNull();

    await act(async () => file.resolve(undefined));
    expect(await screen.findByText('Trang tải sau')).toBeTruthy();
    // `every` is true for an empty list, so at least one render must be recorded first.
    expect(seenAtRender.length).toBeGreaterThan(0);
    expect(seenAtRender.every(Boolean)).toBe(true);
  });

  it.each([
    ['a route of the app', '/photo_view'],
    ['a route added by the test', '/test_lazy'],
  ])('rejects a wrong argument at the push, before any code loads (%s)', async (_case, name) => {
    const load = jest.fn(async () => LazyPage);
    await openApp({
      name: '/test_lazy',
      screen: lazyScreen(load),
      isArgument: (v: unknown) => typeof v === 'string',
    });
    // The guard runs before the dispatch and throws synchronously, not as a rejected promise: 42
    // is no string, so the main page stays on top.
    expect(() => Routers.pushNamed(name, 42)).toThrow(WrongRouteArgumentError);
    expect(Routers.currentRouteName()).toBe('/mainPage');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
