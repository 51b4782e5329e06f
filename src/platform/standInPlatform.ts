import { RecordingAppExit } from './appExit';
import { StandInAppleSignIn } from './appleSignIn';
import { RecordingClipboard } from './clipboard';
import { systemClock } from './clock';
import { ScriptedDatePicker } from './datePicker';
import { fixedLocale } from './deviceLocale';
import { StandInFacebookLogin } from './facebookLogin';
import { StandInFirebase } from './firebase';
import { StandInFirebaseAuth } from './firebaseAuth';
import { StandInGoogleSignIn } from './googleSignIn';
import { ScriptedImagePicker } from './imagePicker';
import { StandInLocalNotifications } from './localNotifications';
import { RecordingNavigationBar } from './navigationBar';
import { RecordingOrientation } from './orientation';
import type { PlatformServices } from './platform';
import { MemoryPreferences } from './preferences';
import { StandInPushMessaging } from './pushMessaging';
import { MemorySecureStore } from './secureStore';
import { RecordingUrlLauncher } from './urlLauncher';
import { StandInVideoPlayers } from './videoPlayerStandIn';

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
