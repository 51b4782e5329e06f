import { RecordingAppExit } from './appExit';
import { deviceClipboard } from './clipboard';
import { systemClock } from './clock';
import type { DatePickerPort } from './datePicker';
import { devAccountServices } from './devAccounts';
import { deviceInfo } from './deviceInfo';
import { deviceLocale } from './deviceLocale';
import { deviceImagePicker } from './imagePickerDevice.web';
import { RecordingNavigationBar } from './navigationBar';
import { RecordingOrientation } from './orientation';
import type { DeviceServices } from './platform';
import { asyncStoragePreferences } from './preferences';
import { createSessionSecureStore } from './secureStore';
import { deviceUrlLauncher } from './urlLauncher';
import { deviceVideoPlayer } from './videoPlayer';

// The picker's card is fetched with the first date asked for (the profile's birthday alone asks).
const fetchedDatePicker: DatePickerPort = {
  async pickDate(options) {
    const { modalDatePicker } = await import('./datePickerDialog');
    return modalDatePicker.pickDate(options);
  },
};

/*
 * The web build's services (phones take deviceServices.native.ts): what a browser does itself,
 * and the development accounts for every sign-in, since no browser build carries their SDKs.
 */
export function createDeviceServices(): DeviceServices {
  return {
    services: {
      secureStore: createSessionSecureStore(globalThis.sessionStorage),
      preferences: asyncStoragePreferences,
      locale: deviceLocale,
      deviceInfo,
      orientation: new RecordingOrientation(),
      navigationBar: new RecordingNavigationBar(),
      // A browser tab opens links itself but cannot be closed by the page.
      urlLauncher: deviceUrlLauncher,
      // expo-clipboard writes through navigator.clipboard, once the page may.
      clipboard: deviceClipboard,
      appExit: new RecordingAppExit(),
      videoPlayer: deviceVideoPlayer,
      // A file input, the picture scaled on a canvas.
      imagePicker: deviceImagePicker,
      datePicker: fetchedDatePicker,
      clock: systemClock,
      ...devAccountServices(),
    },
    missing: [],
  };
}
