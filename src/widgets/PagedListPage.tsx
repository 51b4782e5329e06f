import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { UserModel } from '../models/UserModel';
import { AppColors } from '../shared/AppColors';
import { useShared } from '../shared/useShared';
import { AppBar, AppBarTitle } from './AppBar';
import { CentredText } from './CentredText';
import { LoginPrompt } from './LoginPrompt';
import { PullToRefresh } from './PullToRefresh';
import { VirtualList } from './VirtualList';

/** How close to the end counts as the end, for screens that scroll by fractions of a pixel. */
const END_SLACK = 1;

/** What a signed-in customer sees below the bar. */
export type PagedListBody<T> =
  /** No answer yet. */
  | { kind: 'waiting' }
  /** An empty list or a failure: one centred text. */
  | { kind: 'text'; text: string; testID: string }
  | { kind: 'rows'; rows: T[] };

export interface PagedListOptions<T> {
  /** The row's own id; rows without one still get a key of their own. */
  keyOf: (row: T) => number | string | undefined;
  renderRow: (row: T) => ReactElement;
  /** Whether the pull's spinner turns. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The list was scrolled to its very end. */
  onReachEnd?: () => void;
  /** A spinner after the last row, while the next page is on its way. */
  loadingMore?: boolean;
  /** Changes when rows change in place, so that the list builds them again. */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface PagedListPageProps<T> {
  title: string;
  /** At the bar's end. */
  actions?: ReactNode;
  /** Why a signed-out customer should log in, over the login button. */
  loginMessage: string;
  /** Where the page's ids start: `-login`, `-list` and `-more-loading` follow it. */
  testID: string;
  /** Stands in until the first answer. */
  waitingView: ReactNode;
  body: PagedListBody<T>;
  list: PagedListOptions<T>;
}

function PagedList<T>({
  rows,
  testID,
  keyOf,
  renderRow,
  refreshing,
  onRefresh,
  onReachEnd,
  loadingMore = false,
  extraData,
  contentContainerStyle,
}: PagedListOptions<T> & { rows: T[]; testID: string }) {
  const top = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    top.current = contentOffset.y;
    if (!onReachEnd) return;
    const scrollable = contentSize.height - layoutMeasurement.height;
    if (scrollable > 0 && contentOffset.y >= scrollable - END_SLACK) onReachEnd();
  };

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} isAtTop={() => top.current <= 0}>
      {(refreshControl) => (
        <VirtualList
          data={rows}
          keyExtractor={(row, index) => `${keyOf(row) ?? 'x'}-${index}`}
          renderItem={({ item }) => renderRow(item)}
          extraData={extraData}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // Always scrollable, so that a short list can be pulled down too.
          alwaysBounceVertical
          refreshControl={refreshControl}
          contentContainerStyle={contentContainerStyle}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.footer} testID={`${testID}-more-loading`}>
                <ActivityIndicator color={AppColors.primary} />
              </View>
            ) : null
          }
          testID={`${testID}-list`}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * A tab's list of the signed-in customer's own records under a bar with its title: a spinner
 * until the first answer, the rows (pulled down to load again, paged at the end where the page
 * pages), or one centred text for an empty list or a failure. Signed out, a login prompt stands
 * in the list's place; the page asks the backend all the same, so it starts its own request.
 */
export function PagedListPage<T>({
  title,
  actions,
  loginMessage,
  testID,
  waitingView,
  body,
  list,
}: PagedListPageProps<T>) {
  const userModel = useShared(UserModel);

  let content: ReactNode;
  if (!userModel.isLoggedIn) {
    content = <LoginPrompt message={loginMessage} testID={`${testID}-login`} />;
  } else if (body.kind === 'waiting') {
    content = waitingView;
  } else if (body.kind === 'text') {
    content = <CentredText text={body.text} testID={body.testID} />;
  } else {
    content = <PagedList rows={body.rows} testID={testID} {...list} />;
  }

  return (
    <View style={styles.page}>
      <AppBar centerTitle showBack={false} title={<AppBarTitle text={title} />} actions={actions} />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
