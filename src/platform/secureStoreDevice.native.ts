import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secureStore';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const deviceSecureStore: SecureStorePort = {
  async getItem(key) {
    const value = await ExpoSecureStore.getItemAsync(key);
    return value ?? undefined;
  },
  async setItem(key, value) {
    await ExpoSecureStore.setItemAsync(key, value);
  },
};
