import { type ReactNode, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../shared/useListenable';
import { type DialogEntry, dialogs } from '../shared/dialogs';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { barrierColor, barrierDismissible, placement } = entry.options;
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog">
      <Pressable
        accessibilityLabel="dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => entry.close() : undefined}
      />
      <View
        style={[styles.content, placement === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents="box-none"
      >
        {/* A dialog that fails to render closes, without a value, rather than fail the app. */}
        <ScreenErrorBoundary renderFallback={() => null} onError={() => entry.close()}>
          {entry.build(entry.close)}
        </ScreenErrorBoundary>
      </View>
    </View>
  );
}

/**
 * Hosts the modal dialogs above the navigator. The system back action closes the top one, with
 * no value, as a tap outside does (one that the back action may not close stays); it never
 * reaches the screen below an open dialog.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  useListenable(dialogs);
  const topId = dialogs.top?.id;
  useEffect(() => {
    if (topId === undefined) return;
    // The newest back listener is asked first, and screens add theirs when they come into
    // focus: subscribing anew for each dialog put on top keeps this one ahead of them all.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogs.top;
      if (!top) return false;
      if (top.options.backDismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [topId]);
  return (
    <View style={styles.host}>
      {children}
      {dialogs.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
