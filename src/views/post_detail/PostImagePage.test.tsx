/*
 * Drives the post detail page through the whole app against the development backend, so routing,
 * requests and rendering are checked together. openPost brings the app up, signs in and pushes the
 * page, and the tests then read the rendered tiles, the recorded video players and the backend's
 * request log. Answers that the fixtures do not give are queued with failNext, which has to happen
 * before the action that sends the request. backgroundWork.settled() marks the point where the
 * tracked loads have ended and the screen can be read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import { UserApi } from '../../api/UserApi';
import { installPlatform, platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { StandInVideoPlayers } from '../../platform/videoPlayerStandIn';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

/**
 * The backend is reached through a function, so root() reads the address when a test runs and not
 * while the module loads.
 */
const backend = withDevBackend();
const root = () => backend().url;
let players: StandInVideoPlayers;

/**
 * The order matters: the recording players and the language are in place before the app renders,
 * and the token is stored before the profile is asked for. The page is pushed last, and its
 * tracked load has ended when this returns, whether or not it brought a post.
 */
async function openPost(articleId: number) {
  players = new StandInVideoPlayers('ready');
  installPlatform({ videoPlayer: players });
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken('dev-token-0912345678');
  // A missing profile stops the test here with a clear message, instead of letting it fail later
  // on some unrelated expectation.
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
  act(() => void Routers.push('PostDetailPage', articleId));
  await act(() => backgroundWork.settled());
}

/**
 * Reads the address handed to expo-image inside each tile, in screen order. With no tiles the
 * result is an empty list and not an error, so the caller's comparison decides.
 */
const pictureAddresses = () =>
  screen
    .queryAllByTestId('post-picture')
    .map((tile) => (within(tile).UNSAFE_getByType(Image).props.source as { uri: string }).uri);
/** The home page's list lies under the post's: the post view's control is the last one. */
const refreshControl = () => {
  const control = screen.UNSAFE_getAllByType(RefreshControl).at(-1);
  if (!control) throw new Error('No refresh control');
  return control;
};

/**
 * The log holds the requests of the whole app, start-up included, so it is narrowed to the
 * article's path before anything is counted.
 */
async function detailRequests() {
  return (await backend().requests()).filter((r) => r.path === '/api/singleArticle');
}

/** The post view's answer for an article whose media the test chooses. */
const answerWith = (media: unknown): FailNext => ({
  kind: 'body',
  path: '/api/singleArticle',
  body: {
    status: 1,
    message: '',
    data: {
      id: 7,
      userName: 'Cửa hàng Hoa Sen',
      avatar: '/uploads/group/avatar.png',
      created_at: '2024-06-01 09:30:00',
      description: '<p>Ảnh và video mới</p>',
      media,
    },
  },
});

// Opening the photo view loads the gesture and animation libraries for the first time in this
// file, which on a busy machine takes longer than the usual 30 s.
jest.setTimeout(90_000);

