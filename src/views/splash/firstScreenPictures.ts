import { Asset } from 'expo-asset';
import type { ImageContentFit, ImageProps } from 'expo-image';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { debugLog } from '../../shared/AppLog';
import { assetSource } from '../../shared/assetSources';
import { decodePictures } from './decodePictures';

/**
 * Loads the pictures of the first screens, the splash and the first-run language page, so that
 * each draws them in its first frame instead of popping them in a moment later (signed out, the
 * splash hands over to the language page within a frame or two). Start-up awaits it; a picture
 * that does not load is drawn when it comes, as without this.
 */
export async function preloadFirstScreenPictures(): Promise<void> {
  const pictures: AssetPath[] = [
    AppConstants.splashBackground,
    AppConstants.splashLogo,
    AppConstants.bgLanguage,
    ...translations.listSupportLanguage.map((language) => language.flagIcon as AssetPath),
  ];
  try {
    const assets = await Asset.loadAsync(pictures.map(assetSource));
    await decodePictures(assets.map((asset) => asset.localUri ?? asset.uri));
  } catch (error) {
    debugLog("The first screens' pictures did not preload", error);
  }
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
