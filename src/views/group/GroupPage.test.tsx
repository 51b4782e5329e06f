/*
 * Drives the community feed and the comment page inside the whole app, against a development
 * backend, and checks both what is on screen and which requests arrived. Each test starts the app,
 * signs a fixture user in and then reaches its page by route or by tap. A press often starts work
 * that goes on after the handler returns, so a helper waits for that work before anything is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { UserApi } from '../../api/UserApi';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

/**
 * This is a function and not the backend itself; the tests call it when they run, not while the
 * module loads.
 */
const backend = withDevBackend();

/** Nguyễn Văn An may read the group; Trần Thị Bích Ngọc sees the joining condition. */
const MEMBER = 'dev-token-0912345678';
const NEWCOMER = 'dev-token-0987654321';

/**
 * The order matters. The language is stored before the app renders, so that it is there at
 * start-up, and the token is set once the main page is up. The profile is fetched inside `act`
 * because mounted screens redraw when the user changes. A missing profile throws at once, so a
 * wrong token fails here and not later as some element that can't be found.
 */
async function signIn(token: string) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken(token);
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
}

/**
 * The group's name appears only with loaded data, so the first load has brought its result when
 * this returns.
 */
async function openFeed() {
  act(() => void Routers.push('/group_page'));
  await screen.findByTestId('group-name');
}

/** Presses and waits for the work the press started. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // The wait is wrapped in `act` so that state set by the finishing work is rendered before the
  // caller looks at the screen.
  await act(() => backgroundWork.settled());
}

/**
 * Lets a test prove that something was not sent: two taps and a list of length 1 mean that the
 * second tap stayed local.
 */
async function requestsTo(path: string) {
  return (await backend().requests()).filter((r) => r.path === path);
}

describe('GroupPage', () => {
  it('shows the header and articles; a like fills the heart and counts one, once', async () => {
    await signIn(MEMBER);
    await openFeed();
    expect(screen.getByTestId('group-name').props.children).toBe('Cộng đồng Hoa Sen');
    expect(screen.getByTestId('group-members').props.children).toBe(
      `1.13k ${translations.text('GROUP_PAGE.MEMBER')}`,
    );
    const post = await screen.findByTestId('group-post-38');
    const like = within(post).getByTestId('post-like');
    // The starting count is read from the screen and not written into the test, so the check is
    // relative: n before, n + 1 after the first tap and still n + 1 after the second.
    const before = Number(within(post).getByTestId('post-like-count').props.children);
    expect(like).not.toBeChecked();

    await pressAndSettle(like);
    await waitFor(() => expect(within(post).getByTestId('post-like')).toBeChecked());
    expect(within(post).getByTestId('post-like-count').props.children).toBe(String(before + 1));
    // A tap on the filled heart sends nothing.
    await pressAndSettle(within(post).getByTestId('post-like'));
    expect(await requestsTo('/api/userLikeArticle')).toHaveLength(1);
    expect(within(post).getByTestId('post-like-count').props.children).toBe(String(before + 1));
  });

  it('shows a newcomer the joining condition, and loads no articles on scrolling', async () => {
    await signIn(NEWCOMER);
    await openFeed();
    expect(await screen.findByTestId('group-joining')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('group-post-40')).toBeNull();
    fireEvent.press(screen.getByText(translations.text('GROUP_PAGE.CONFIRM')));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    // The articles are requested once, from offset 0, even for a user who doesn't get to see them.
    // Any further page would add a second offset to this array and break the equality.
    expect((await requestsTo('/api/listArticle')).map((r) => r.query.offset)).toEqual(['0']);
  });

  it('shows the reload view after a failed first load, and the feed after a reload', async () => {
    await signIn(MEMBER);
    // Set before the page opens, so that it hits the very first load. It applies to one request,
    // which is why the reload gets through. `openFeed` can't be used here, since it waits for a
    // name that a failed load never shows.
    await backend().failNext({ kind: 'http500', path: '/api/listArticle' });
    act(() => void Routers.push('/group_page'));
    const reload = await screen.findByText(translations.text('APP.RELOAD'));
    await pressAndSettle(reload);
    expect(await screen.findByTestId('group-name')).toBeTruthy();
    expect(await screen.findByTestId('group-post-40')).toBeTruthy();
  });
});

