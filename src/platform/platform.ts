import { Platform } from 'react-native';

import { type AppExitPort, RecordingAppExit, deviceAppExit } from './appExit';
import { type DeviceInfoPort, deviceInfo } from './deviceInfo';
import { type DeviceLocalePort, deviceLocale, fixedLocale } from './deviceLocale';
import { type FirebasePort, StandInFirebase } from './firebase';
import {
  type NavigationBarPort,
  RecordingNavigationBar,
  deviceNavigationBar,
} from './navigationBar';
import { type OrientationPort, RecordingOrientation, deviceOrientation } from './orientation';
import { MemoryPreferences, type PreferencesPort, asyncStoragePreferences } from './preferences';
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
  appExit: AppExitPort;
  videoPlayer: VideoPlayerPort;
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
      appExit: new RecordingAppExit(),
      videoPlayer: deviceVideoPlayer,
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
    appExit: deviceAppExit,
    videoPlayer: deviceVideoPlayer,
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
    appExit: new RecordingAppExit(),
    videoPlayer: new StandInVideoPlayers(),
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
