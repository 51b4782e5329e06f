/*
 * Renders the whole app against the dev backend, opens the orders tab and checks the cards or
 * texts shown, the number of list requests the backend received and the route reached. A test
 * first calls start, optionally queues a failure for the next list request, and only then presses
 * the tab, because the opening itself sends that request. The timing tests hold an answer back so
 * that the state in between can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { AppData } from '../../shared/AppData';
import { clipText } from '../../shared/clipText';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const LIST = '/api/listBuyHistoryOfUser';

/**
 * Without a token the app stays signed out. With one, the profile is fetched inside act, since the
 * main page is already mounted and may redraw. The throw makes a token with no user fail here
 * instead of later as missing cards.
 */
async function start(token?: string) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  if (token) {
    await AppData.setAccessToken(token);
    await act(async () => {
      if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
    });
  }
}

// The timeout lives in the process environment, so a test that set it would otherwise leave its
// 500 ms to the tests after it.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

/** The next list request is held unanswered until the app gives up on it, a moment later. */
async function holdNextList() {
  // 500 ms outlasts the looks taken while the request is held: it goes out about 100 ms after the
  // press or pull, the looks come at about 210 ms, and the app gives up near 600 ms.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '500';
  await backend().failNext({ kind: 'hang', path: LIST });
}

/**
 * Requests add up over a test, so a second load is seen as a count of 2. The path filter leaves
 * out the others, such as the profile fetch.
 */
const listRequests = async () => (await backend().requests()).filter((r) => r.path === LIST);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The tab's page opens its wait dialog a moment later: that moment passes inside act. */
async function pressOrdersTab() {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.ORDERS') }));
    await sleep(200);
  });
}

