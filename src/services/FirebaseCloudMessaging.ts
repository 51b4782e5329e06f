import { Comment } from '../models/Comment';
import { type Data, FirebaseNotification, wholeNumberOf } from '../models/FirebaseNotification';
import { UserModel } from '../models/UserModel';
import type { NotificationChannel } from '../platform/localNotifications';
import { platform } from '../platform/platform';
import type { PushMessagingPort, RemoteMessage } from '../platform/pushMessaging';
import { Routers } from '../routers/Routers';
import { FirebaseApi } from '../api/FirebaseApi';
import { AppData } from '../shared/AppData';
import { debugLog } from '../shared/AppLog';
import { backgroundWork } from '../shared/backgroundWork';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { GroupCommentViewModel } from '../viewmodels/GroupCommentViewModel';

/** How long after a main page's first frame the set-up starts. */
export const SET_UP_DELAY_MS = 500;

/** The channel made for the push notifications the system shows while the app is away. */
export const pushChannel: NotificationChannel = {
  id: 'velmora_firebase_notification',
  name: 'Notification',
  description: 'Notification channel',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: true,
  badge: true,
};

/** The channel every notification the app shows itself goes on. */
export const localChannel: NotificationChannel = {
  id: 'velmora_local_notification',
  name: 'Local notification',
  description: 'Local notification channel',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The shown notification is always this one: a new one replaces it. */
const LOCAL_NOTIFICATION_ID = 0;

/** The data's id read as a route argument; an empty or non-decimal id opens nothing. */
function routeIdOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  return wholeNumberOf(text);
}

/**
 * The background handler: the messaging facility runs it in a context of its own, which shares
 * nothing with the app; it only starts Firebase there. Its errors go back to the facility.
 */
export async function myBackgroundMessageHandler(_message: RemoteMessage): Promise<void> {
  await platform.firebase.initializeApp();
}

let single: FirebaseCloudMessaging | undefined;

/**
 * The app's one push-message service: it sets up the local notifications and the messaging,
 * keeps the device's push token stored (and registered while a login is), and handles every
 * message: shown as a local notification in the foreground, or added to the open comment page
 * of its article; opening its screen when it launched or resumed the app, or when its local
 * notification is tapped.
 */
export class FirebaseCloudMessaging {
  /** The messaging client the callbacks and the token listener are registered on. */
  private configuredOn: PushMessagingPort | undefined;

  private constructor() {}

  static getInstance(): FirebaseCloudMessaging {
    single ??= new FirebaseCloudMessaging();
    return single;
  }

  get configured(): boolean {
    return this.configuredOn !== undefined && this.configuredOn === platform.pushMessaging;
  }

  /**
   * Returns at once; the set-up runs half a second later, each call once more. Only the set-up
   * itself counts as the app's running work, not the wait before it.
   */
  async init(): Promise<void> {
    const messaging = platform.pushMessaging;
    backgroundWork.later(SET_UP_DELAY_MS, async () => {
      // Set up the device that asked: one installed meanwhile (a test's fresh device) is not.
      if (platform.pushMessaging === messaging) await this.setUp();
    });
  }

