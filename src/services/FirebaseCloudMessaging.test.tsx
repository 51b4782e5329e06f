import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserApi } from '../api/UserApi';
import { GroupCommentViewModel } from '../viewmodels/GroupCommentViewModel';
import { platform, installPlatform } from '../platform/platform';
import { StandInLocalNotifications } from '../platform/localNotifications';
import type { MemoryPreferences } from '../platform/preferences';
import { type RemoteMessage, StandInPushMessaging } from '../platform/pushMessaging';
import { Routers } from '../routers/Routers';
import { navigationRef } from '../routers/navigationRef';
import { AppData } from '../shared/AppData';
import { backgroundWork } from '../shared/backgroundWork';
import { sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { renderApp, waitForMainPage } from '../testing/renderApp';
import {
  FirebaseCloudMessaging,
  SET_UP_DELAY_MS,
  localChannel,
  pushChannel,
} from './FirebaseCloudMessaging';

const backend = withDevBackend();
const MEMBER = 'dev-token-0912345678';

let push: StandInPushMessaging;
let local: StandInLocalNotifications;

beforeEach(() => {
  push = new StandInPushMessaging();
  local = new StandInLocalNotifications();
  installPlatform({ pushMessaging: push, localNotifications: local });
});

/** The app on its main page with the push set-up done, signed in unless told otherwise. */
async function start({ signedIn = true }: { signedIn?: boolean } = {}) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await setUpDone();
  if (signedIn) {
    // The login is stored only after the set-up has kept the first push token. `keepToken`
    // therefore found no login and sent no registration, and the token tests can count
    // registrations from zero.
    await AppData.setAccessToken(MEMBER);
    await act(async () => {
      // A comment counts as the user's own only when its writer id equals the loaded profile's id,
      // so a missing profile must stop the test here rather than show up later as a wrong
      // `is_owner`.
      if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
    });
  }
}

const settle = () => act(() => backgroundWork.settled());
/** The set-up starts a moment after the main page asks for it, then runs as the app's work. */
const setUpDone = async () => {
  // The wait before the set-up is not tracked as background work, so `settle()` alone could return
  // before anything had started. Sleeping 550 ms, 50 more than the delay, lets the set-up begin,
  // and `settle()` then waits for its end.
  await act(() => new Promise((resolve) => setTimeout(resolve, SET_UP_DELAY_MS + 50)));
  await settle();
};
const paths = async (path: string) =>
  (await backend().requests()).filter((r) => r.path === path).length;
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Without `isComment` the message takes the ordinary branch. The id travels as text and becomes a
 * number only when a route is opened.
 */
const other = (id: string, title = 'Đơn hàng'): RemoteMessage => ({
  notification: { title, body: 'Đã giao' },
  data: { id, type: '1' },
});
/**
 * There is no `userId` by default, so the comment belongs to nobody unless `extra` names a writer.
 * The text shown in the list comes from `data.body`, not from the notification's body; its
 * quotation marks must also survive the payload, which a tap parses as JSON.
 */
const comment = (idArticle: string, extra: Record<string, string> = {}): RemoteMessage => ({
  notification: { title: 'Bình luận', body: 'Hay quá' },
  data: {
    isComment: '1',
    idArticle,
    idComment: '900',
    body: 'Hay "quá"',
    userName: 'Lan',
    created_at: '2024-06-01 10:00:00',
    ...extra,
  },
});

/**
 * `foreground` stands for a message that arrives while the app is in use and is only shown;
 * `opened` stands for one whose tap resumed the app and which opens its screen.
 */
async function deliver(message: RemoteMessage, delivery: 'foreground' | 'opened' = 'foreground') {
  await act(async () => push.deliver(message, delivery));
  await settle();
}

async function openComments(articleId: number) {
  await act(async () => void Routers.push('/group_comment_page', articleId));
  await waitFor(() => expect(sharedModels.get(GroupCommentViewModel).isLoaded).toBe(true));
}

// Opening the photo view loads the gesture and animation libraries for the first time in this
// file, which on a busy machine takes longer than the usual 30 s.
jest.setTimeout(90_000);

