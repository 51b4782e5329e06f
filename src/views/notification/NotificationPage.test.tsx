/*
 * Runs the notifications tab inside the whole rendered app against a dev backend, and judges
 * paging by the offsets of the list requests that backend recorded. Each test calls `start`,
 * signed in or not, then `openTab`, and goes on to scroll, pull or press rows. Failures are armed
 * before the action whose request should meet them. Waiting for `backgroundWork` to settle between
 * steps keeps a late answer from slipping into the next check.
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
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { nameStartingWith } from '../../testing/accessibleNames';
import { withDevBackend } from '../../testing/devBackend';
import { switchLanguage } from '../../testing/language';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { UNREAD_TINT } from './NotificationPage';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const LIST = '/api/listNotification';
const MEMBER = 'dev-token-0912345678';

/**
 * The language is stored before the app renders, because later checks compare Vietnamese words.
 * With a token, the profile is fetched too, and a missing user throws here so that the set-up
 * fails instead of a later, unrelated check. Without a token the app stays signed out.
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

/**
 * The offsets are query strings, hence `'0'` and `'10'`, in the order they were asked for; the
 * array's length is also the number of list requests.
 */
const offsets = async () =>
  (await backend().requests()).filter((r) => r.path === LIST).map((r) => r.query.offset);
