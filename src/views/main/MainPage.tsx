import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { FirebaseCloudMessaging } from '../../services/FirebaseCloudMessaging';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { LoginModel } from '../../models/LoginModel';
import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { debugLog } from '../../shared/AppLog';
import { backgroundWork } from '../../shared/backgroundWork';
import { AppUtil } from '../../shared/AppUtil';
import { accessibleName, fillIn } from '../../shared/accessibleName';
import { assetSource } from '../../shared/assetSources';
import { readShared } from '../../shared/useShared';
import { AppText } from '../../widgets/AppText';
import { showConfirmDialog } from '../dialogs/ConfirmDialog';
import { lazyScreen, preloadScreen } from '../../routers/lazyScreen';
import { Routers } from '../../routers/Routers';
import { prefetchWhenIdle } from '../../shared/idlePrefetch';
import { preloadHtmlView } from '../../widgets/LazyHtmlView';
import { preloadVirtualList } from '../../widgets/VirtualList';

// The home tab's code follows the start's own: the tab bar shows first, the home page a moment
// later (on the phones the whole app is one bundle, so this costs nothing there).
const HomeTab = lazyScreen(() => import('../home/HomePage').then((m) => m.HomePage));

// The store's code (its grid among it) is fetched when the tab is first opened.
const StorePage = lazyScreen(
  () => import('../products/ProductsPage').then((m) => m.StoreTab),
  [
    { family: 'Mallory', weight: 400 },
    { family: 'Mallory', weight: 700 },
  ],
);

// The orders tab's code too waits until the tab is first opened.
const OrderHistoryTab = lazyScreen(
  () => import('../order_history/OrderHistoryPage').then((m) => m.OrderHistoryPage),
  [
    { family: 'Mallory', weight: 400 },
    { family: 'Mallory', weight: 500 },
    { family: 'Mallory', weight: 700 },
  ],
);

// The notifications tab's code too.
const NotificationTab = lazyScreen(
  () => import('../notification/NotificationPage').then((m) => m.NotificationPage),
  [
    { family: 'Mallory', weight: 400 },
    { family: 'Mallory', weight: 500 },
    { family: 'Mallory', weight: 700 },
  ],
);

// The account tab's code too (it is also the "/setting" route, the same chunk).
const SettingTab = lazyScreen(
  () => import('../setting/SettingPage').then((m) => m.SettingPage),
  [
    { family: 'Mallory', weight: 400 },
    { family: 'Mallory', weight: 500 },
    { family: 'Mallory', weight: 700 },
  ],
);

/**
 * What a shopper opens next from here, likeliest first: the store with its list library, a
 * product (whose description needs the HTML renderer), the cart, the other tabs and the feed.
 * A category's list is the store's own chunk.
 */
const nextScreens: readonly (() => Promise<unknown>)[] = [
  StorePage.preload,
  preloadVirtualList,
  () => preloadScreen(Routers.find('/product_detail')?.screen),
  preloadHtmlView,
  () => preloadScreen(Routers.find('/cart')?.screen),
  OrderHistoryTab.preload,
  NotificationTab.preload,
  () => preloadScreen(Routers.find('/group_page')?.screen),
  SettingTab.preload,
];

export type TabKey = '/home' | '/products' | '/order_history' | '/notification' | '/setting';

interface Tab {
  key: TabKey;
  icon: AssetPath;
  label: TranslationKey;
}

const tabs: readonly Tab[] = [
  { key: '/home', icon: AppConstants.icHome, label: 'MAIN_PAGE.HOME_PAGE' },
  { key: '/products', icon: AppConstants.icStore, label: 'MAIN_PAGE.STORE' },
  { key: '/order_history', icon: AppConstants.icBill, label: 'MAIN_PAGE.ORDERS' },
  { key: '/notification', icon: AppConstants.icNotification, label: 'MAIN_PAGE.NOTIFICATION' },
  { key: '/setting', icon: AppConstants.icAccount, label: 'MAIN_PAGE.ACCOUNT' },
];

/**
 * The page of each tab; only the current one is built, and a tab left and opened again starts
 * anew. Tabs whose pages do not exist yet show an empty page.
 */
function buildPageView(key: TabKey): ReactNode {
  if (key === '/products') {
    return (
      <View style={styles.emptyPage} testID="tab-page-/products">
        <StorePage />
      </View>
    );
  }
  if (key === '/order_history') {
    return (
      <View style={styles.emptyPage} testID="tab-page-/order_history">
        <OrderHistoryTab />
      </View>
    );
  }
  if (key === '/notification') {
    return (
      <View style={styles.emptyPage} testID="tab-page-/notification">
        <NotificationTab />
      </View>
    );
  }
  if (key === '/setting') {
    return (
      <View style={styles.emptyPage} testID="tab-page-/setting">
        <SettingTab />
      </View>
    );
  }
  if (key === '/home') {
    return (
      <View style={styles.emptyPage} testID="tab-page-/home">
        <HomeTab />
      </View>
    );
  }
  return <View style={styles.emptyPage} testID={`tab-page-${key}`} />;
}

