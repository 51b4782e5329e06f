// Kept for the run: a browser draws a new <img> of an address in the same frame only while a
// decoded image of that address is alive in the page.
const decoded: HTMLImageElement[] = [];

/**
 * Loads and decodes the pictures in the page itself, so that the first screens' <img> elements
 * are complete in their first frame. A fetched file alone is not enough: it would still be
 * decoded after the frame that shows it.
 */
export async function decodePictures(uris: readonly string[]): Promise<void> {
  await Promise.all(
    uris.map(async (uri) => {
      const image = new Image();
      image.src = uri;
      decoded.push(image);
      await image.decode();
    }),
  );
}