describe('the set-up', () => {
  it('sets up the notifications, the messaging and the permissions after the main page', async () => {
    await start();
    // The exact list also fixes the order: the channel is created by the last of the three steps,
    // after the local notifications are initialized and old ones cancelled.
    expect(local.calls).toEqual(['initialize', 'cancelAll', `createChannel ${pushChannel.id}`]);
    expect(local.setup).toMatchObject({ androidIcon: 'ic_launcher', requestAlert: false });
    // The splash's clearing of the stored login deletes the token first.
    expect(push.calls.filter((c) => c !== 'deleteToken')).toEqual([
      'setAutoInitEnabled true',
      'getToken',
      'setBackgroundMessageHandler',
      'getInitialMessage',
      'requestPermission',
    ]);
    expect(await AppData.getTokenFirebase()).toBe('dev-push-token-1');
  });

  it.each<[string, () => void]>([
    ['the local notifications', () => (local.initialize = () => Promise.reject(new Error('x')))],
    ['the token', () => (push.getToken = () => Promise.reject(new Error('x')))],
    ['the permission', () => (push.requestPermission = () => Promise.reject(new Error('x')))],
  ])('goes on when %s fail', async (_name, breakIt) => {
    breakIt();
    await start();
    // The messages are handled and the later steps ran all the same.
    expect(push.listenerCounts.foreground).toBe(1);
    // The permission is requested before the channel is created within the same step, so a
    // rejection there skips the channel. A failure in either of the other cases leaves that step
    // untouched.
    expect(local.channels.map((c) => c.id)).toEqual(
      _name === 'the permission' ? [] : [pushChannel.id],
    );
    // The splash's sign-out deleted the registration; the device is reachable again.
    push.registered = true;
    await deliver(other('4'));
    expect(local.shown).toHaveLength(1);
  });

  it('registers the callbacks and the token listener once, however often it runs', async () => {
    await start();
    await act(() => FirebaseCloudMessaging.getInstance().init());
    await setUpDone();
    // The second run finds the same messaging client and adds no listeners, while the local
    // notifications are initialized again on each run.
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1, token: 1 });
    expect(local.calls.filter((c) => c === 'initialize')).toHaveLength(2);
  });

  it('registers no background handler on iOS, and asks iOS for its permissions', async () => {
    installPlatform({ deviceInfo: { os: 'ios', osVersion: '17' } });
    await start();
    expect(push.backgroundHandler).toBeUndefined();
    expect(local.calls).toContain('requestPermissions');
    expect(local.channels).toEqual([]);
  });
});

describe('the push token', () => {
  it('stores a new token and registers it while a login is stored, once per refresh', async () => {
    await start();
    // The set-up ran before the login was stored.
    expect(await paths('/api/addDeviceIdentifier')).toBe(0);
    await act(async () => push.refreshToken('dev-push-token-2'));
    await settle();
    expect(await AppData.getTokenFirebase()).toBe('dev-push-token-2');
    expect(await paths('/api/addDeviceIdentifier')).toBe(1);
    // The same token again changes nothing.
    await act(async () => push.refreshToken('dev-push-token-2'));
    await settle();
    expect(await paths('/api/addDeviceIdentifier')).toBe(1);
    // A new main page (a new login) reads the token again: it is the stored one.
    await act(() => FirebaseCloudMessaging.getInstance().init());
    await setUpDone();
    expect(await paths('/api/addDeviceIdentifier')).toBe(1);
  });

  it('signed out, only stores it', async () => {
    await start({ signedIn: false });
    expect(await AppData.getTokenFirebase()).toBe('dev-push-token-1');
    expect(await paths('/api/addDeviceIdentifier')).toBe(0);
  });
});

