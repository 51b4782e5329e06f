import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../api/UserApi';
import { debugLog } from '../shared/AppLog';
import type { ImagePickerPort, ImageSource, PickImageOptions } from './imagePicker';

async function mayUse(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/**
 * The phone's camera and photo library through expo-image-picker. The picker has no size
 * limit of its own: the picture keeps its size and is only recompressed (a JPEG at 0.8), so the
 * box of `PickImageOptions` is not applied here yet; scaling on the phone needs an image
 * manipulation library.
 */
export const deviceImagePicker: ImagePickerPort = {
  async pickImage(
    source: ImageSource,
    _options: PickImageOptions,
  ): Promise<PickedFile | undefined> {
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
      return { uri: asset.uri, name: asset.fileName ?? undefined };
    } catch (error) {
      debugLog('The image picker failed', error);
      return undefined;
    }
  },
};
