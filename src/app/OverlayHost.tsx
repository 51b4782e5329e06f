import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../shared/useListenable';
import { overlays } from '../shared/overlays';

/** Hosts the overlays (top banners) above every screen, the dialogs included. */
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
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
