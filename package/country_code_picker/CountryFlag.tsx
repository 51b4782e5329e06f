import { Image } from 'expo-image';

import type { CountryCode } from './CountryCode';
import { countryFlagSources } from './countryFlags';

/** The flag picture of a country; nothing when it has no flag path or an unknown one. */
export function CountryFlag({
  country,
  width,
  height,
}: {
  country: CountryCode;
  width: number;
  height: number;
}) {
  const source = country.flagUri ? countryFlagSources[country.flagUri] : undefined;
  if (source === undefined) return null;
  return (
    <Image
      testID={`flag-${country.code}`}
      source={source}
      style={{ width, height }}
      contentFit="fill"
      transition={0}
    />
  );
}
