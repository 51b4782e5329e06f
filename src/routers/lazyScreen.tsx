import { type ComponentType, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { type FontFace, loadFontFaces } from '../shared/AppFonts';
import { debugLog } from '../shared/AppLog';
import { retryingLazy } from '../shared/retryingLazy';

/** What a screen module's loader gives: the screen itself. */
export type ScreenLoader = () => Promise<ComponentType>;

/** A screen fetched when it first opens, or earlier through `preload` (its code and faces). */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/** Fetches a screen's code ahead when it is one of `lazyScreen`'s; any other has nothing to fetch. */
export function preloadScreen(screen: ComponentType | undefined): Promise<void> {
  return screen && 'preload' in screen && typeof screen.preload === 'function'
    ? (screen as LazyScreen).preload()
    : Promise.resolve();
}

/**
 * Stands where a screen is while its code and faces load: a spinner on the white page. A screen
 * waiting for its first answer shows the same, so the spinner stays put as the screen arrives.
 */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID} aria-busy>
      <ActivityIndicator color={AppColors.primary} size="large" />
    </View>
  );
}

/**
 * A screen whose code is fetched when it first opens (a chunk of its own on the web build),
 * together with the font faces it draws, behind the loading view. Once loaded, by an opening or
 * ahead of it by `preload`, it renders at once.
 *
 * A load that fails is thrown into the screen's error boundary, which shows the reload view;
 * its reload mounts this screen anew, and a new mount after a failure loads again. React.lazy
 * alone would keep the rejected promise and fail on every reload.
 */
export function lazyScreen(load: ScreenLoader, faces: readonly FontFace[] = []): LazyScreen {
  const attempt = retryingLazy(async () => {
    const [screen] = await Promise.all([load(), loadFaces(faces)]);
    return screen;
  });

  function LazyScreen() {
    // Taken once per mount, so a reload (a new mount) is what retries, never a re-render.
    const [Screen] = useState(attempt);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: attempt.preload });
}

/** A face that does not load leaves the system font in its place: the screen still opens. */
async function loadFaces(faces: readonly FontFace[]): Promise<void> {
  if (faces.length === 0) return;
  try {
    await loadFontFaces(faces);
  } catch (error) {
    debugLog('The fonts of a screen did not load; the system font stands in', error);
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
