/*
 * Delegates the portrait lock to expo-screen-orientation; a failed native call rejects to the
 * caller, since nothing catches it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './orientation';

/** The phone's orientation lock. */
export const deviceOrientation: OrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
