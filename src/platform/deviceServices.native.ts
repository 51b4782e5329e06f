import { Platform } from 'react-native';

import { deviceAppExit } from './appExit';
import { deviceAppleSignIn } from './appleSignInDevice.native';
import { deviceClipboard } from './clipboard';
import { systemClock } from './clock';
import { createDeviceDatePicker } from './datePickerDevice.native';
import { deviceInfo } from './deviceInfo';
import { deviceLocale } from './deviceLocale';
import { createDeviceFacebookLogin } from './facebookLoginDevice.native';
import { deviceFirebaseAuth } from './firebaseAuthDevice.native';
import { createDeviceFirebase } from './firebaseDevice.native';
import { createDeviceGoogleSignIn } from './googleSignInDevice.native';
import { deviceImagePicker } from './imagePickerDevice.native';
import { deviceNavigationBar } from './navigationBar';
import { deviceOrientation } from './orientationDevice.native';
import type { DeviceServices, PlatformServices } from './platform';
import { readPhoneSettings } from './phoneSettings';
import { asyncStoragePreferences } from './preferences';
import { createDeviceLocalNotifications } from './localNotificationsDevice.native';
import { devicePushMessaging } from './pushMessagingDevice.native';
import { deviceSecureStore } from './secureStoreDevice.native';
import { deviceUrlLauncher } from './urlLauncher';
import { deviceVideoPlayer } from './videoPlayer';

type AccountServices = Pick<
  PlatformServices,
  | 'firebase'
  | 'facebookLogin'
  | 'googleSignIn'
  | 'appleSignIn'
  | 'firebaseAuth'
  | 'pushMessaging'
  | 'localNotifications'
>;

/**
 * The services of a phone: the real sign-ins, Firebase, push messages and notifications, and the
 * pickers. A build lacking one of the sign-ins' settings reports it in `missing`, and the app
 * stops at start naming it rather than run on anything else; only a build made with
 * EXPO_PUBLIC_PHONE_STAND_INS=1 signs in with the development accounts.
 */
export function createDeviceServices(): DeviceServices {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const phone = {
    secureStore: deviceSecureStore,
    preferences: asyncStoragePreferences,
    locale: deviceLocale,
    deviceInfo,
    orientation: deviceOrientation,
    navigationBar: deviceNavigationBar,
    urlLauncher: deviceUrlLauncher,
    clipboard: deviceClipboard,
    appExit: deviceAppExit,
    videoPlayer: deviceVideoPlayer,
    imagePicker: deviceImagePicker,
    datePicker: createDeviceDatePicker(os),
    clock: systemClock,
  };
  // A literal test of the inlined setting: without it the bundler drops this branch, and with
  // it the chooser and the development accounts, from the bundle.
  if (process.env.EXPO_PUBLIC_PHONE_STAND_INS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of release bundles
    const standIns: typeof import('./devAccounts') = require('./devAccounts');
    return { services: { ...phone, ...standIns.devAccountServices() }, missing: [] };
  }
  const { settings, missing } = readPhoneSettings(os);
  const accounts: AccountServices = {
    firebase: createDeviceFirebase(os),
    facebookLogin: createDeviceFacebookLogin(settings),
    googleSignIn: createDeviceGoogleSignIn(os, settings),
    appleSignIn: deviceAppleSignIn,
    firebaseAuth: deviceFirebaseAuth,
    pushMessaging: devicePushMessaging,
    localNotifications: createDeviceLocalNotifications(os),
  };
  return { services: { ...phone, ...accounts }, missing };
}
