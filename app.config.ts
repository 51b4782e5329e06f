import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * The Expo configuration: app.json, plus the native set-up of each phone service whose build
 * settings are given. The web build, the demo and the browser tests read this same file without
 * them and get none of it. Every identifier, key and services file comes from the environment
 * (or .env), never from this repository; the README's build settings table lists them.
 */

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** Google's iOS client id backwards: the URL scheme its sign-in returns to the app through. */
export function googleIosUrlScheme(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const name = config.name ?? 'Shop';
  const slug = config.slug ?? 'shop-app';
  const ios: NonNullable<ExpoConfig['ios']> = {
    ...config.ios,
    bundleIdentifier: setting('IOS_BUNDLE_IDENTIFIER') ?? config.ios?.bundleIdentifier,
    // Sign in with Apple needs no key: the capability of the app's identifier is all.
    usesAppleSignIn: true,
  };
  const android: NonNullable<ExpoConfig['android']> = {
    ...config.android,
    package: setting('ANDROID_PACKAGE') ?? config.android?.package,
  };
  const plugins: Plugin[] = [...(config.plugins ?? []), 'expo-apple-authentication'];

  // Firebase makes its default app natively from the project's services files.
  const androidFirebase = setting('FIREBASE_ANDROID_SERVICES_FILE');
  const iosFirebase = setting('FIREBASE_IOS_SERVICES_FILE');
  if (androidFirebase) android.googleServicesFile = androidFirebase;
  if (iosFirebase) ios.googleServicesFile = iosFirebase;
  if (androidFirebase || iosFirebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      // Push messages come through Firebase; the messaging plugin takes the notification icon
      // of the notifications plugin below.
      '@react-native-firebase/messaging',
      // The Firebase pods build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }

  // The small icon of every notification on Android (a white shape on transparency; without
  // it Android shows the app icon as a blank square) and the channel pushed notifications
  // arrive on while the app is away, which the app creates at start.
  const notificationIcon = setting('ANDROID_NOTIFICATION_ICON');
  const notificationChannel = setting('ANDROID_NOTIFICATION_CHANNEL');
  if (notificationIcon || notificationChannel) {
    plugins.push([
      'expo-notifications',
      {
        ...(notificationIcon ? { icon: notificationIcon } : {}),
        ...(notificationChannel ? { defaultChannel: notificationChannel } : {}),
      },
    ]);
  }

  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: name,
        // The URL scheme the Facebook app returns to the shop through.
        scheme: `fb${facebookAppId}`,
        // The app starts the SDK itself before a login; it collects and reports nothing else.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }

  // Android finds its Google client through the package's signature; iOS returns by URL scheme.
  const googleIosClientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (googleIosClientId) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
    ]);
  }

  return { ...config, name, slug, ios, android, plugins };
};
