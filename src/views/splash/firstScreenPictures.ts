import { Asset } from 'expo-asset';
import type { ImageContentFit, ImageProps } from 'expo-image';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { debugLog } from '../../shared/AppLog';
import { assetSource } from '../../shared/assetSources';
import { decodePictures } from './decodePictures';

async function preload(pictures: readonly AssetPath[]): Promise<void> {
  try {
    const assets = await Asset.loadAsync(pictures.map(assetSource));
    await decodePictures(assets.map((asset) => asset.localUri ?? asset.uri));
  } catch (error) {
    debugLog("The first screens' pictures did not preload", error);
  }
}

let splashPictures: Promise<void> | undefined;

/** The splash's own pictures, loaded once; the app asks for them as soon as its code runs. */
export function preloadSplashPictures(): Promise<void> {
  splashPictures ??= preload([AppConstants.splashBackground, AppConstants.splashLogo]);
  return splashPictures;
}

/**
 * Loads the pictures of the first screens, so that each draws them in its first frame instead
 * of popping them in a moment later (signed out, the splash hands over within a frame or two).
 * The language page's pictures only when it will show: a returning customer goes from the
 * splash straight to the main page. Start-up awaits it; a picture that does not load is drawn
 * when it comes, as without this.
 */
export function preloadFirstScreenPictures(languageChoiceFollows: Promise<boolean>): Promise<void> {
  const splash = preloadSplashPictures();
  const languagePage = languageChoiceFollows.then((follows) =>
    follows
      ? preload([
          AppConstants.bgLanguage,
          ...translations.listSupportLanguage.map((language) => language.flagIcon as AssetPath),
        ])
      : undefined,
  );
  return Promise.all([splash, languagePage]).then(() => undefined);
}

/**
 * The image props of a first-screen picture. In the browser expo-image puts a picture on the
 * page only after its first render, and loads it lazily; a placeholder is drawn at once, so the
 * picture (already loaded by the start-up) stands in as its own placeholder. On phones this
 * changes nothing that shows.
 */
export function firstFramePicture(
  path: AssetPath,
  contentFit: ImageContentFit,
): Pick<
  ImageProps,
  'source' | 'placeholder' | 'contentFit' | 'placeholderContentFit' | 'priority' | 'loading'
> {
  const source = assetSource(path);
  return {
    source,
    placeholder: source,
    contentFit,
    placeholderContentFit: contentFit,
    priority: 'high',
    loading: 'eager',
  };
}
