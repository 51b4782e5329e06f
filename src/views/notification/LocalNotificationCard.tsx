import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';

import {
  type LocalNotification,
  StandInLocalNotifications,
  standInNotificationsShown,
} from '../../platform/localNotifications';
import { platform } from '../../platform/platform';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { type OverlayHandle, overlays } from '../../shared/overlays';
import { AppText } from '../../widgets/AppText';

/**
 * Bounds each string before it is laid out; `numberOfLines` limits just what is drawn.
 */
const TEXT_MAX = 300;

/** A shown notification as the phone would draw it over the screen: a tap opens it. */
function LocalNotificationCard({
  notification,
  onTap,
  onClose,
}: {
  notification: LocalNotification;
  onTap: () => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // `box-none` lets touches beside the card reach the screen below while the card still takes its
  // own. The close button is nested in the card's Pressable, and the innermost one takes the
  // press, so closing does not also call `onTap`.
  return (
    <View style={[styles.frame, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.card}
        testID="local-notification-card"
      >
        <Image source={assetSource(AppConstants.icItemNotification)} style={styles.icon} />
        <View style={styles.column}>
          <AppText numberOfLines={1} style={styles.title}>
            {clipText(notification.title, TEXT_MAX)}
          </AppText>
          <AppText numberOfLines={2} style={styles.body}>
            {clipText(notification.body, TEXT_MAX)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('A11Y.CLOSE')}
          onPress={onClose}
          hitSlop={12}
          testID="local-notification-close"
        >
          <AppText style={styles.close}>×</AppText>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * Stays true once set, so later calls add no second listener.
 */
let attached = false;
const cards = new Map<LocalNotification, OverlayHandle>();

/**
 * Where the device has no notification facility of its own (the web build, the tests), the
 * stand-in's notifications show as cards over every screen; a card goes when its notification
 * is tapped, swiped away or cancelled.
 */
export function attachLocalNotificationCards(): void {
  if (attached) return;
  attached = true;
  standInNotificationsShown.addListener(() => {
    const local = platform.localNotifications;
    const shown = local instanceof StandInLocalNotifications ? local.shown : [];
    // With cards for A and B and a list of B and C, A is dismissed here, B stays, and C is added
    // by the loop below. Deleting the current entry while iterating a Map is well defined.
    for (const [notification, handle] of cards) {
      if (!shown.includes(notification)) {
        handle.dismiss();
        cards.delete(notification);
      }
    }
    // Comes after the clean-up, so leftover cards still go when another implementation is in
    // place.
    if (!(local instanceof StandInLocalNotifications)) return;
    for (const notification of shown) {
      if (cards.has(notification)) continue;
      cards.set(
        notification,
        overlays.show(() => (
          <LocalNotificationCard
            notification={notification}
            onTap={() => local.tap(notification.id)}
            onClose={() => local.dismiss(notification)}
          />
        )),
      );
    }
  });
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
    elevation: 6,
  },
  icon: { width: 36, height: 36 },
  column: { flex: 1, marginHorizontal: 10 },
  title: { ...appFont('Mallory', 700), fontSize: 15, color: AppColors.text },
  body: { fontSize: 14, color: AppColors.text, marginTop: 2 },
  close: { fontSize: 22, color: AppColors.primaryHint, paddingHorizontal: 4 },
});
