import * as Font from 'expo-font';

export type FontFamilyName = 'Mallory' | 'Montserrat' | 'Muli' | 'SVN';
export type FontWeightValue = 400 | 500 | 600 | 700;

export const fontFamilies: readonly FontFamilyName[] = ['Mallory', 'Montserrat', 'Muli', 'SVN'];
export const fontWeights: readonly FontWeightValue[] = [400, 500, 600, 700];

/** One registered face: the name it is loaded under and the TTF it comes from. */
export interface FontSource {
  name: string;
  family: FontFamilyName;
  weight: FontWeightValue;
  /** The TTF's path under node_modules, the same as the `require` beside it. */
  packagePath: string;
  asset: number;
}

/*
 * Android cannot pick a weight of a custom family through `fontWeight`, so every weight
 * is registered as a face of its own name. The families are open-licensed faces with
 * Vietnamese coverage: Be Vietnam Pro for the main UI font, Mulish for "Muli" and
 * Baloo 2 for the display face of the lucky numbers.
 *
 * Metro only bundles a `require` with a literal path, hence one literal per face.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontSources: readonly FontSource[] = [
  {
    name: 'Mallory',
    family: 'Mallory',
    weight: 400,
    packagePath: '@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
    asset: require('@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
  },
  {
    name: 'Mallory-Medium',
    family: 'Mallory',
    weight: 500,
    packagePath: '@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf',
    asset: require('@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf'),
  },
  {
    name: 'Mallory-SemiBold',
    family: 'Mallory',
    weight: 600,
    packagePath: '@expo-google-fonts/be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf',
    asset: require('@expo-google-fonts/be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf'),
  },
  {
    name: 'Mallory-Bold',
    family: 'Mallory',
    weight: 700,
    packagePath: '@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
    asset: require('@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
  },
  {
    name: 'Montserrat',
    family: 'Montserrat',
    weight: 400,
    packagePath: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    asset: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  },
  {
    name: 'Montserrat-Medium',
    family: 'Montserrat',
    weight: 500,
    packagePath: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
    asset: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  },
  {
    name: 'Montserrat-SemiBold',
    family: 'Montserrat',
    weight: 600,
    packagePath: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    asset: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  },
  {
    name: 'Montserrat-Bold',
    family: 'Montserrat',
    weight: 700,
    packagePath: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
    asset: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  },
  {
    name: 'Muli',
    family: 'Muli',
    weight: 400,
    packagePath: '@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf',
    asset: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
  },
  {
    name: 'Muli-Medium',
    family: 'Muli',
    weight: 500,
    packagePath: '@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf',
    asset: require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf'),
  },
  {
    name: 'Muli-SemiBold',
    family: 'Muli',
    weight: 600,
    packagePath: '@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf',
    asset: require('@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf'),
  },
  {
    name: 'Muli-Bold',
    family: 'Muli',
    weight: 700,
    packagePath: '@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf',
    asset: require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf'),
  },
  {
    name: 'SVN',
    family: 'SVN',
    weight: 400,
    packagePath: '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
    asset: require('@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf'),
  },
  {
    name: 'SVN-Medium',
    family: 'SVN',
    weight: 500,
    packagePath: '@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf',
    asset: require('@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf'),
  },
  {
    name: 'SVN-SemiBold',
    family: 'SVN',
    weight: 600,
    packagePath: '@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf',
    asset: require('@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf'),
  },
  {
    name: 'SVN-Bold',
    family: 'SVN',
    weight: 700,
    packagePath: '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
    asset: require('@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The map handed to expo-font: registered name → bundled TTF. */
export const appFontFiles: Record<string, number> = Object.fromEntries(
  fontSources.map((source) => [source.name, source.asset]),
);

const weightSuffix: Record<FontWeightValue, string> = {
  400: '',
  500: '-Medium',
  600: '-SemiBold',
  700: '-Bold',
};

/**
 * The style that selects one face, e.g. `{ ...appFont('Mallory', 500), fontSize: 15 }`.
 * Leave `fontWeight` unset: the face already carries the weight.
 */
export function appFont(
  family: FontFamilyName,
  weight: FontWeightValue = 400,
): { fontFamily: string } {
  return { fontFamily: `${family}${weightSuffix[weight]}` };
}

/** Loads every face; the app awaits this before its first screen. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(appFontFiles);
}
