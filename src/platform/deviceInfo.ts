import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface DeviceInfoPort {
  readonly os: OperatingSystem;
  /** The system's version as it reports it ("17.2" on iOS, the API level on Android). */
  readonly osVersion: string;
}

function currentOs(): OperatingSystem {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

export const deviceInfo: DeviceInfoPort = {
  os: currentOs(),
  osVersion: String(Platform.Version ?? ''),
};

export function fixedDeviceInfo(os: OperatingSystem, osVersion: string): DeviceInfoPort {
  return { os, osVersion };
}