/** The ids of the rows the list holds (it builds only those on screen). */
const rowIds = (): number[] => {
  // Several nodes can carry the same testID, so the one with an array in `data` is picked. With no
  // list on screen the result is an empty array.
  const [list] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'notification-list' && Array.isArray(node.props.data),
  );
  return ((list?.props.data ?? []) as { id: number }[]).map((row) => row.id);
};
const tint = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-row-${id}`).props.style).backgroundColor;

/**
 * The failure is armed before the press, so the tab's first request meets it. The wait expects
 * exactly one list request so far, which makes this helper fit for the first opening in a test and
 * not for a second one.
 */
async function openTab(failure?: FailNext) {
  if (failure) await backend().failNext({ ...failure, path: LIST });
  fireEvent.press(screen.getByRole('tab', { name: nameStartingWith(t('MAIN_PAGE.NOTIFICATION')) }));
  await waitFor(async () => expect(await offsets()).toHaveLength(1));
  await act(() => backgroundWork.settled());
  await waitFor(() => expect(screen.queryByTestId('notification-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('virtual-list-loading')).toBeNull());
}

/** The list scrolled so that `y` is its offset, in a window of 600 over 2000 of content. */
function scrollTo(y: number, contentHeight = 2000) {
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

/**
 * The end lies at 2000 - 600 = 1400, the content's height less the window's.
 */
async function scrollToEnd() {
  await act(async () => scrollTo(1400));
  await act(() => backgroundWork.settled());
}

/**
 * Calls the refresh handler straight from the list's props, so the list must be on screen.
 */
const pull = async () => {
  await act(async () =>
    screen.getByTestId('notification-list').props.refreshControl.props.onRefresh(),
  );
};

describe('the notifications tab', () => {
  it('signed out shows the login prompt, and asks for the first page all the same', async () => {
    await start();
    await openTab();
    expect(screen.getByText(t('NOTIFICATION_PAGE.LOGIN_VIEW_NOTIFICATIONS'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') }));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/login'));
  });

  it('pages by ten at the very end, and stops after a short page', async () => {
    await start(MEMBER);
    await openTab();
    expect(rowIds()).toHaveLength(10);
    // A fraction short of the end loads nothing.
    await act(async () => scrollTo(1398));
    // 1398 + 600 reaches 1998 of 2000, so the first page's request still stands alone.
    expect(await offsets()).toEqual(['0']);
    // The member has 23 notifications: pages of 10, 10 and 3. The third is short, so the last
    // scroll below asks for nothing more.
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(23));
    expect(await offsets()).toEqual(['0', '10', '20']);
    await scrollToEnd();
    expect(await offsets()).toEqual(['0', '10', '20']);
  });

  it('an empty page after a full one ends the paging and keeps the rows', async () => {
    await start(MEMBER);
    await openTab();
    // This body is a successful answer with no rows, given to the second page's request. If it did
    // not end the paging, the second scroll would add a third offset.
    await backend().failNext({
      kind: 'body',
      path: LIST,
      body: { status: 1, message: '', data: { notifications: [] } },
    });
    await scrollToEnd();
    await scrollToEnd();
    expect(await offsets()).toEqual(['0', '10']);
    expect(rowIds()).toHaveLength(10);
  });

  it.each<[string, FailNext]>([
    ['a refusal', { kind: 'status0' }],
    ['a broken answer', { kind: 'wrongType' }],
  ])('with %s first shows no data and nothing to pull', async (_name, failure) => {
    await start(MEMBER);
    await openTab(failure);
    expect(screen.getByText(t('APP.NO_DATA'))).toBeTruthy();
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });

  it('a pull shows the first page again; a failed pull keeps the rows', async () => {
    await start(MEMBER);
    await openTab();
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(23));
    // The armed failure is used up by one request: the first pull fails and leaves 23 rows, the
    // second succeeds and cuts them back to 10.
    await backend().failNext({ kind: 'status0', path: LIST });
    await pull();
    await act(() => backgroundWork.settled());
    expect(rowIds()).toHaveLength(23);
    await pull();
    await act(() => backgroundWork.settled());
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // Paging restarts with the pull, so the next page is asked for at offset 10, not at 20 or
    // beyond.
    await scrollToEnd();
    expect((await offsets()).slice(-1)).toEqual(['10']);
  });

  it('drops a slow page that was asked for before a pull', async () => {
    await start(MEMBER);
    await openTab();
    // Shortened so that the hanging request gives up within the test; the `finally` removes it
    // again, or later tests would inherit it.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '400';
    try {
      // The next page hangs until the app gives up (a failure, which would end the paging).
      await backend().failNext({ kind: 'hang', path: LIST });
      // No wait for the work to settle here: the page request must still be open when the pull
      // starts.
      await act(async () => scrollTo(1400));
      await pull();
      await act(() => backgroundWork.settled());
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
    expect(rowIds()).toHaveLength(10);
    // The old page's failure did not end the paging: the end still loads the next page.
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
  });

  it.each([
    ['vi', 'chưa đọc'],
    ['en', 'unread'],
  ] as const)('in %s, says which rows are unread after their title', async (language, word) => {
    await start(MEMBER);
    await switchLanguage(language);
    await openTab();
    // Collects a row's texts in drawing order; the pattern `/./` passes over empty ones.
    const shown = (id: number) =>
      within(screen.getByTestId(`notification-row-${id}`))
        .getAllByText(/./)
        .map((text) => String(text.props.children));
    // Row 1 is unread, so the word stands second in its name; row 2 is read, and its name is just
    // its texts.
    const [title = '', ...rest] = shown(1);
    expect(screen.getByRole('button', { name: [title, word, ...rest].join(', ') })).toBeTruthy();
    expect(screen.getByRole('button', { name: shown(2).join(', ') })).toBeTruthy();
  });

  it('tints unread rows and shows an opened row read on return, without asking again', async () => {
    await start(MEMBER);
    await openTab();
    expect([tint(1), tint(2), tint(3)]).toEqual([UNREAD_TINT, '#FFFFFF', UNREAD_TINT]);
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/notification_detail'));
    // The detail's own request is allowed to finish before the page is popped.
    await act(() => backgroundWork.settled());
    act(() => Routers.pop());
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    expect(tint(1)).toBe('#FFFFFF');
    expect(screen.getByTestId('notification-row-1')).not.toHaveAccessibleName(/chưa đọc/);
    // Still one list request, so the row turned read through the local change and not through a
    // fresh list.
    expect(await offsets()).toEqual(['0']);
  });
});
