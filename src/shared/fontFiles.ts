import * as Font from 'expo-font';

/** Registers each face (name → bundled TTF) and resolves once all have loaded. */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Font.loadAsync(files);
}
