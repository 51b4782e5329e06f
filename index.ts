import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { main } from './src/main';
import { platform } from './src/platform/platform';
import { myBackgroundMessageHandler } from './src/services/FirebaseCloudMessaging';

// Registered before anything else runs: a message that wakes the app in the background starts
// this file without showing a screen, and the handler must already be there.
if (Platform.OS === 'android' || Platform.OS === 'ios') {
  platform.pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler);
}

registerRootComponent(main());
