import type { AppExitPort } from './appExit';
import type { AppleSignInPort } from './appleSignIn';
import type { ClipboardPort } from './clipboard';
import type { Clock } from './clock';
import type { DatePickerPort } from './datePicker';
import type { DeviceInfoPort } from './deviceInfo';
import type { DeviceLocalePort } from './deviceLocale';
// deviceServices.native.ts on phones: the bundler picks the file of the platform.
import { createDeviceServices } from './deviceServices';
import type { FacebookLoginPort } from './facebookLogin';
import type { FirebasePort } from './firebase';
import type { FirebaseAuthPort } from './firebaseAuth';
import type { GoogleSignInPort } from './googleSignIn';
import type { ImagePickerPort } from './imagePicker';
import type { NavigationBarPort } from './navigationBar';
import type { OrientationPort } from './orientation';
import type { PreferencesPort } from './preferences';
import type { LocalNotificationsPort } from './localNotifications';
import type { PushMessagingPort } from './pushMessaging';
import type { SecureStorePort } from './secureStore';
import type { UrlLauncherPort } from './urlLauncher';
import type { VideoPlayerPort } from './videoPlayer';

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

/** Jest's device: the stand-ins, fresh, with nothing stored. */
function testDevice(standIns: typeof import('./standInPlatform')): DeviceServices {
  return { services: standIns.createStandInPlatform(), missing: [] };
}

// A literal test of the inlined setting: the bundler drops the first branch, and with it the
// stand-ins, from every build.
const device: DeviceServices =
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the builds
      testDevice(require('./standInPlatform'))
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
