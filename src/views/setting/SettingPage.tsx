/*
 * Draws the account page from three sources: the shared UserModel, the shop's settings list and a
 * SettingViewModel that holds the menu and the actions. A change to the user or to the list
 * redraws the page, and the rank is worked out anew from both on that render. Presses go to the
 * view model, which a logout reaches only after the customer has agreed in a dialog. The card, the
 * badge and the button all follow the user model, so the page takes no step of its own after a
 * logout.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { showDialog } from '../../shared/dialogs';
import { readShared, useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import {
  type SettingMenuEntry,
  SettingViewModel,
  displayName,
  memberRankOf,
} from '../../viewmodels/SettingViewModel';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CircleImage } from '../../widgets/CircleImage';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { MembershipBadge } from './MembershipBadge';

/** Names come from the backend: the card shows one line of at most this much. */
const NAME_MAX = 200;

/**
 * The shop's settings list. The badge's thresholds live there, and it may arrive after the page
 * was built (the list is fetched after the first frame): following it keeps the badge from
 * showing a rank worked out against no thresholds at all.
 */
function useConfigs() {
  // The snapshot is the list itself, compared by reference: a new array redraws the page, while an
  // entry changed inside the old one does not. The subscribe function is passed on its own, so it
  // has to work without being called on the model.
  const model = readShared(ConfigViewModel);
  return useSyncExternalStore(model.subscribe, () => model.configs);
}

function PlayArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="menu-play-arrow">
      <Path d="M8 5v14l11-7z" fill="#000000" />
    </Svg>
  );
}

/** One menu row; every row but the last ends in a divider. */
function buildItem(entry: SettingMenuEntry, last: boolean) {
  // A plain function called during the page's render, not a component, so it must not use hooks.
  // The label's translation key is also the React key, which means two entries cannot share a
  // label.
  const label = translations.text(entry.label);
  return (
    <View key={entry.label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={entry.open}
        android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
        style={styles.item}
      >
        <View style={styles.itemRow}>
          <Image source={assetSource(entry.icon)} style={styles.itemIcon} resizeMode="contain" />
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.itemLabel}>
            {label}
          </AppText>
          {entry.playArrow && <PlayArrow />}
        </View>
        {!last && (
          <>
            <View style={styles.gap20} />
            <View style={styles.divider} />
          </>
        )}
      </Pressable>
      {!last && <View style={styles.gap20} />}
    </View>
  );
}

/** Asks before logging out; a tap beside the card changes nothing, back cancels. */
function confirmLogout(): Promise<boolean | undefined> {
  // The promise settles with what ConfirmDialog passes to close, or with undefined when the dialog
  // ends without an answer.
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog message={translations.text('SETTING_PAGE.CONFIRM_LOG_OUT')} onClose={close} />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The account tab, also the page of "/setting": the customer's card with the membership badge,
 * the menu, and the login or logout button. Signed out, it shows the default card and the login
 * button; that is what a logout leaves on screen.
 */
export function SettingPage() {
  const userModel = useShared(UserModel);
  const configs = useConfigs();
  const viewModel = useViewModel(() => new SettingViewModel());
  const { width } = useWindowDimensions();
  const s = (n: number) => AppScreens.instance.afterScale(n);

  const signedIn = userModel.isLoggedIn;
  const profile = userModel.profile;
  // Not kept in state: it is derived on each render, so it cannot lag behind the points or the
  // thresholds. With no usable thresholds it is the lowest rank, which is also what the badge
  // shows when signed out.
  const rank = memberRankOf(configs, userModel.buyingPoints);

  const onLogout = async () => {
    // Just an explicit true logs out; false and undefined both leave everything as it is.
    if ((await confirmLogout()) === true) await viewModel.onLogout();
  };

  // Before scaling, the badge runs from 100 to 190 and so ends 10 above the bottom of the 200
  // band. The avatar, a circle of radius 80 inside a padding of 20, reaches down to 180. Changing
  // one of these numbers means checking the others.
  const bandHeight = s(200);
  const badgeTop = s(100);
  const badgeHeight = s(90);
  const avatarRadius = s(80);

  // The badge lies outside the row's layout, pinned to the right edge, and comes after the row so
  // that it is drawn over it. It takes three quarters of the window: on a width of 400 it is 300
  // wide and starts at 100, covering part of the avatar. The name is cut to NAME_MAX before it is
  // laid out on its one line.
  const buildProfile = () => (
    <View style={[styles.card, { height: bandHeight }]}>
      <View style={[styles.cardRow, { padding: s(20) }]}>
        <View testID="setting-avatar">
          <CircleImage
            radius={avatarRadius}
            backgroundColor={AppColors.background}
            imageUrl={profile?.avatar ?? ''}
            assetPath={AppConstants.icAvatar}
          />
        </View>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { marginLeft: s(24), marginTop: s(16) }]}
          testID="setting-display-name"
        >
          {clipText(displayName(profile), NAME_MAX)}
        </AppText>
      </View>
      <View style={[styles.badgeSlot, { top: badgeTop }]}>
        <MembershipBadge
          rank={rank}
          width={0.75 * width}
          height={badgeHeight}
          onPress={viewModel.onOpenRank}
        />
      </View>
    </View>
  );

  // One button serves both states, and its label and its action switch on the same flag. Its width
  // is 65 percent of the window, 260 on a width of 400, and stops growing at 360, which a window
  // of about 554 reaches.
  const buildButtonLogout = () => {
    const label = translations.text(signedIn ? 'SETTING_PAGE.LOG_OUT' : 'HOME_PAGE.LOG_IN');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={signedIn ? () => void onLogout() : () => viewModel.onLogin()}
        style={[styles.button, { width: Math.min(0.65 * width, 360) }]}
      >
        <AppText numberOfLines={1} style={styles.buttonLabel}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  // The app bar stays in place while the card, the menu and the button scroll together. The index
  // of the last entry is passed on so that its row ends without a divider.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        showBack={false}
        elevation={0}
        title={<AppBarTitle text={translations.text('SETTING_PAGE.PROFILE')} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {buildProfile()}
        <View style={styles.gap15} />
        <View style={styles.menu}>
          {viewModel.menu.map((entry, i) => buildItem(entry, i === viewModel.menu.length - 1))}
        </View>
        <View style={styles.gap80} />
        {buildButtonLogout()}
      </ScrollView>
    </View>
  );
}

/**
 * The button's radius is far more than half its height of 50, which gives it fully round ends. The
 * card needs its explicit height, since the absolutely placed badge adds nothing to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  card: { backgroundColor: AppColors.background },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    ...appFont('Mallory', 700),
    flex: 1,
    fontSize: 23,
    color: AppColors.text,
  },
  badgeSlot: { position: 'absolute', right: 0 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap80: { height: 80 },
  menu: { backgroundColor: AppColors.background, paddingHorizontal: 20, paddingVertical: 20 },
  item: { width: '100%' },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 30, height: 30 },
  itemLabel: { flex: 1, fontSize: 19, color: AppColors.text, marginHorizontal: 15 },
  divider: { height: 2, backgroundColor: AppColors.backgroundHint },
  button: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 159,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF' },
});