  /** The three steps, each awaited; a failing step is logged and the next still runs. */
  private async setUp(): Promise<void> {
    await this.step('local notifications', () => this._initLocalNotification());
    await this.step('messaging', () => this._initFirebaseMessaging());
    await this.step('permissions', () => this._requestIOSPermissions());
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      debugLog(`The push set-up step "${name}" failed`, error);
    }
  }

  async _initLocalNotification(): Promise<void> {
    const local = platform.localNotifications;
    await local.initialize({
      androidIcon: 'ic_launcher',
      requestAlert: false,
      requestSound: false,
      requestBadge: false,
      presentInForeground: true,
      onTap: (payload) => this._onTapLocalNotification(payload),
    });
    this.cancelShown();
  }

  async _initFirebaseMessaging(): Promise<void> {
    const messaging = platform.pushMessaging;
    await messaging.setAutoInitEnabled(true);
    const fresh = messaging !== this.configuredOn;
    if (fresh) {
      // Registered before the first read, so a refresh meanwhile is not missed; one listener
      // per messaging client, so one refresh sends one registration.
      messaging.onTokenRefresh((token) => backgroundWork.track(this.keepToken(token)));
    }
    // Kept when it arrives; the callbacks do not wait for it.
    backgroundWork.track(
      messaging
        .getToken()
        .then((token) => (token === undefined ? undefined : this.keepToken(token)))
        .catch((error: unknown) => debugLog('The push token did not come', error)),
    );
    if (fresh) {
      messaging.onMessage((message) => this._handler(message, { onlyShow: true }));
      messaging.onNotificationOpenedApp((message) => this._handler(message));
      if (platform.deviceInfo.os !== 'ios') {
        messaging.setBackgroundMessageHandler(myBackgroundMessageHandler);
      }
      this.configuredOn = messaging;
      const launch = await messaging.getInitialMessage();
      if (launch) this._handler(launch);
    }
  }

  async _requestIOSPermissions(): Promise<void> {
    await platform.pushMessaging.requestPermission();
    if (platform.deviceInfo.os === 'ios') {
      await platform.localNotifications.requestPermissions();
    } else {
      await platform.localNotifications.createChannel(pushChannel);
    }
  }

  /**
   * Stores a token that differs from the stored one and, while a login is stored, registers it
   * with the backend, so the messages follow a new login without a restart.
   */
  private async keepToken(token: string): Promise<void> {
    try {
      if (token === '' || token === (await AppData.getTokenFirebase())) return;
      await AppData.setAccessTokenFirebase(token);
      if (await AppData.getAccessToken()) {
        await FirebaseApi.getInstance().postDeviceIdentifier(token);
      }
    } catch (error) {
      debugLog('The push token was not kept', error);
    }
  }

  async showLocalNotification(
    title: string | undefined,
    body: string | undefined,
    payload: string,
  ): Promise<void> {
    try {
      await platform.localNotifications.show({
        id: LOCAL_NOTIFICATION_ID,
        title: title ?? '',
        body: body ?? '',
        channel: localChannel,
        payload,
      });
    } catch (error) {
      debugLog('A local notification was not shown', error);
    }
  }

  /**
   * Any message: in the foreground (`onlyShow`) it is only shown; when it launched or resumed
   * the app it opens its screen.
   */
  _handler(message: RemoteMessage, { onlyShow = false }: { onlyShow?: boolean } = {}): void {
    try {
      const parsed = FirebaseNotification.fromJson(message);
      if (parsed.data.isNotiComment === 1) {
        this.handleNotiComment(parsed, onlyShow);
        return;
      }
      if (onlyShow) {
        void this.showLocalNotification(
          parsed.notification.title,
          parsed.notification.body,
          parsed.data.toString(),
        );
      } else {
        this.cancelShown();
        const id = routeIdOf(parsed.data.id);
        if (id !== undefined) void Routers.push('/notification_detail', id);
      }
      backgroundWork.track(sharedModels.get(ConfigViewModel).getCountNotifi());
    } catch (error) {
      this.cancelShown();
      debugLog('A push message was dropped', error);
    }
  }

  /**
   * A comment message. In the foreground it goes to the open comment page when that page shows
   * its article, else it is shown as a notification; at launch or resume it opens the article's
   * comments in place of an open comment page.
   */
  handleNotiComment(message: FirebaseNotification, onlyShow: boolean): void {
    const comments = sharedModels.get(GroupCommentViewModel);
    const data = message.data;
    if (!onlyShow) {
      const articleId = routeIdOf(data.idArticle);
      if (articleId === undefined) return;
      if (comments.isOpen) {
        Routers.replaceFromNamed('/group_comment_page', '/group_comment_page', articleId);
      } else {
        void Routers.push('/group_comment_page', articleId);
      }
      return;
    }
    const articleId = wholeNumberOf(data.idArticle ?? '0');
    if (comments.isOpen && articleId !== undefined && articleId === comments.openArticleId) {
      comments.addNewCommentFromFirebaseNoti(articleId, this.commentOf(data));
      return;
    }
    void this.showLocalNotification(
      message.notification.title,
      message.notification.body,
      data.toString(),
    );
  }

  private commentOf(data: Data): Comment {
    const userId = wholeNumberOf(data.userId);
    const ownId = sharedModels.get(UserModel).profile?.id;
    return new Comment({
      id: wholeNumberOf(data.idComment ?? '0'),
      userName: data.userName ?? '',
      avatar: data.avatar ?? '',
      created_at: data.created_at ?? '',
      comment: data.body ?? '',
      is_owner: userId !== undefined && userId === ownId ? 1 : 0,
      is_full: wholeNumberOf(data.is_full),
    });
  }

  /** A tap on a local notification opens what its payload names. */
  _onTapLocalNotification(payload: string | undefined): void {
    this.cancelShown();
    if (payload === undefined || payload === '') return;
    try {
      const json: unknown = JSON.parse(payload);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The payload is not a JSON object');
      }
      const data = FirebaseNotification.fromJson({ data: json }).data;
      if (data.isNotiComment === 1) {
        const articleId = routeIdOf(data.idArticle);
        if (articleId !== undefined) void Routers.push('/group_comment_page', articleId);
        return;
      }
      const id = routeIdOf(data.id);
      if (id !== undefined) void Routers.push('/notification_detail', id);
    } catch (error) {
      this.cancelShown();
      debugLog('A tapped notification was dropped', error);
    }
  }

  private cancelShown(): void {
    platform.localNotifications
      .cancelAll()
      .catch((error: unknown) => debugLog('The shown notifications were not cancelled', error));
  }
}
