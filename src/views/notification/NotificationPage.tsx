import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { NotificationModel } from '../../models/NotificationModel';
import { UserModel } from '../../models/UserModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { NotificationPageViewModel } from '../../viewmodels/NotificationPageViewModel';
import { accessibleName } from '../../shared/accessibleName';
import { AppBar } from '../../widgets/AppBar';
import { LoginPrompt } from '../../widgets/LoginPrompt';
import { AppText } from '../../widgets/AppText';
import { CartButton } from '../../widgets/CartButton';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { VirtualList } from '../../widgets/VirtualList';

/** The tint of an unread row: red 241, green 58, blue 34 at 30 %. */
export const UNREAD_TINT = 'rgba(241,58,34,0.3)';
/** Titles and descriptions come from the backend: bounded before they are laid out. */
const TEXT_MAX = 1000;
/** How close to the end counts as the end, for screens that scroll by fractions of a pixel. */
const END_SLACK = 1;

function ItemNotification({
  row,
  onOpen,
}: {
  row: NotificationModel;
  onOpen: (row: NotificationModel) => void;
}) {
  const { width } = useWindowDimensions();
  const title = clipText(row.title ?? '', TEXT_MAX);
  const description = clipText(row.description ?? '', TEXT_MAX);
  const date = clipText(row.date ?? '', TEXT_MAX);
  return (
    <Pressable
      accessibilityRole="button"
      // The tint alone does not reach a screen reader: the name says an unread row is unread.
      accessibilityLabel={accessibleName(
        title,
        row.isUnread && translations.text('A11Y.UNREAD'),
        description,
        date,
      )}
      onPress={() => onOpen(row)}
      style={[styles.row, { backgroundColor: row.isUnread ? UNREAD_TINT : '#FFFFFF' }]}
      testID={`notification-row-${row.id ?? 'x'}`}
    >
      <View style={styles.rowContent}>
        <Image source={assetSource(AppConstants.icItemNotification)} style={styles.icon} />
        <View style={styles.column}>
          <AppText style={styles.rowTitle}>{title}</AppText>
          <AppText style={styles.description}>{description}</AppText>
          <AppText style={styles.date}>{date}</AppText>
        </View>
      </View>
      <View style={[styles.divider, { width: 0.9 * width }]} />
    </Pressable>
  );
}

function Centre({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

function NotificationsList({ viewModel }: { viewModel: NotificationPageViewModel }) {
  const top = useRef(0);
  const rows = viewModel.notifications ?? [];

  const open = async (row: NotificationModel) => {
    if (row.id === undefined) return;
    viewModel.markRead(row);
    await Routers.push('/notification_detail', row.id);
    // Back from the detail: the row shows as read.
    viewModel.notifyListeners();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    top.current = contentOffset.y;
    const scrollable = contentSize.height - layoutMeasurement.height;
    if (scrollable > 0 && contentOffset.y >= scrollable - END_SLACK) viewModel.onReachEnd();
  };

  return (
    <PullToRefresh
      // The pull's spinner ends as soon as the request is sent; the rows change when it answers.
      refreshing={false}
      onRefresh={() => viewModel.loadNotifications({ isRefresh: true })}
      isAtTop={() => top.current <= 0}
    >
      {(refreshControl) => (
        <VirtualList
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? 'x'}-${index}`}
          renderItem={({ item }) => <ItemNotification row={item} onOpen={(r) => void open(r)} />}
          extraData={viewModel.getVersion()}
          onScroll={onScroll}
          scrollEventThrottle={100}
          alwaysBounceVertical
          refreshControl={refreshControl}
          ListFooterComponent={
            viewModel.loading ? (
              <View style={styles.footer} testID="notification-more-loading">
                <ActivityIndicator color={AppColors.primary} />
              </View>
            ) : null
          }
          testID="notification-list"
        />
      )}
    </PullToRefresh>
  );
}

function buildNotifications(viewModel: NotificationPageViewModel) {
  const rows = viewModel.notifications;
  if (!rows && viewModel.loading) {
    return (
      <Centre testID="notification-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </Centre>
    );
  }
  if (!rows || rows.length === 0) {
    return (
      <Centre testID="notification-empty">
        <AppText style={styles.centredText}>{translations.text('APP.NO_DATA')}</AppText>
      </Centre>
    );
  }
  return <NotificationsList viewModel={viewModel} />;
}

/**
 * The signed-in user's notifications, ten at a time in the backend's order: the notifications
 * tab and the page of "/notification". Unread rows are tinted; a row opens its detail. Signed
 * out, a login prompt stands in the list's place (the first page is asked for all the same).
 */
export function NotificationPage() {
  const userModel = useShared(UserModel);
  const viewModel = useViewModel(() => new NotificationPageViewModel());

  useEffect(() => {
    viewModel.loadNotifications();
  }, [viewModel]);

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        showBack={false}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('MAIN_PAGE.NOTIFICATION')}
          </AppText>
        }
        actions={<CartButton />}
      />
      <View style={styles.body}>
        {userModel.isLoggedIn ? (
          buildNotifications(viewModel)
        ) : (
          <LoginPrompt
            message={translations.text('NOTIFICATION_PAGE.LOGIN_VIEW_NOTIFICATIONS')}
            testID="notification-login"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory', 400), fontSize: 21, color: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centredText: { fontSize: 17, color: AppColors.text, textAlign: 'center' },
  row: { alignItems: 'center' },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  icon: { width: 40, height: 40 },
  column: { flex: 1, marginLeft: 12 },
  rowTitle: { ...appFont('Mallory', 700), fontSize: 16, color: AppColors.text },
  description: { fontSize: 14, color: AppColors.text, marginTop: 4 },
  date: { fontSize: 12, color: AppColors.primaryHint, marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.primary },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
