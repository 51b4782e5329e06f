import { type ComponentType, type PropsWithChildren, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { retryingLazy } from '../shared/retryingLazy';
import type { HtmlStyleProps, HtmlViewProps } from './HtmlView';

// The renderer is fetched with the first HTML that shows, as a chunk of its own: several lazily
// loaded screens show backend HTML, and what they share would otherwise go into the chunk
// every start fetches. Every screen takes it from here, so that once it is loaded none of them
// waits for it again.
let loadedModule: typeof import('./HtmlView') | undefined;
const loadModule = async () => (loadedModule ??= await import('./HtmlView'));

export const loadHtmlView = retryingLazy(async () => (await loadModule()).HtmlView);
const attempt = loadHtmlView;
let prepared = false;

/**
 * Fetches the renderer ahead, before the first HTML shows, and readies its parser and engine
 * code, which would otherwise be readied while the first document is drawn.
 */
export async function preloadHtmlView(): Promise<void> {
  await loadHtmlView.preload();
  if (prepared || !loadedModule) return;
  prepared = true;
  loadedModule.prepareHtmlView();
}

/**
 * The component that shares one renderer engine among the HTML views below it, once the
 * renderer is loaded; until then none (each view builds its own), so that nothing waits.
 */
export function loadedSharedHtmlEngine():
  ComponentType<PropsWithChildren<HtmlStyleProps>> | undefined {
  return loadedModule?.SharedHtmlEngine;
}

/**
 * `HtmlView` for screens that load their code lazily. A renderer that cannot be fetched fails
 * into the screen's error boundary, whose reload fetches it again.
 */
export function LazyHtmlView(props: HtmlViewProps) {
  // Taken once per mount, so a reload (a new mount) is what retries, never a re-render.
  const [Html] = useState(attempt);
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      }
    >
      <Html {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 15, alignItems: 'center' },
});
