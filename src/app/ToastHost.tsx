/*
 * Draws the messages of the shared toast list over its children and fades each one in and out. The
 * list decides what is on screen: the host renders again when it changes and mounts one toast per
 * entry, keyed by the entry's id. Each toast runs its own animation once from its mount, but the
 * animation removes nothing; a toast goes when its entry leaves the list.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appFont } from '../shared/AppFonts';
import { clipText } from '../shared/clipText';
import { useListenable } from '../shared/useListenable';
import { AppText } from '../widgets/AppText';
import { type ToastEntry, toastDurationMs, toastFadeMs, toasts } from '../shared/toasts';

/** The most of a message a toast takes; it shows four lines of it. */
export const TOAST_TEXT_MAX = 300;

function Toast({ entry }: { entry: ToastEntry }) {
  // Kept in a ref, so a new render of the host, as when another toast arrives, does not start the
  // fade over.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The whole run lasts `toastDurationMs` plus two fades; an entry taken off the list sooner
    // vanishes without finishing its fade-out.
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: toastFadeMs, useNativeDriver: false }),
      Animated.delay(toastDurationMs),
      Animated.timing(opacity, { toValue: 0, duration: toastFadeMs, useNativeDriver: false }),
    ]);
    animation.start();
    // Runs when the entry leaves the list and the toast unmounts, even in the middle of a fade.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      <AppText numberOfLines={4} style={styles.text}>
        {clipText(entry.message, TOAST_TEXT_MAX)}
      </AppText>
    </Animated.View>
  );
}

/** Hosts the toasts above the whole app; they take no touches. */
export function ToastHost({ children }: { children: ReactNode }) {
  useListenable(toasts);
  return (
    <View style={styles.host}>
      {children}
      <View style={styles.layer} pointerEvents="none">
        {toasts.entries.map((entry) => (
          <Toast key={entry.id} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    maxWidth: '90%',
    backgroundColor: 'rgba(0,0,0,0.87)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    ...appFont('Mallory', 500),
    fontSize: 15,
    color: '#FFFFFF',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
