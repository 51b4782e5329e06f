import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './imagePicker';
import { debugLog } from '../shared/AppLog';
import {
  type ImagePickerPort,
  type ImageSource,
  type PickImageOptions,
  fitWithin,
} from './imagePicker';

async function mayUse(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/**
 * A picture larger than the box is scaled down to fit it and saved as a JPEG; a smaller one is
 * sent as the picker gave it.
 */
async function fitted(
  asset: ImagePicker.ImagePickerAsset,
  options: PickImageOptions,
): Promise<PickedFile> {
  const size = fitWithin(asset.width, asset.height, options);
  const name = asset.fileName ?? undefined;
  if (size.width === 0 || (size.width >= asset.width && size.height >= asset.height)) {
    return { uri: asset.uri, name };
  }
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return { uri: saved.uri, name: name?.replace(/\.[^.]*$/, '.jpg') };
}

/**
 * The phone's camera and photo library through expo-image-picker (which has no size limit of
 * its own), the picture scaled down to the box of `PickImageOptions` by expo-image-manipulator.
 */
export const deviceImagePicker: ImagePickerPort = {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | undefined> {
    try {
      if (!(await mayUse(source))) {
        debugLog(`No permission to use the ${source} for the avatar`);
        return undefined;
      }
      const settings: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: 0.8 };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(settings)
          : await ImagePicker.launchImageLibraryAsync(settings);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // React Native's FormData streams the file from its address.
      return await fitted(asset, options);
    } catch (error) {
      debugLog('The image picker failed', error);
      return undefined;
    }
  },
};
