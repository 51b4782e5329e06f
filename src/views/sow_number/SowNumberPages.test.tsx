import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import { UserApi } from '../../api/UserApi';
import type { RecordingClipboard } from '../../platform/clipboard';
import { installPlatform, platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { type StandInVideoPlayer, StandInVideoPlayers } from '../../platform/videoPlayerStandIn';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { sharedModels } from '../../shared/sharedModels';
import { toastFadeMs } from '../../shared/toasts';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { SowNumberViewModel } from '../../viewmodels/SowNumberViewModel';
import { copyName } from '../../shared/accessibleName';

const backend = withDevBackend();
/**
 * Route names from the bottom of the stack upwards; undefined while the navigator has no root
 * state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const copied = () => (platform.clipboard as RecordingClipboard).copied;

/** Signed in on the home tab, with the lucky video loaded at the splash as it is on a start. */
async function start(): Promise<StandInVideoPlayer> {
  const players = new StandInVideoPlayers('ready');
  installPlatform({ videoPlayer: players });
  // With a saved language the splash opens the main page; without one it would stop at the
  // language choice and the wait below would fail.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // Stored only after the splash is gone, since its login check can clear a stored login that it
  // cannot use.
  await AppData.setAccessToken('dev-token-0912345678');
  // Loading the profile completes the sign-in. A missing user stops the test here instead of in
  // some later, less telling check.
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
  const [lucky] = players.created;
  if (!lucky) throw new Error('The splash made no lucky-number player');
  return lucky;
}

/**
 * The video's view appears once its surface has loaded, but playback starts afterwards as tracked
 * background work. Waiting for both means that on return the start has either succeeded or failed.
 */
async function openDraw() {
  fireEvent.press(screen.getByTestId('home-lucky'));
  await screen.findByTestId('sow-number-video');
  await act(() => backgroundWork.settled());
}

async function accountRequests() {
  return (await backend().requests()).filter((r) => r.path === '/api/singleBankLucky').length;
}

describe('the lucky-number draw', () => {
  it('plays from the start and, at the end, replaces itself by the result of this draw', async () => {
    const player = await start();
    // Moved off the beginning, so that position 0 after opening proves a rewind.
    player.seek(3);
    await openDraw();
    expect(player.position).toBe(0);
    expect(player.isPlaying).toBe(true);
    expect(screen.queryByTestId('sow-number-loading')).toBeNull();

    act(() => player.playToEnd());
    await screen.findByTestId('lucky-number-first');
    // The result takes the video page's place in the stack, so going back from it leads home and
    // not to a finished video.
    expect(stack()).toEqual(['/mainPage', '/detail_sow_number_page']);
    const route = navigationRef.getCurrentRoute();
    const draw = (route?.params as { arg?: unknown } | undefined)?.arg;
    expect(draw).toBeInstanceOf(SowNumberViewModel);
    // The view model travels to the result page as the route's argument, still holding the same
    // player.
    expect((draw as SowNumberViewModel).videoPlayerController).toBe(player);

    // Further changes of the player open nothing more.
    act(() => player.playToEnd());
    expect(stack()).toEqual(['/mainPage', '/detail_sow_number_page']);
  });

  it('pauses the video when left before its end, and a later end opens nothing', async () => {
    const player = await start();
    await openDraw();
    fireEvent.press(screen.getByLabelText(translations.text('A11Y.BACK')));
    await waitFor(() => expect(stack()).toEqual(['/mainPage']));
    expect(player.isPlaying).toBe(false);
    // The player outlives the page, so it can still reach its end after the visitor has left; that
    // must not navigate.
    act(() => player.playToEnd());
    expect(stack()).toEqual(['/mainPage']);
  });

  it('keeps its spinner and shows the error banner when playback cannot start', async () => {
    const player = await start();
    // Overrides `play` on this one player only. The page drops its spinner only when it receives a
    // started player, which a throw here prevents.
    player.play = () => {
      throw new Error('Không phát được video');
    };
    await openDraw();
    expect(screen.getByTestId('sow-number-loading')).toBeTruthy();
    expect(await screen.findByText('Không phát được video')).toBeTruthy();
  });

  it('draws two numbers and asks the account once per visit, a language switch redrawing neither', async () => {
    const player = await start();
    await openDraw();
    act(() => player.playToEnd());
    const first = (await screen.findByTestId('lucky-number-first')).props.children as string;
    const second = screen.getByTestId('lucky-number-second').props.children as string;
    // Three digits, each from 0 to 8: "805" matches, "890" does not because of its 9. The second
    // number follows the same rule with two digits.
    expect(first).toMatch(/^[0-8]{3}$/);
    expect(second).toMatch(/^[0-8]{2}$/);
    expect(await screen.findByTestId('offering-holder')).toHaveTextContent('QUỸ TỪ THIỆN HOA SEN');

    // The switch renders the texts anew. Numbers drawn during rendering would change here, and a
    // request tied to the language would raise the count below to 2.
    await act(() => sharedModels.get(Translation).setNewLanguage('en'));
    await act(() => backgroundWork.settled());
    expect(
      screen.getByText(translations.text('DETAIL_SOW_NUMBER_PAGE.YOUR_LUCKY_NUMBER')),
    ).toBeTruthy();
    expect(screen.getByTestId('lucky-number-first').props.children).toBe(first);
    expect(screen.getByTestId('lucky-number-second').props.children).toBe(second);
    expect(await accountRequests()).toBe(1);
  });

  it('copies the account number and says so', async () => {
    const player = await start();
    await openDraw();
    act(() => player.playToEnd());
    const copy = await screen.findByLabelText(copyName('0071009998888'));
    await act(async () => fireEvent.press(copy));
    // Waits in real time for the toast's fade, with 50 ms to spare.
    await act(() => new Promise<void>((done) => setTimeout(done, toastFadeMs + 50)));
    expect(copied()).toEqual(['0071009998888']);
    expect(screen.getByText(`${translations.text('APP.COPIED')} 0071009998888`)).toBeTruthy();
  });

  it('leaves the card out without an account, the numbers still shown', async () => {
    const player = await start();
    // Armed before the draw opens, so that the failure meets the draw's own account request.
    await backend().failNext({ kind: 'status0', path: '/api/singleBankLucky' });
    await openDraw();
    act(() => player.playToEnd());
    await screen.findByTestId('lucky-number-first');
    // The request has to finish first; a card that is merely still loading would be absent too.
    await act(() => backgroundWork.settled());
    expect(screen.queryByTestId('offering-card')).toBeNull();
    expect(screen.queryByText(/^Đã sao chép/)).toBeNull();
  });

  it('rewinds the video for the next draw', async () => {
    const player = await start();
    await openDraw();
    act(() => player.playToEnd());
    await screen.findByTestId('lucky-number-first');
    fireEvent.press(screen.getByLabelText(translations.text('A11Y.BACK')));
    await waitFor(() => expect(stack()).toEqual(['/mainPage']));

    // The first draw left this same player at its end, so the second visit has to rewind it before
    // playing.
    await openDraw();
    expect(player.position).toBe(0);
    expect(player.isPlaying).toBe(true);
    expect(Routers.currentRouteName()).toBe('/sow_number_page');
  });
});
