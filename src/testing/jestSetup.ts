/* Runs before each test file's modules load. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Requests in tests go to the development backend over Node's own fetch (see jestEnvironment.js).
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The gesture and animation libraries talk to native modules; their shipped mocks stand in.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The list library measures its viewport and cells natively: here the viewport is a phone's
// screen and every cell a small square, so a list builds a screenful of cells as on a device.
// (Its shipped Jest setup swaps the list for an export that no longer exists.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(360, 640),
    measureFirstChildLayout: box(360, 640),
    measureItemLayout: box(165, 231),
  };
});

// The phone SDKs behind the device implementations (src/platform/*.native.ts): their public
// calls as mocks that answer as the SDK does when all goes well; a test scripts other answers.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/auth', () => {
  const auth: { currentUser: unknown } = { currentUser: null };
  const credential = (providerId: string) =>
    jest.fn((token: unknown, secret: unknown) => ({ providerId, token, secret }));
  return {
    getAuth: jest.fn(() => auth),
    FacebookAuthProvider: { credential: credential('facebook.com') },
    GoogleAuthProvider: { credential: credential('google.com') },
    PhoneAuthProvider: { credential: credential('phone') },
    signInWithCredential: jest.fn(async () => ({
      user: { uid: 'firebase-uid', phoneNumber: null },
    })),
    setLanguageCode: jest.fn(async () => undefined),
    verifyPhoneNumber: jest.fn(() => ({ on: jest.fn().mockReturnThis() })),
    getIdToken: jest.fn(async () => 'firebase-id-token'),
    signOut: jest.fn(async () => undefined),
  };
});
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id-token' } })),
    getTokens: jest.fn(async () => ({ accessToken: 'google-token', idToken: 'google-id-token' })),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({
    user: 'apple-user',
    identityToken: 'apple-identity-token',
    fullName: null,
    email: null,
  })),
}));
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    // The iOS picker as a plain view with its props, for a test to read and call.
    default: (props: Record<string, unknown>) =>
      require('react').createElement(View, { ...props, testID: 'system-date-picker' }),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
jest.mock('expo-secure-store', () => {
  const stored = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void stored.set(key, value)),
  };
});
jest.mock('expo-image-picker', () => {
  const granted = async () => ({ granted: true, status: 'granted' });
  const canceled = async () => ({ canceled: true, assets: null });
  return {
    requestCameraPermissionsAsync: jest.fn(granted),
    requestMediaLibraryPermissionsAsync: jest.fn(granted),
    launchCameraAsync: jest.fn(canceled),
    launchImageLibraryAsync: jest.fn(canceled),
  };
});
jest.mock('expo-image-manipulator', () => {
  const image = { saveAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpg' })) };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image) };
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { name: 'messaging' };
  const unsubscribe = () => jest.fn();
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => messaging),
    setAutoInitEnabled: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn(unsubscribe),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
  };
});
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? '',
    ),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
  };
});
