import { getLocales } from 'expo-localization';

/** The device's locale name: a language code, a separator and a country code ("vi-VN"). */
export interface DeviceLocalePort {
  getLocaleName(): string;
}

export const deviceLocale: DeviceLocalePort = {
  getLocaleName() {
    return getLocales()[0]?.languageTag ?? '';
  },
};

export function fixedLocale(name: string): DeviceLocalePort {
  return { getLocaleName: () => name };
}
