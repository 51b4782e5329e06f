import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { retryingLazy } from '../shared/retryingLazy';
import type { HtmlViewProps } from './HtmlView';

// The renderer is fetched with the first HTML that shows, as a chunk of its own: several lazily
// loaded screens show backend HTML, and what they share would otherwise go into the chunk
// every start fetches. Every screen takes it from here, so that once it is loaded none of them
// waits for it again.
export const loadHtmlView = retryingLazy(async () => (await import('./HtmlView')).HtmlView);
const attempt = loadHtmlView;

/** Fetches the renderer ahead, before the first HTML shows. */
export const preloadHtmlView: () => Promise<void> = loadHtmlView.preload;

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
