import { getApps } from '@react-native-firebase/app';

import type { FirebasePort } from './firebase';
import { MissingBuildSettingsError, firebaseFileSetting } from './phoneSettings';

/**
 * The native side makes the default app from the services file the build carried; a build made
 * without one has no app, and nothing Firebase offers (SMS codes, push) would work.
 */
export function createDeviceFirebase(os: 'android' | 'ios'): FirebasePort {
  return {
    async initializeApp() {
      if (getApps().length === 0) throw new MissingBuildSettingsError([firebaseFileSetting(os)]);
    },
  };
}