describe('GroupCommentPage', () => {
  // Goes in through the feed and not straight by route, so that the feed lies underneath and can
  // be checked after going back. The input is drawn once the article has loaded, so finding it
  // also marks the end of that load.
  async function openComments(articleId: number) {
    await signIn(MEMBER);
    await openFeed();
    const post = await screen.findByTestId(`group-post-${articleId}`);
    await pressAndSettle(within(post).getByTestId('post-comments'));
    await screen.findByTestId('comment-input');
  }

  it('loads older comments, posts one that shows at the end, deletes it, and the feed follows', async () => {
    await openComments(38);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    // The first request for older comments finds none and turns the control off.
    await pressAndSettle(screen.getByTestId('older-comments'));
    await waitFor(() => expect(screen.getByTestId('older-comments')).toBeDisabled());
    // The offset equals the number of comments already shown: two rows are on screen, so the
    // request for older ones skips 2.
    expect((await requestsTo('/api/singleArticle')).map((r) => r.query.offset)).toContain('2');

    const send = screen.getByTestId('comment-send');
    expect(send).toBeDisabled();
    // Emoji are dropped as they are typed.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Trà ngon 🍵');
    // The emoji goes but the space before it stays. The lookups below still match "Trà ngon",
    // because text queries trim white space by default.
    expect(screen.getByTestId('comment-input').props.value).toBe('Trà ngon ');
    await pressAndSettle(screen.getByTestId('comment-send'));
    await screen.findByText('Trà ngon');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // Compares the last row with the row that holds the new text. If no row held it, `find` would
    // give undefined and the check would fail as well.
    expect(screen.getAllByTestId('comment-row').at(-1)).toBe(
      screen.getAllByTestId('comment-row').find((row) => within(row).queryByText('Trà ngon')),
    );

    const rows = screen.getAllByTestId('comment-row');
    // The row is found by its text, so that the menu opened next belongs to the comment posted
    // here and not to one of the fixture's.
    const mine = rows.find((row) => within(row).queryByText('Trà ngon'));
    // Besides giving a clear message, the throw narrows the type, so `mine` is no longer possibly
    // undefined below.
    if (!mine) throw new Error('The posted comment is not shown');
    fireEvent.press(within(mine).getByTestId('comment-menu'));
    await pressAndSettle(
      within(mine).getByText(translations.text('PRODUCT_DETAIL_DIALOG.DELETE_COMMENT')),
    );
    await waitFor(() => expect(screen.queryByText('Trà ngon')).toBeNull());

    // One comment was added and one removed, 2 + 1 - 1 = 2, and the feed has to show that result
    // without being loaded by hand.
    act(() => Routers.pop());
    const post = await screen.findByTestId('group-post-38');
    await waitFor(() =>
      expect(within(post).getByTestId('post-comments-count').props.children).toBe('2'),
    );
  });

  it('lifts the bottom bar above the keyboard', async () => {
    await openComments(40);
    // A function, so that each call reads the margin as it is rendered at that moment. The style
    // is an array and has to be flattened first.
    const lift = () =>
      StyleSheet.flatten(screen.getByTestId('comment-bar').props.style).marginBottom as number;
    expect(lift()).toBe(0);
    // No real keyboard exists in a test, so its event is sent by hand; the height in it must turn
    // up unchanged as the margin.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 280 } }));
    expect(lift()).toBe(280);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } }));
    expect(lift()).toBe(0);
  });

  it('after a like shows the old count plus one, and keeps it through a rebuild', async () => {
    await signIn(MEMBER);
    act(() => void Routers.push('/group_comment_page', 38));
    const like = await screen.findByTestId('article-like');
    const before = Number(screen.getByTestId('article-like-count').props.children);
    await pressAndSettle(like);
    await waitFor(() =>
      expect(screen.getByTestId('article-like-count').props.children).toBe(String(before + 1)),
    );
    // A pull reloads the article, which now holds the like itself.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'x');
    await pressAndSettle(screen.getByTestId('older-comments'));
    // Guards against counting the like twice: adding it to a total that already contains it would
    // show `before + 2`.
    expect(screen.getByTestId('article-like-count').props.children).toBe(String(before + 1));
    expect(await requestsTo('/api/userLikeArticle')).toHaveLength(1);
  });
});
