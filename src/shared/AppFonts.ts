import { loadFontFiles } from './fontFiles';

export type FontWeightValue = 400 | 500 | 600 | 700;

/**
 * The faces the app ships, by family: only those some screen draws. A screen that draws
 * another face adds it here and to `fontSources`.
 */
export const shippedWeights = {
  Mallory: [400, 500, 700],
  Montserrat: [400, 600],
  Muli: [400, 700],
  SVN: [400],
} as const satisfies Record<string, readonly FontWeightValue[]>;

export type FontFamilyName = keyof typeof shippedWeights;
export type ShippedWeights = { [F in FontFamilyName]: (typeof shippedWeights)[F][number] };

/** One face a screen draws. */
export type FontFace = {
  [F in FontFamilyName]: { family: F; weight: ShippedWeights[F] };
}[FontFamilyName];

/** One registered face: the name it is loaded under and the TTF it comes from. */
export type FontSource = FontFace & {
  name: string;
  /** The TTF's path under node_modules, the same as the `require` beside it. */
  packagePath: string;
  asset: number;
};

/*
 * Android cannot pick a weight of a custom family through `fontWeight`, so every weight
 * is registered as a face of its own name. The families are open-licensed faces with
 * Vietnamese coverage: Be Vietnam Pro for the main UI font, Mulish for "Muli" and the rounded
 * display face Baloo 2 for "SVN", the lucky numbers' face.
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
    name: 'Montserrat-SemiBold',
    family: 'Montserrat',
    weight: 600,
    packagePath: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    asset: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  },
  {
    name: 'Muli',
    family: 'Muli',
    weight: 400,
    packagePath: '@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf',
    asset: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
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
];
/* eslint-enable @typescript-eslint/no-require-imports */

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
export function appFont<F extends FontFamilyName>(
  family: F,
  weight: ShippedWeights[F] = 400,
): { fontFamily: string } {
  return { fontFamily: `${family}${weightSuffix[weight]}` };
}

/**
 * The faces of what shows before any screen is fetched: the splash, the first-run language
 * page, the main page with its tabs, and the toasts, banners, dialogs and reload view that can
 * stand over them. They are loaded before the first screen, so no text redraws when one
 * arrives; every other screen loads its own behind its loading view.
 */
export const startFaces: readonly FontFace[] = [
  { family: 'Mallory', weight: 400 },
  { family: 'Mallory', weight: 500 },
  { family: 'Mallory', weight: 700 },
];

/** The registered name → bundled TTF of each face. */
export function fontFilesOf(faces: readonly FontFace[]): Record<string, number> {
  const files: Record<string, number> = {};
  for (const face of faces) {
    const { fontFamily } = appFont(face.family, face.weight);
    const source = fontSources.find((s) => s.name === fontFamily);
    if (source) files[source.name] = source.asset;
  }
  return files;
}

/** Loads the faces; those already loaded cost nothing. */
export async function loadFontFaces(faces: readonly FontFace[]): Promise<void> {
  await loadFontFiles(fontFilesOf(faces));
}

/** Loads the faces of the start; the app awaits this before its first screen. */
export async function loadStartFonts(): Promise<void> {
  await loadFontFaces(startFaces);
}
