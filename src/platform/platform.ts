import { Platform } from 'react-native';

import { type AppExitPort, RecordingAppExit, deviceAppExit } from './appExit';
import { type AppleSignInPort, StandInAppleSignIn, createDevAppleSignIn } from './appleSignIn';
import { type ClipboardPort, RecordingClipboard, deviceClipboard } from './clipboard';
import { type Clock, systemClock } from './clock';
import { type DatePickerPort, ScriptedDatePicker } from './datePicker';
import { modalDatePicker } from './datePickerDialog';
import { type DeviceInfoPort, deviceInfo } from './deviceInfo';
import { type DeviceLocalePort, deviceLocale, fixedLocale } from './deviceLocale';
import {
  type FacebookLoginPort,
  StandInFacebookLogin,
  createDevFacebookLogin,
} from './facebookLogin';
import { type FirebasePort, StandInFirebase } from './firebase';
import { type FirebaseAuthPort, StandInFirebaseAuth } from './firebaseAuth';
import { type GoogleSignInPort, StandInGoogleSignIn, createDevGoogleSignIn } from './googleSignIn';
import { type ImagePickerPort, ScriptedImagePicker } from './imagePicker';
import { deviceImagePicker } from './imagePickerDevice';
import {
  type NavigationBarPort,
  RecordingNavigationBar,
  deviceNavigationBar,
} from './navigationBar';
import { type OrientationPort, RecordingOrientation, deviceOrientation } from './orientation';
import { MemoryPreferences, type PreferencesPort, asyncStoragePreferences } from './preferences';
import { type LocalNotificationsPort, StandInLocalNotifications } from './localNotifications';
import {
  type PushMessagingPort,
  StandInPushMessaging,
  StreamedPushMessaging,
} from './pushMessaging';
import {
  MemorySecureStore,
  type SecureStorePort,
  createSessionSecureStore,
  deviceSecureStore,
} from './secureStore';
import { RecordingUrlLauncher, type UrlLauncherPort, deviceUrlLauncher } from './urlLauncher';
import { StandInVideoPlayers, type VideoPlayerPort, deviceVideoPlayer } from './videoPlayer';

/** Every phone service the app uses, each behind a port of ours. */
export interface PlatformServices {
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  locale: DeviceLocalePort;
  deviceInfo: DeviceInfoPort;
  orientation: OrientationPort;
  navigationBar: NavigationBarPort;
  firebase: FirebasePort;
  urlLauncher: UrlLauncherPort;
  clipboard: ClipboardPort;
  appExit: AppExitPort;
  videoPlayer: VideoPlayerPort;
  facebookLogin: FacebookLoginPort;
  googleSignIn: GoogleSignInPort;
  appleSignIn: AppleSignInPort;
  firebaseAuth: FirebaseAuthPort;
  pushMessaging: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  imagePicker: ImagePickerPort;
  datePicker: DatePickerPort;
  clock: Clock;
}

/**
 * The sign-ins, Firebase authentication and push: no build here carries their native SDKs (the
 * retailer's accounts are configured elsewhere), so phones and the web build alike sign in with
 * the development accounts, chosen in a dialog.
 */
function devAccountServices() {
  return {
    facebookLogin: createDevFacebookLogin(),
    googleSignIn: createDevGoogleSignIn(),
    appleSignIn: createDevAppleSignIn(),
    firebaseAuth: new StandInFirebaseAuth(),
    // Messages come from the development backend's push stream.
    pushMessaging: new StreamedPushMessaging(),
    // Shown as the app's own card over the screen, which a tap opens.
    localNotifications: new StandInLocalNotifications(),
  };
}

/** The services on a phone, and on the web build where a browser can stand in for them. */
export function createDevicePlatform(): PlatformServices {
  if (Platform.OS === 'web') {
    return {
      secureStore: createSessionSecureStore(globalThis.sessionStorage),
      preferences: asyncStoragePreferences,
      locale: deviceLocale,
      deviceInfo,
      orientation: new RecordingOrientation(),
      navigationBar: new RecordingNavigationBar(),
      firebase: new StandInFirebase(),
      // A browser tab opens links itself but cannot be closed by the page.
      urlLauncher: deviceUrlLauncher,
      // expo-clipboard writes through navigator.clipboard, once the page may.
      clipboard: deviceClipboard,
      appExit: new RecordingAppExit(),
      videoPlayer: deviceVideoPlayer,
      // The web implementation: a file input, the picture scaled on a canvas.
      imagePicker: deviceImagePicker,
      datePicker: modalDatePicker,
      clock: systemClock,
      ...devAccountServices(),
    };
  }
  return {
    secureStore: deviceSecureStore,
    preferences: asyncStoragePreferences,
    locale: deviceLocale,
    deviceInfo,
    orientation: deviceOrientation,
    navigationBar: deviceNavigationBar,
    firebase: new StandInFirebase(),
    urlLauncher: deviceUrlLauncher,
    clipboard: deviceClipboard,
    appExit: deviceAppExit,
    videoPlayer: deviceVideoPlayer,
    imagePicker: deviceImagePicker,
    // Our own modal for now, as on the web build.
    datePicker: modalDatePicker,
    clock: systemClock,
    ...devAccountServices(),
  };
}

/** In-memory stand-ins for tests: a fresh device with nothing stored. */
export function createStandInPlatform(): PlatformServices {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    locale: fixedLocale('vi-VN'),
    deviceInfo: { os: 'android', osVersion: '34' },
    orientation: new RecordingOrientation(),
    navigationBar: new RecordingNavigationBar(),
    firebase: new StandInFirebase(),
    urlLauncher: new RecordingUrlLauncher(),
    clipboard: new RecordingClipboard(),
    appExit: new RecordingAppExit(),
    videoPlayer: new StandInVideoPlayers(),
    facebookLogin: new StandInFacebookLogin(),
    googleSignIn: new StandInGoogleSignIn(),
    appleSignIn: new StandInAppleSignIn(),
    firebaseAuth: new StandInFirebaseAuth(),
    pushMessaging: new StandInPushMessaging(),
    localNotifications: new StandInLocalNotifications(),
    imagePicker: new ScriptedImagePicker(),
    datePicker: new ScriptedDatePicker(),
    // The real time unless a test stops it with `installPlatform({ clock: fixedClock(…) })`.
    clock: systemClock,
  };
}

/**
 * The services in use. Code reads `platform.secureStore` at each call, so a test's
 * `installPlatform` takes effect everywhere at once.
 */
export const platform: PlatformServices =
  process.env.NODE_ENV === 'test' ? createStandInPlatform() : createDevicePlatform();

export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  Object.assign(platform, services);
  return platform;
}
