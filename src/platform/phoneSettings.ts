/*
 * The build settings of the phone services. Each is baked into the bundle at export time and
 * read by app.config.ts too, so one variable configures the native project and the code that
 * talks to it. The bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads, hence the
 * names written out in full.
 */

/** The settings a phone build needs for its sign-ins. */
export interface PhoneSettings {
  facebookAppId: string;
  facebookClientToken: string;
  /** The OAuth client whose id token Firebase accepts (the "web" client of the project). */
  googleWebClientId: string;
  /** iOS only: the app's own OAuth client; Android finds its client in the services file. */
  googleIosClientId: string;
}

/** The development setting: a phone build that runs on the stand-ins and development accounts. */
export function phoneStandInsRequested(): boolean {
  return process.env.EXPO_PUBLIC_PHONE_STAND_INS === '1';
}

/** The phone build lacks settings it needs; the app stops at start and names them. */
export class MissingBuildSettingsError extends Error {
  constructor(readonly settings: readonly string[]) {
    super(`The build lacks the setting${settings.length > 1 ? 's' : ''} ${settings.join(', ')}`);
    this.name = 'MissingBuildSettingsError';
  }
}

/**
 * The phone services' settings as given (an unset one is an empty string) and the names of
 * those this operating system needs but lacks.
 */
export function readPhoneSettings(os: 'android' | 'ios'): {
  settings: PhoneSettings;
  missing: string[];
} {
  const given = {
    EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  };
  const required: (keyof typeof given)[] = [
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    ...(os === 'ios' ? (['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'] as const) : []),
  ];
  const value = (name: keyof typeof given) => given[name]?.trim() ?? '';
  return {
    settings: {
      facebookAppId: value('EXPO_PUBLIC_FACEBOOK_APP_ID'),
      facebookClientToken: value('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
      googleWebClientId: value('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
      googleIosClientId: value('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    },
    missing: required.filter((name) => value(name) === ''),
  };
}

/** The build-time setting that names the Firebase services file of this operating system. */
export function firebaseFileSetting(os: 'android' | 'ios'): string {
  return os === 'android' ? 'FIREBASE_ANDROID_SERVICES_FILE' : 'FIREBASE_IOS_SERVICES_FILE';
}
