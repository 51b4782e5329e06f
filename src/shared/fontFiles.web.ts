import { Asset } from 'expo-asset';

/** How long a face may take before the start goes on with the fallback font. */
export const fontLoadTimeoutMs = 6000;

const loading = new Map<string, Promise<void>>();

/**
 * The browser loads the faces itself: each is added to the page's font set under its name, so
 * a style naming it draws it, and the load resolves once its file has been read. One load per
 * face is shared by every caller; a face that failed is tried afresh by the next call.
 */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([name, asset]) => {
      let load = loading.get(name);
      if (!load) {
        load = loadFace(name, asset);
        loading.set(name, load);
        load.catch(() => loading.delete(name));
      }
      return load;
    }),
  );
}

async function loadFace(name: string, asset: number): Promise<void> {
  const { uri } = Asset.fromModule(asset);
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      face.load(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`The face ${name} did not load within ${fontLoadTimeoutMs} ms`)),
          fontLoadTimeoutMs,
        );
      }),
    ]);
  } catch (error) {
    document.fonts.delete(face);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
