import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { NotificationModel } from '../../models/NotificationModel';
import { ScreenLoading } from '../../routers/lazyScreen';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import { NotificationPageViewModel } from '../../viewmodels/NotificationPageViewModel';
import { accessibleName } from '../../shared/accessibleName';
import { AppText } from '../../widgets/AppText';
import { CartButton } from '../../widgets/CartButton';
import { type PagedListBody, PagedListPage } from '../../widgets/PagedListPage';

/** The tint of an unread row: red 241, green 58, blue 34 at 30 %. */
export const UNREAD_TINT = 'rgba(241,58,34,0.3)';
/** Titles and descriptions come from the backend: bounded before they are laid out. */
const TEXT_MAX = 1000;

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

/**
 * The signed-in user's notifications, ten at a time in the backend's order: the notifications
 * tab and the page of "/notification". Unread rows are tinted; a row opens its detail. Signed
 * out, a login prompt stands in the list's place (the first page is asked for all the same).
 */
export function NotificationPage() {
  const viewModel = useViewModel(() => new NotificationPageViewModel());

  useEffect(() => {
    viewModel.loadNotifications();
  }, [viewModel]);

  const open = async (row: NotificationModel) => {
    if (row.id === undefined) return;
    viewModel.markRead(row);
    await Routers.push('/notification_detail', row.id);
    // Back from the detail: the row shows as read.
    viewModel.notifyListeners();
  };

  const rows = viewModel.notifications;
  let body: PagedListBody<NotificationModel>;
  if (!rows && viewModel.loading) body = { kind: 'waiting' };
  else if (!rows || rows.length === 0)
    body = { kind: 'text', text: translations.text('APP.NO_DATA'), testID: 'notification-empty' };
  else body = { kind: 'rows', rows };

  return (
    <PagedListPage
      title={translations.text('MAIN_PAGE.NOTIFICATION')}
      actions={<CartButton />}
      loginMessage={translations.text('NOTIFICATION_PAGE.LOGIN_VIEW_NOTIFICATIONS')}
      testID="notification"
      waitingView={<ScreenLoading testID="notification-loading" />}
      body={body}
      list={{
        keyOf: (row) => row.id,
        renderRow: (row) => <ItemNotification row={row} onOpen={(r) => void open(r)} />,
        // The pull's spinner ends as soon as the request is sent; the rows change when it answers.
        refreshing: false,
        onRefresh: () => viewModel.loadNotifications({ isRefresh: true }),
        onReachEnd: () => viewModel.onReachEnd(),
        loadingMore: viewModel.loading,
        extraData: viewModel.getVersion(),
      }}
    />
  );
}

const styles = StyleSheet.create({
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
});