describe('other messages', () => {
  it('in the foreground shows one notification, the latest, and refreshes the count each time', async () => {
    await start();
    // Taken as a baseline, since starting the app may already have asked for the count.
    const counts = await paths('/api/countNotification');
    await deliver(other('4', 'Một'));
    await deliver(other('5', 'Hai'));
    // Both messages are shown under the fixed id 0, so the second replaces the first instead of
    // joining it.
    expect(local.shown.map((n) => [n.id, n.title, n.channel])).toEqual([[0, 'Hai', localChannel]]);
    expect(await paths('/api/countNotification')).toBe(counts + 2);
    // Being shown opens nothing; the tap does.
    expect(Routers.currentRouteName()).toBe('/mainPage');
    fireEvent.press(screen.getByTestId('local-notification-card'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/notification_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arg: 5 });
    expect(local.shown).toEqual([]);
  });

  // Only plain decimal text is an id. A looser conversion would let the others through:
  // `Number('')` is 0, `Number('0x5')` is 5 and `parseInt('12a')` is 12.
  it.each<[string, string | undefined]>([
    ['5', '/notification_detail'],
    ['', undefined],
    ['12a', undefined],
    ['0x5', undefined],
  ])(
    'opened with id %p opens %p, cancels the shown ones and refreshes the count',
    async (id, route) => {
      await start();
      // Puts one notification on show first, so that its cancelling can be seen.
      await deliver(other('4'));
      const counts = await paths('/api/countNotification');
      await deliver(other(id), 'opened');
      expect(local.shown).toEqual([]);
      expect(Routers.currentRouteName()).toBe(route ?? '/mainPage');
      // The count is refreshed even when the id opens nothing, because a bad id skips only the
      // push.
      expect(await paths('/api/countNotification')).toBe(counts + 1);
    },
  );

  it('that launched the app opens its notification', async () => {
    // A launch message is flat, with no `notification` or `data` part, and must still parse. The
    // set-up asks for it once per messaging client, so it has to be in place before `start()`.
    push.launchMessage = { title: 'A', body: 'B', id: '7' };
    await start();
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/notification_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arg: 7 });
  });

  it('that do not read are dropped, the shown notifications cancelled', async () => {
    await start();
    await deliver(other('4'));
    // The id is a number where text is expected, so parsing throws and the handler's catch cancels
    // what is shown. The earlier notification disappearing proves that path ran.
    await deliver({ data: { id: 5 } });
    expect(local.shown).toEqual([]);
    expect(Routers.currentRouteName()).toBe('/mainPage');
  });
});

describe('comment messages', () => {
  it('in the foreground join the open comment page of their article, owned when ours', async () => {
    await start();
    await openComments(40);
    const total = sharedModels.get(GroupCommentViewModel).detail?.totalComment ?? 0;
    // The writer id 1 is the signed-in fixture user's, hence `is_owner` 1 below.
    await deliver(comment('40', { userId: '1' }));
    expect(sharedModels.get(GroupCommentViewModel).detail?.totalComment).toBe(total + 1);
    const rows = sharedModels.get(GroupCommentViewModel).detail?.rows ?? [];
    expect(rows[rows.length - 1]).toMatchObject({
      id: 900,
      is_owner: 1,
      userName: 'Lan',
      comment: 'Hay "quá"',
    });
    expect(local.shown).toEqual([]);
  });

  it('without a writer id are not owned', async () => {
    await start();
    await openComments(40);
    await deliver(comment('40'));
    const rows = sharedModels.get(GroupCommentViewModel).detail?.rows ?? [];
    // A missing writer id must never match, even when no profile is loaded and both ids would be
    // undefined.
    expect(rows[rows.length - 1]).toMatchObject({ id: 900, is_owner: 0 });
  });

  it.each<[string, number | undefined]>([
    ['another article’s page is open', 39],
    ['no comment page is open', undefined],
  ])('show a notification when %s, whose tap opens the article', async (_name, open) => {
    await start();
    if (open !== undefined) await openComments(open);
    const before = sharedModels.get(GroupCommentViewModel).detail?.rows?.length;
    await deliver(comment('40'));
    expect(sharedModels.get(GroupCommentViewModel).detail?.rows?.length).toBe(before);
    expect(local.shown).toHaveLength(1);
    // The tap hands back the payload stored with the notification, and the article id is read from
    // that alone.
    act(() => local.tap());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arg: 40 }));
    expect(Routers.currentRouteName()).toBe('/group_comment_page');
    // With article 39 open before, the shared model has to move on to 40; the route's argument
    // alone would not show that.
    await waitFor(() => expect(sharedModels.get(GroupCommentViewModel).openArticleId).toBe(40));
    await waitFor(() => expect(sharedModels.get(GroupCommentViewModel).isLoaded).toBe(true));
    // The list lays its rows out a moment after the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('that resume the app replace the open comment page; back leads below it', async () => {
    await start();
    await openComments(39);
    await act(async () => void Routers.push('/photo_view', 'uploads/x.png'));
    await deliver(comment('40'), 'opened');
    // The stack was main page, comments of 39, photo view. The replacement removes the old comment
    // page and the photo above it, then puts the comments of 40 in their place.
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/group_comment_page']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arg: 40 });
    await settle();
    act(() => Routers.pop());
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    await settle();
  });

  it.each(['', 'x7'])('with the article id %p open nothing', async (idArticle) => {
    await start();
    // Neither text reads as a decimal number, so the comment branch returns before it touches the
    // navigation.
    await deliver(comment(idArticle), 'opened');
    expect(Routers.currentRouteName()).toBe('/mainPage');
  });
});
