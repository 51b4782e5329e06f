import {
  AuthorizationStatus,
  type RemoteMessage as SdkMessage,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debugLog } from '../shared/AppLog';
import type { MessageListener, PushMessagingPort, RemoteMessage } from './pushMessaging';

/** The SDK's message as the port hands it on: its own fields, `notification` and `data` among them. */
function messageOf(message: SdkMessage): RemoteMessage {
  return { ...message };
}

function forward(listener: MessageListener) {
  return (message: SdkMessage) => listener(messageOf(message));
}

/**
 * Push messages through the Firebase messaging SDK. The messaging instance is looked up at each
 * call, not at load: the default app exists only once the native side has made it, and the
 * background handler loads this module before the app starts.
 */
export const devicePushMessaging: PushMessagingPort = {
  async setAutoInitEnabled(enabled) {
    await setAutoInitEnabled(getMessaging(), enabled);
  },

  async getToken() {
    try {
      const token = await getToken(getMessaging());
      return token === '' ? undefined : token;
    } catch (error) {
      // No permission, no Play services, no network to the service: the device has no token.
      debugLog('The messaging service gave no push token', error);
      return undefined;
    }
  },

  async deleteToken() {
    await deleteToken(getMessaging());
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },

  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
    });
    // A refusal is the user's choice, not a failure: the app carries on without notifications.
    if (status === AuthorizationStatus.DENIED) debugLog('Notifications were not allowed');
  },

  onMessage(listener) {
    return onMessage(getMessaging(), forward(listener));
  },

  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? messageOf(message) : undefined;
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), forward(listener));
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(messageOf(message)));
  },
};
