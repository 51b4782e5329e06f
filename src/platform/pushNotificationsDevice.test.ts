/*
 * Exercises the phone adapters for push messages and local notifications against mocked SDK
 * modules, so no native code runs. Two directions are checked: calls into an adapter are compared
 * with what reached the SDK mock, and events are simulated by taking the callback the adapter
 * registered out of the mock's call record and invoking it by hand. The second way depends on the
 * call records being emptied before each test, because callbacks are found by their position in
 * the record.
 */
import {
  AuthorizationStatus,
  type RemoteMessage as SdkMessage,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotificationsSetup } from './localNotifications';
import { createDeviceLocalNotifications } from './localNotificationsDevice.native';
import { devicePushMessaging } from './pushMessagingDevice.native';

// Forgets recorded calls and results, so `mock.calls[0]` means the first call of the current test.
// Implementations stay: an answer set with `mockReturnValue` lasts into later tests unless it is
// set back.
beforeEach(() => jest.clearAllMocks());

/**
 * Values in `data` are strings, as the messaging service delivers them, hence '12' and '0' rather
 * than a number and a boolean.
 */
const message: SdkMessage = {
  messageId: 'm1',
  notification: { title: 'Đơn hàng', body: 'Đã giao' },
  data: { id: '12', isComment: '0' },
  fcmOptions: {},
};

describe('push messages on a phone', () => {
  // Each row is a name, the SDK's answer and the port's result. An empty string and a rejection
  // both end as undefined. The rejection is made inside a function, so it arises only when the
  // adapter calls, not while the table is built.
  it.each([
    ['the token', async () => 'fcm-token', 'fcm-token'],
    ['an empty token as none', async () => '', undefined],
    [
      'a failed token as none',
      async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
      undefined,
    ],
  ])('gives %s', async (_case, answer, expected) => {
    jest.mocked(getToken).mockImplementationOnce(answer);
    await expect(devicePushMessaging.getToken()).resolves.toBe(expected);
  });

  it('passes the registration calls to the service', async () => {
    await devicePushMessaging.setAutoInitEnabled(true);
    await devicePushMessaging.deleteToken();
    expect(setAutoInitEnabled).toHaveBeenCalledWith(getMessaging(), true);
    expect(deleteToken).toHaveBeenCalledWith(getMessaging());
  });

  // Both statuses resolve to undefined: callers cannot tell a refusal from a grant by the result,
  // and a refusal does not reject.
  it.each([AuthorizationStatus.AUTHORIZED, AuthorizationStatus.DENIED])(
    'asks for alert, sound and badge, not provisionally, and resolves on status %s',
    async (status) => {
      jest.mocked(requestPermission).mockResolvedValueOnce(status);
      await expect(devicePushMessaging.requestPermission()).resolves.toBeUndefined();
      expect(requestPermission).toHaveBeenCalledWith(getMessaging(), {
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
      });
    },
  );

  // The port's methods are passed detached from their object, which works because they never use
  // `this`. `as const` keeps each row a tuple, so the SDK function and the port method keep their
  // own types.
  it.each([
    ['foreground', onMessage, devicePushMessaging.onMessage],
    ['opened', onNotificationOpenedApp, devicePushMessaging.onNotificationOpenedApp],
  ] as const)('hands each %s message over and unsubscribes through the SDK', (_c, sdk, port) => {
    const sdkUnsubscribe = jest.fn();
    jest.mocked(sdk).mockReturnValueOnce(sdkUnsubscribe);
    const listener = jest.fn();
    const unsubscribe = port(listener);
    // Argument 0 is the messaging instance; argument 1 is the adapter's wrapper around the
    // listener, which is called here as the SDK would call it.
    const sdkListener = jest.mocked(sdk).mock.calls[0]?.[1];
    sdkListener?.(message);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ data: message.data }));
    unsubscribe();
    expect(sdkUnsubscribe).toHaveBeenCalled();
  });

  it('gives the launch message, or nothing when the app started by itself', async () => {
    // With no launch message queued, the port must give undefined exactly; a null passed through
    // from the SDK would fail this check.
    await expect(devicePushMessaging.getInitialMessage()).resolves.toBeUndefined();
    jest.mocked(getInitialNotification).mockResolvedValueOnce(message);
    await expect(devicePushMessaging.getInitialMessage()).resolves.toMatchObject({
      notification: { title: 'Đơn hàng' },
    });
  });

  it('runs the background handler on each message', async () => {
    const handler = jest.fn(async () => undefined);
    devicePushMessaging.setBackgroundMessageHandler(handler);
    // The wrapper returns the handler's own promise, so awaiting it also waits for the handler to
    // finish.
    const sdkHandler = jest.mocked(setBackgroundMessageHandler).mock.calls[0]?.[1];
    await sdkHandler?.(message);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm1' }));
  });
});