/** The badge's text: the count in full, or nothing for a count below 1 (or not a number). */
function badgeDigits(count: number): string | undefined {
  const whole = Math.floor(count);
  if (!Number.isFinite(whole) || whole < 1) return undefined;
  // toFixed writes exponents from 1e21 on; BigInt keeps every digit.
  return whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
}

/**
 * The unread count over the notifications tab; nothing while there is none. The count is not
 * capped: a long one is shrunk to the badge's width (clipped where the text cannot shrink), so
 * it never spreads over the next tab.
 */
function useUnreadDigits(): string | undefined {
  // Follows the count alone: the settings list, which the same model holds, does not rebuild it.
  const model = readShared(ConfigViewModel);
  const count = useSyncExternalStore(model.subscribe, () => model.getCountNotication);
  return badgeDigits(count);
}

function NotificationBadge() {
  const digits = useUnreadDigits();
  if (digits === undefined) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID="notification-badge">
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        style={styles.badgeText}
      >
        {digits}
      </AppText>
    </View>
  );
}

/** The notifications tab, named with the unread count that its badge shows. */
function NotificationTabButton(props: { tab: Tab; selected: boolean; onPress: () => void }) {
  const digits = useUnreadDigits();
  const name = accessibleName(
    translations.text(props.tab.label),
    digits !== undefined && fillIn(translations.text('A11Y.UNREAD_COUNT'), { count: digits }),
  );
  return <TabButton {...props} name={name} />;
}

function TabButton({
  tab,
  selected,
  onPress,
  name = translations.text(tab.label),
}: {
  tab: Tab;
  selected: boolean;
  onPress: () => void;
  name?: string;
}) {
  const color = selected ? AppColors.primary : AppColors.primaryHint;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={styles.tabColumn}>
        <Image source={assetSource(tab.icon)} style={styles.icon} tintColor={color} />
        <View style={styles.gap} />
        <AppText
          style={[styles.label, { color }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {translations.text(tab.label)}
        </AppText>
        <View style={styles.gap} />
        {tab.key === '/notification' && <NotificationBadge />}
      </View>
    </Pressable>
  );
}

/** The home of the app: the current tab's page above a bar of five tabs. */
export function MainPage() {
  const [current, setCurrent] = useState<TabKey>('/home');
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // After the first frame: bring the signed-in state up to date, one step after the other.
    // A failing step ends the sequence there; nothing is reported.
    const run = async () => {
      await UserApi.instance.getUserProfile();
      await readShared(ConfigViewModel).getCountNotifi();
      await FirebaseCloudMessaging.getInstance().init();
      readShared(LoginModel).clearData();
    };
    const started = run().catch((error: unknown) =>
      debugLog('Refreshing the main page stopped', error),
    );
    backgroundWork.track(started);
    // The browser fetches the next screens' code once the start's work is done.
    prefetchWhenIdle(started, nextScreens);
  }, []);

  // The system back button leaves the app only after a confirmation. An open dialog takes the
  // back press first (the dialog host); the flag keeps a second question from stacking on the
  // first should a press reach this page anyway.
  const asking = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (asking.current) return true;
        asking.current = true;
        void onWillPop()
          .then((leave) => {
            if (leave) platform.appExit.exit();
          })
          .finally(() => {
            asking.current = false;
          });
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const onTapTab = (key: TabKey) => {
    if (key === '/setting' && !readShared(UserModel).isLoggedIn) {
      void AppUtil.showRequireLoginDialog();
      return;
    }
    setCurrent(key);
    void readShared(ConfigViewModel).getCountNotifi();
  };

  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.body}>{buildPageView(current)}</View>
      <View
        style={[styles.tabBar, { paddingBottom: 5 + insets.bottom }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => {
          const Button = tab.key === '/notification' ? NotificationTabButton : TabButton;
          return (
            <Button
              key={tab.key}
              tab={tab}
              selected={tab.key === current}
              onPress={() => onTapTab(tab.key)}
            />
          );
        })}
      </View>
    </View>
  );
}

/** Asks before leaving the app; only a yes leaves. */
export async function onWillPop(): Promise<boolean> {
  const answer = await showConfirmDialog(translations.text('MAIN_PAGE.EXIT_APPLICATION'));
  return answer === true;
}

/** Wide enough for four digits at full size; the badge's right edge is 15 in from the icon's. */
export const BADGE_MAX_WIDTH = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  emptyPage: { flex: 1, backgroundColor: AppColors.background },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    boxShadow: '0px 0px 3px rgba(0,0,0,0.54)',
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabColumn: { alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { height: 5 },
  // A fifth of a 360-wide screen holds the longest label ("Notifications") at this size; a
  // narrower phone shrinks the label rather than cutting it.
  label: { fontSize: 11, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: 15,
    minWidth: 16,
    maxWidth: BADGE_MAX_WIDTH,
    overflow: 'hidden',
    padding: 4,
    borderRadius: 100,
    backgroundColor: AppColors.feeDeliverText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, textAlign: 'center' },
});