/** Opens the orders tab and waits until its load has ended and the wait dialog is gone. */
async function openOrdersTab(failure?: FailNext) {
  // The path comes after the spread, so the failure hits the list request whatever path it
  // carried.
  if (failure) await backend().failNext({ ...failure, path: LIST });
  await pressOrdersTab();
  // The request is awaited before the dialog's absence, because the dialog is also absent before
  // it opens. Expecting exactly one makes this helper fit only for the first opening in a test.
  await waitFor(async () => expect(await listRequests()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  // The list's own code arrives after the page's.
  await waitFor(() => expect(screen.queryByTestId('virtual-list-loading')).toBeNull());
}

/**
 * The pattern also matches the status label inside each card, so that id is dropped. With no cards
 * the result is an empty array, not an error.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^order-card-/)
    .flatMap((c) => (c.props.testID === 'order-card-status' ? [] : [c.props.testID]));
const colourOf = (card: string) =>
  StyleSheet.flatten(within(screen.getByTestId(card)).getByTestId('order-card-status').props.style)
    .color;

describe('the orders tab', () => {
  it('signed out, shows the login prompt, still asking once behind the wait dialog', async () => {
    await start();
    await openOrdersTab();
    expect(screen.getByText(t('ORDER_HISTORY_PAGE.LOGIN_TO_VIEW_HISTORY'))).toBeTruthy();
    expect(cardIds()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') }));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/login'));
  });

  it('shows the loading view until the answer, then waits 100 ms and asks behind the wait dialog, which the answer closes', async () => {
    await start('dev-token-0912345678');
    // Queued before the press, or the opening's request could be answered normally.
    await holdNextList();
    fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.ORDERS') }));
    // The page's first frame already shows it.
    expect(await screen.findByTestId('order-history-loading')).toBeBusy();
    await act(() => sleep(60));
    expect(await listRequests()).toEqual([]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // About 210 ms have now passed, well beyond the 100 ms wait, so the request should be out and
    // still unanswered.
    await act(() => sleep(150));
    await waitFor(async () => expect(await listRequests()).toHaveLength(1));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(screen.getByTestId('order-history-loading')).toBeBusy();
    expect(
      await screen.findByText(
        t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.queryByTestId('order-history-loading')).toBeNull();
  });

  it('lists the orders in the answer’s order, each status in its colour; a card opens its detail', async () => {
    await start('dev-token-0912345678');
    await openOrdersTab();
    // The page passes the rows on unsorted, so this order is the backend's own.
    expect(cardIds()).toEqual([
      'order-card-904',
      'order-card-903',
      'order-card-902',
      'order-card-901',
    ]);
    expect(
      ['order-card-904', 'order-card-903', 'order-card-902', 'order-card-901'].map(colourOf),
    ).toEqual([AppColors.cancelText, AppColors.describeText, AppColors.primary, AppColors.text]);
    const first = within(screen.getByTestId('order-card-904'));
    expect(first.getByText('Đã hủy')).toBeTruthy();
    expect(first.getByText('2024-06-18 10:05:00')).toBeTruthy();
    expect(first.getByText('547.750đ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-card-903'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/order_detail'));
  });

  it('colours an unknown status plainly and shows a missing total as 0đ', async () => {
    await start('dev-token-0912345678');
    // This answer replaces the backend's own with an order that has no date and no total, and a
    // status key without a colour of its own.
    await openOrdersTab({
      kind: 'body',
      body: { status: 1, data: [{ id: 1, status: 'Lạ', status_key: 5 }] },
    });
    expect(colourOf('order-card-1')).toBe(AppColors.text);
    expect(within(screen.getByTestId('order-card-1')).getByText('0đ')).toBeTruthy();
  });

  // The expected texts are functions because the table is built when the file loads, before start
  // has set the language. An undefined failure leaves the backend's real answer in place.
  it.each<[string, FailNext | undefined, () => string]>([
    ['no orders', undefined, () => t('ORDER_HISTORY_PAGE.NO_ORDER_HISTORY')],
    ['a refusal', { kind: 'status0', message: 'Hệ thống bận' }, () => 'Hệ thống bận'],
    [
      'a refusal with a very long message',
      { kind: 'status0', message: 'Bận '.repeat(2000) },
      () => clipText('Bận '.repeat(2000), 200),
    ],
    [
      'a broken answer',
      { kind: 'wrongType' },
      () => t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
    ],
    ['HTTP 500', { kind: 'http500' }, () => t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA')],
  ])('with %s shows one centred text and nothing to pull', async (_name, failure, text) => {
    // User 2 has no orders.
    await start('dev-token-0987654321');
    await openOrdersTab(failure);
    // getByText throws on two matches as well as on none, so this also proves that the text
    // appears once.
    expect(screen.getByText(text())).toBeTruthy();
    expect(screen.queryByTestId('order-history-list')).toBeNull();
  });

  it('a pull asks again 100 ms later, keeping the old cards until the new answer', async () => {
    await start('dev-token-0912345678');
    await openOrdersTab();
    // Held only after the first load has ended, so that the pull's request hangs and not the
    // opening's.
    await holdNextList();
    const list = screen.getByTestId('order-history-list');
    const pulledAt = Date.now();
    // Calls the refresh handler directly from the list's props, as no native pull gesture exists
    // here.
    act(() => list.props.refreshControl.props.onRefresh());
    await act(() => sleep(60));
    const early = await listRequests();
    // On a busy machine the look may end after the 100 ms: only one that ended within them
    // can tell that the pull waited.
    if (Date.now() - pulledAt < 100) expect(early).toHaveLength(1);
    await act(() => sleep(150));
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(cardIds()).toHaveLength(4);
    // The held request gives up: its answer, the connection failure, takes the cards' place.
    expect(
      await screen.findByText(
        t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // A failed refresh does not bring the old cards back: the message replaces them.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('leaving the tab and coming back asks again', async () => {
    await start('dev-token-0912345678');
    await openOrdersTab();
    fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.HOME_PAGE') }));
    // openOrdersTab would fail here, since it expects a single request and this is the second.
    await pressOrdersTab();
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  });
});
