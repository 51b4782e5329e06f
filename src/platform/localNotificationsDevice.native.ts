import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationsPort,
  LocalNotificationsSetup,
  NotificationChannel,
} from './localNotifications';

/** The data key that marks a notification as the app's own and carries its payload. */
const PAYLOAD_KEY = 'localPayload';

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

function channelInput(channel: NotificationChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    showBadge: channel.badge,
  };
}

/**
 * How an Android notification of ours presents itself: high priority, removed by its tap, and
 * dismissable. The time is shown by the builder's default; the library has no field for a
 * ticker text, nor does it add a progress bar, chronometer or full-screen intent.
 */
const androidPresentation: Notifications.NotificationContentInput = {
  priority: Notifications.AndroidNotificationPriority.HIGH,
  autoDismiss: true,
  sticky: false,
};

/**
 * The notifications the app shows itself, through expo-notifications. The small icon on Android
 * is the one the notifications config plugin put into the build (`setup.androidIcon` names the
 * resource only for other facilities). A tap is passed on only for a notification this app
 * posted: the taps of pushed notifications are the messaging's, which hands them over itself.
 */
export function createDeviceLocalNotifications(os: 'android' | 'ios'): LocalNotificationsPort {
  let tapListener: { remove(): void } | undefined;
  let launchTapHandled = false;
  const createdChannels = new Set<string>();

  async function createChannel(channel: NotificationChannel): Promise<void> {
    if (os !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
    createdChannels.add(channel.id);
  }

  async function requestPermissions(alert: boolean, sound: boolean, badge: boolean) {
    if (os !== 'ios') return;
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
    });
    // A refusal leaves the app running; iOS simply shows nothing.
    return status.granted;
  }

  return {
    async initialize(setup: LocalNotificationsSetup) {
      const shown = setup.presentInForeground;
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: shown,
        }),
      });
      // The last initialisation's callback receives the taps, as with the stand-in.
      tapListener?.remove();
      tapListener = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = payloadOf(response);
        if (payload !== undefined) setup.onTap(payload);
      });
      if (!launchTapHandled) {
        // A tap on one of our notifications that started the app, handed over once.
        launchTapHandled = true;
        const launch = Notifications.getLastNotificationResponse();
        const payload = launch ? payloadOf(launch) : undefined;
        if (payload !== undefined) {
          Notifications.clearLastNotificationResponse();
          setup.onTap(payload);
        }
      }
      if (setup.requestAlert || setup.requestSound || setup.requestBadge) {
        await requestPermissions(setup.requestAlert, setup.requestSound, setup.requestBadge);
      }
    },

    async show(notification) {
      // Android shows nothing on a channel that does not exist yet.
      if (os === 'android' && !createdChannels.has(notification.channel.id)) {
        await createChannel(notification.channel);
      }
      await Notifications.scheduleNotificationAsync({
        // The same identifier replaces the notification on show.
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          sound: notification.channel.sound ? 'default' : false,
          ...(os === 'android' ? androidPresentation : {}),
        },
        trigger: os === 'android' ? { channelId: notification.channel.id } : null,
      });
    },

    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },

    createChannel,

    async requestPermissions() {
      await requestPermissions(true, true, true);
    },
  };
}
