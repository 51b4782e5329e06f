/**
 * Phones draw a picture that `Asset.loadAsync` has put on the device as soon as its view
 * mounts; there is nothing more to wait for.
 */
export function decodePictures(_uris: readonly string[]): Promise<void> {
  return Promise.resolve();
}