describe('the post view', () => {
  it('shows the author, the text, and each picture and video at full width in order', async () => {
    await openPost(39);
    expect(
      await screen.findByText(translations.text('POST_DETAIL_PAGE.GROUP_TITLE_APPBAR')),
    ).toBeTruthy();
    await screen.findAllByTestId('post-picture');
    expect(pictureAddresses()).toEqual([
      `${root()}/uploads/group/picture-10.png`,
      `${root()}/uploads/group/picture-12.png`,
    ]);
    expect(screen.getAllByTestId('post-video')).toHaveLength(1);
    // The recorder was installed before the app rendered and may hold players of other screens, so
    // this asks only that the post's video is among them.
    expect(players.created.map((p) => p.url)).toContain(
      `${root()}/assets/images/CORVANE_ORVANE.mp4`,
    );
    const [request] = await detailRequests();
    expect(request?.query).toEqual({ article_id: '39' });
    expect(request?.authorization).toBe(true);
  });

  it('plays every type but 1 as a video, each by its whole address', async () => {
    // Queued before openPost, because the page asks for its article as soon as it mounts.
    await backend().failNext(
      answerWith([
        { url: '/a.png', type: 1, videoThumbnail: null },
        { url: '/b.mp4', type: 2, videoThumbnail: '/b.png' },
        { url: '/c.mp4', type: 3, videoThumbnail: null },
        { url: '/d.mp4', type: null, videoThumbnail: null },
        { url: '/e.mp4' },
      ]),
    );
    await openPost(7);
    await screen.findByText('Cửa hàng Hoa Sen');
    expect(pictureAddresses()).toEqual([`${root()}/a.png`]);
    // The types 2, 3, null and a missing one give four videos; only the entry of type 1 became a
    // picture.
    expect(screen.getAllByTestId('post-video')).toHaveLength(4);
    // Players whose address contains CORVANE do not belong to this answer's media and are dropped,
    // which leaves the post's four to compare in order.
    const posted = players.created.map((p) => p.url).filter((url) => !url.includes('CORVANE'));
    expect(posted).toEqual(['/b.mp4', '/c.mp4', '/d.mp4', '/e.mp4'].map((u) => root() + u));
  });

  // Each inner array is one case's argument list, so media is an empty list in the first run and
  // null in the second.
  it.each([[[]], [null]])('shows only the author row and text for media %p', async (media) => {
    await backend().failNext(answerWith(media));
    await openPost(7);
    await screen.findByText('Cửa hàng Hoa Sen');
    expect(screen.getByText('2024-06-01 09:30:00')).toBeTruthy();
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.queryByTestId('post-video')).toBeNull();
  });

  it('opens a tapped picture full screen by its whole address', async () => {
    await openPost(39);
    await screen.findAllByTestId('post-picture');
    // The second picture is tapped, not the first, so a page that opened the first one whatever
    // was pressed would fail the address check below.
    const [second] = screen.getAllByTestId('post-picture').slice(1);
    if (!second) throw new Error('No second picture');
    fireEvent.press(second);
    await act(() => backgroundWork.settled());
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/photo_view'));
    const params = navigationRef.getCurrentRoute()?.params as { arg?: unknown } | undefined;
    expect(params?.arg).toBe(`${root()}/uploads/group/picture-12.png`);
  });

  it.each<[string, FailNext]>([
    ['no answer', { kind: 'http500', path: '/api/singleArticle' }],
    ['an answer without a post', { kind: 'status0', path: '/api/singleArticle' }],
    ['a post of the wrong type', { kind: 'wrongType', path: '/api/singleArticle' }],
  ])('shows the reload view for %s, whose button loads again', async (_case, failure) => {
    // The failure is spent on the first request. The reload button's request therefore gets the
    // fixture's article, which makes two requests in all.
    await backend().failNext(failure);
    await openPost(39);
    const reload = await screen.findByText(translations.text('APP.RELOAD'));
    expect(screen.queryByTestId('post-picture')).toBeNull();
    fireEvent.press(reload);
    expect(await screen.findAllByTestId('post-picture')).toHaveLength(2);
    expect(await detailRequests()).toHaveLength(2);
  });

  it('loads again on a pull; a pull that brings no post puts the reload view in its place', async () => {
    await openPost(39);
    await screen.findAllByTestId('post-picture');
    // This act is not asynchronous, so the refreshing flag can be read as true before the load has
    // had time to finish.
    const pull = () => act(() => refreshControl().props.onRefresh());
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await act(() => backgroundWork.settled());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(await detailRequests()).toHaveLength(2);

    // From here the page already holds a post, so this covers a failed refresh and not a failed
    // first load.
    await backend().failNext({ kind: 'status0', path: '/api/singleArticle' });
    pull();
    await act(() => backgroundWork.settled());
    expect(screen.getByText(translations.text('APP.RELOAD'))).toBeTruthy();
  });
});
