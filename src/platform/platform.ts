import { type AppExitPort, RecordingAppExit } from './appExit';
import { type AppleSignInPort, StandInAppleSignIn } from './appleSignIn';
import { type ClipboardPort, RecordingClipboard } from './clipboard';
import { type Clock, systemClock } from './clock';
import { type DatePickerPort, ScriptedDatePicker } from './datePicker';
import type { DeviceInfoPort } from './deviceInfo';
import { type DeviceLocalePort, fixedLocale } from './deviceLocale';
// deviceServices.native.ts on phones: the bundler picks the file of the platform.
import { createDeviceServices } from './deviceServices';
import { type FacebookLoginPort, StandInFacebookLogin } from './facebookLogin';
import { type FirebasePort, StandInFirebase } from './firebase';
import { type FirebaseAuthPort, StandInFirebaseAuth } from './firebaseAuth';
import { type GoogleSignInPort, StandInGoogleSignIn } from './googleSignIn';
import { type ImagePickerPort, ScriptedImagePicker } from './imagePicker';
import { type NavigationBarPort, RecordingNavigationBar } from './navigationBar';
import { type OrientationPort, RecordingOrientation } from './orientation';
import { MemoryPreferences, type PreferencesPort } from './preferences';
import { type LocalNotificationsPort, StandInLocalNotifications } from './localNotifications';
import { type PushMessagingPort, StandInPushMessaging } from './pushMessaging';
import { MemorySecureStore, type SecureStorePort } from './secureStore';
import { RecordingUrlLauncher, type UrlLauncherPort } from './urlLauncher';
import { StandInVideoPlayers, type VideoPlayerPort } from './videoPlayer';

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

/** The services of the device the build runs on, and the build settings it lacks for them. */
export interface DeviceServices {
  services: PlatformServices;
  /** The names of the missing settings; the app stops at start when there is one. */
  missing: readonly string[];
}

/**
 * The services on a phone (the real sign-ins, Firebase and pickers, or the development accounts
 * in a build made for development), and on the web build where a browser stands in for them.
 */
export function createDevicePlatform(): PlatformServices {
  return createDeviceServices().services;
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

const device: DeviceServices =
  process.env.NODE_ENV === 'test'
    ? { services: createStandInPlatform(), missing: [] }
    : createDeviceServices();

/**
 * The services in use. Code reads `platform.secureStore` at each call, so a test's
 * `installPlatform` takes effect everywhere at once.
 */
export const platform: PlatformServices = device.services;

/** The build settings this phone build lacks; the start-up stops on them. */
export const missingBuildSettings: readonly string[] = device.missing;

export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  Object.assign(platform, services);
  return platform;
}