describe('local notifications on a phone', () => {
  const channel = {
    id: 'local',
    name: 'Local notification',
    description: 'Local notification channel',
    importance: 'max',
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  } as const;
  // The id is 0 on purpose: it is falsy, so code testing it for truthiness would lose it. It is
  // expected to reach the SDK as the identifier '0'.
  const notification: LocalNotification = {
    id: 0,
    title: 'Bình luận mới',
    body: 'Có người trả lời bạn',
    channel,
    payload: '{"id":"12"}',
  };
  // No permission is requested by default, so a test sees a prompt only if it asks for one. Each
  // call makes a new `onTap`, which lets a test with two setups tell which of them was told.
  function setup(overrides: Partial<LocalNotificationsSetup> = {}): LocalNotificationsSetup {
    return {
      androidIcon: 'ic_launcher',
      requestAlert: false,
      requestSound: false,
      requestBadge: false,
      presentInForeground: true,
      onTap: jest.fn(),
      ...overrides,
    };
  }
  function responseWith(data: Record<string, unknown>): Notifications.NotificationResponse {
    return {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { data } } },
    } as unknown as Notifications.NotificationResponse;
  }
  // Uses the newest registered listener, as older ones should have been removed. With none
  // registered it silently does nothing, so a check that `onTap` was not called proves little
  // without a later one that it was.
  const tap = (response: Notifications.NotificationResponse) => {
    const calls = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls;
    calls[calls.length - 1]?.[0](response);
  };

  it.each([true, false])(
    'shows notifications in the foreground only when asked (%s)',
    async (shown) => {
      await createDeviceLocalNotifications('ios').initialize(setup({ presentInForeground: shown }));
      const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
      await expect(handler?.handleNotification({} as never)).resolves.toEqual({
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: shown,
      });
      // All three request flags are false in this setup, so initialising must not prompt the user
      // even on iOS.
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it('hands the payload of a tapped notification of ours to the last initialisation only', async () => {
    const local = createDeviceLocalNotifications('android');
    const first = setup();
    const second = setup();
    await local.initialize(first);
    const firstListener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .results[0]?.value as { remove: jest.Mock };
    await local.initialize(second);
    expect(firstListener.remove).toHaveBeenCalled();
    // This response has data but no `localPayload`, as a notification posted by something else
    // would, so its tap must not be handed on.
    tap(responseWith({ id: '12' }));
    expect(second.onTap).not.toHaveBeenCalled();
    tap(responseWith({ localPayload: notification.payload }));
    expect(second.onTap).toHaveBeenCalledWith(notification.payload);
    expect(first.onTap).not.toHaveBeenCalled();
  });

  it('hands over the tap that started the app once', async () => {
    // Set for every call rather than once, so a second read would find the same tap again. The
    // single read expected below shows that the second initialisation does not look.
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValue(responseWith({ localPayload: 'launch' }));
    const local = createDeviceLocalNotifications('android');
    const first = setup();
    await local.initialize(first);
    await local.initialize(setup());
    expect(first.onTap).toHaveBeenCalledWith('launch');
    expect(Notifications.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
    // Set back by hand because `clearAllMocks` keeps return values; later tests would otherwise
    // start with a launch tap.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
  });

  it('on Android posts on its channel, made once, at high priority, under its id so a new one replaces it', async () => {
    const local = createDeviceLocalNotifications('android');
    await local.show(notification);
    await local.show(notification);
    // Two posts but one channel creation: the adapter remembers the channels it has made.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('local', {
      name: 'Local notification',
      description: 'Local notification channel',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
    // The trigger names only the channel and no time, so the notification is posted at once. The
    // payload travels under `localPayload`, the same key the tap tests read back.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '0',
      content: {
        title: 'Bình luận mới',
        body: 'Có người trả lời bạn',
        data: { localPayload: notification.payload },
        sound: 'default',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: 'local' },
    });
  });

  it('on iOS posts at once without channels, and asks for all three permissions', async () => {
    const local = createDeviceLocalNotifications('ios');
    await local.createChannel(channel);
    await local.show(notification);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    const posted = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]?.[0];
    // A null trigger means immediate delivery; iOS has no channel to name.
    expect(posted?.trigger).toBeNull();
    // Android's presentation fields stay off the iOS request.
    expect(posted?.content).not.toHaveProperty('priority');
    // The refusal is queued to show that it resolves quietly instead of rejecting.
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    await expect(local.requestPermissions()).resolves.toBeUndefined();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });

  it('on Android asks no permission here, and cancels every notification', async () => {
    const local = createDeviceLocalNotifications('android');
    await local.requestPermissions();
    await local.cancelAll();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // Cancelling covers two separate sets: notifications still scheduled, and those already on
    // display.
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  });
});
