import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../shared/useListenable';
import { overlays } from '../shared/overlays';

/**
 * Hosts the overlays (top banners) above every screen, the dialogs included. Banners that pile
 * up are clipped at half the screen, so the screen below stays in reach.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  useListenable(overlays);
  return (
    <View style={styles.host}>
      {children}
      <View style={styles.layer} pointerEvents="box-none">
        {overlays.entries.map((entry) => (
          <View key={entry.id} pointerEvents="box-none">
            {entry.render(() => overlays.remove(entry.id))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '50%', overflow: 'hidden' },
});
