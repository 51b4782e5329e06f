/*
 * Shows the community group: a header with banner and fan page button, then either the articles or
 * the condition for joining. The page loads through a shared view model and loads again whenever
 * the user changes. The user's permission decides what stands under the header and whether
 * scrolling is hooked up. The list reports its scroll position to the model, and taps on an
 * article go to the same model. Between loads the page draws whatever data the model still holds.
 */
import { useEffect, useRef, useState } from 'react';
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
import type { GroupArticleModel } from '../../models/GroupArticleModel';
import type { Post } from '../../models/Post';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { backgroundWork } from '../../shared/backgroundWork';
import { useShared } from '../../shared/useShared';
import { GroupPageViewModel } from '../../viewmodels/GroupPageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ReloadWidget } from '../../widgets/ReloadWidget';
import { VirtualList } from '../../widgets/VirtualList';
import { AuthorRow } from './AuthorRow';
import { CommentRow } from './CommentRow';
import { formatThousands } from './countFormat';
import { HeartIcon, HeartOutlineIcon, NotesIcon } from './groupIcons';
import { ImageVideoGridView } from './ImageVideoGridView';
import { LikeButton } from './LikeButton';
import { ReadMoreHtmlScope, ReadMoreHtmlWidget } from './ReadMoreHtmlWidget';

/** Width to height of the group's banner. */
const BANNER_RATIO = 828 / 418.7;
/** The least a member's orders must total to read the group; the backend checks it. */
const JOINING_AMOUNT = '200.000đ ';

/**
 * Part of the list's header, so members and newcomers both see it. A missing member count is
 * formatted as 0, and a missing name leaves the fan page label standing alone.
 */
function Header({ data }: { data: GroupArticleModel }) {
  const model = GroupPageViewModel.of();
  const name = data.forumName ?? '';
  return (
    <View>
      <NetworkPicture
        uri={data.backgroundAddress}
        style={{ width: '100%', aspectRatio: BANNER_RATIO }}
        contentFit="fill"
        iconSize={48}
        iconColor={AppColors.text}
        testID="group-banner"
      />
      <View style={styles.titleRow}>
        <View style={styles.half}>
          <AppText style={styles.forumName} numberOfLines={2} testID="group-name">
            {name}
          </AppText>
          <AppText style={styles.members} testID="group-members">
            {`${formatThousands(data.totalUser ?? 0)} ${translations.text('GROUP_PAGE.MEMBER')}`}
          </AppText>
        </View>
        <View style={styles.half}>
          <Pressable
            accessibilityRole="button"
            style={styles.fanPage}
            onPress={() => model.onTapForumName()}
            testID="group-fan-page"
          >
            <AppText style={styles.fanPageText} numberOfLines={2}>
              {`${translations.text('GROUP_PAGE.FAN_PAGE')} ${name}`}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The amount is a text nested in the sentence: it has its own font and colour but wraps with the
 * words around it, and its trailing space separates it from what follows. The button takes 0.4 of
 * the window's width, 156 for a window of 390, and follows a rotation because the hook renders
 * again.
 */
function JoiningCondition() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.joining} testID="group-joining">
      <AppText style={styles.joiningText}>
        {translations.text('GROUP_PAGE.GUILD_TITLE')}
        <AppText style={styles.joiningAmount}>{JOINING_AMOUNT}</AppText>
        {translations.text('GROUP_PAGE.OR_MORE')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        style={[styles.confirm, { width: 0.4 * width }]}
        onPress={() => GroupPageViewModel.of().onTapConfirm()}
      >
        <AppText style={styles.confirmText}>{translations.text('GROUP_PAGE.CONFIRM')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * An article may lack an id. It is still drawn, but its pictures then get no tap handler, and taps
 * on its two buttons don't reach the model. The comments under it are passed no `onDelete`, unlike
 * those on the comment page.
 */
function PostItem({ post }: { post: Post }) {
  const model = GroupPageViewModel.of();
  const id = post.id;
  return (
    <View style={styles.post} testID={`group-post-${id ?? 'x'}`}>
      <AuthorRow avatar={post.avatarAddress} userName={post.userName} createdAt={post.created_at} />
      <ReadMoreHtmlWidget html={post.description ?? ''} />
      <View style={styles.gridGap}>
        <ImageVideoGridView
          media={post.media ?? []}
          onTap={id === undefined ? undefined : () => model.onTapImage(id)}
        />
      </View>
      <View style={styles.buttons}>
        <LikeButton
          // One per article: a recycled cell never lends its like to another article.
          key={`like-${id ?? 'x'}`}
          isLiked={post.is_like === 1}
          count={post.totalLike ?? 0}
          likedIcon={<HeartIcon size={30} color={AppColors.cancelText} />}
          unlikedIcon={<HeartOutlineIcon size={30} color={AppColors.text} />}
          onTap={(isLiked) => (id === undefined ? false : model.onTapLike(isLiked, id))}
          animates
          accessibilityLabel={translations.text('A11Y.LIKE')}
          testID="post-like"
        />
        <LikeButton
          isLiked={false}
          count={post.totalComment ?? 0}
          likedIcon={<NotesIcon size={30} color="#000000" />}
          unlikedIcon={<NotesIcon size={30} color="#000000" />}
          onTap={() => {
            // This button borrows the like button's layout to show a count. `isLiked` is fixed at
            // false and both icons are the same, so it looks alike in either state, and the
            // handler answers false just as the like above does when there is no id.
            if (id !== undefined) model.onTapComment(id);
            return false;
          }}
          accessibilityLabel={translations.text('A11Y.COMMENTS')}
          testID="post-comments"
        />
      </View>
      {(post.comments ?? []).map((comment, i) => (
        <View key={comment.id ?? `i${i}`} style={styles.feedComment}>
          <CommentRow comment={comment} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the loaded group as a single list, with the header and the loading indicator as its first
 * and last elements. The hooks come before the early return, because React needs them called on
 * every render, with data or without.
 */
function Feed({
  model,
  permission,
}: {
  model: GroupPageViewModel;
  /**
   * 0 hides the articles and shows the joining condition. Undefined, as when there is no profile,
   * does not: any loaded articles are listed then.
   */
  permission: number | undefined;
}) {
  const data = model.data;
  // Holds the last scroll position for `isAtTop`. Being a ref, it can change during a scroll
  // without causing a render.
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  if (!data) return null;
  // The rows are left out here and not removed from the data, so the same data shows its articles
  // once the permission is no longer 0.
  const posts = permission === 0 ? [] : (data.rows ?? []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    // The second argument is the furthest offset the list can scroll to. Content of 2000 in a
    // window of 800 gives 1200; content of 500 would give -300, which is raised to 0 because such
    // a list can't scroll at all.
    model.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  const refresh = () => {
    setRefreshing(true);
    // Clears the indicator after success and failure alike.
    void model.initData().finally(() => setRefreshing(false));
  };

  // The model's version as `extraData` makes the list redraw its items when the model changes but
  // the array object doesn't. The index in the key keeps articles without an id apart: "x-0",
  // "x-1".
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh} isAtTop={() => offset.current <= 0}>
      {(refreshControl) => (
        <VirtualList
          data={posts}
          extraData={model.getVersion()}
          keyExtractor={(post, index) => `${post.id ?? 'x'}-${index}`}
          renderItem={({ item }) => <PostItem post={item} />}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListHeaderComponent={
            <View>
              <Header data={data} />
              {permission === 0 && <JoiningCondition />}
            </View>
          }
          ListFooterComponent={
            model.isLoadMore ? (
              <View style={styles.footer} testID="group-more">
                <ActivityIndicator color={AppColors.primary} />
              </View>
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          alwaysBounceVertical
          refreshControl={refreshControl}
          style={styles.list}
          testID="group-feed"
        />
      )}
    </PullToRefresh>
  );
}

/** The community group: its banner and fan page, then its feed or the joining condition. */
export function GroupPage() {
  const model = useShared(GroupPageViewModel);
  const user = useShared(UserModel);
  const permission = user.profile?.permissionLike;
  // Serves as a dependency of the effect below. It makes a change in the user count even when the
  // permission stays the same, for example when another profile with permission 1 comes in.
  const userVersion = user.getVersion();

  // After the first frame, and again whenever the user changes while the page is shown.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The scroll listener is for permission 1 alone, whereas the load runs for everybody: the
      // header needs the data too, also for users who see the joining condition.
      if (permission === 1) model.addListenerScrollController();
      backgroundWork.track(model.initData());
    });
    // If the user changes again before the frame comes, the waiting start is dropped, so two quick
    // changes lead to one load and not two. Leaving the page that early starts none.
    return () => cancelAnimationFrame(frame);
  }, [model, permission, userVersion]);
  // A separate effect that depends on the model alone, so the reset comes when the page goes away.
  // In the cleanup above it would also run on each change of the user and empty a feed that is
  // being read.
  useEffect(() => () => model.resetData(), [model]);

  let body;
  // Data is looked at first: once the model has some, a later load that is running or has failed
  // doesn't replace the feed with a spinner or the reload view.
  if (!model.data && !model.isLoaded) {
    body = (
      <View style={styles.centre} testID="group-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  } else if (!model.data) {
    // Loading has ended and left no data, so the user is offered another try.
    body = <ReloadWidget onReload={() => model.initData()} />;
  } else {
    body = (
      <ReadMoreHtmlScope>
        <Feed model={model} permission={permission} />
      </ReadMoreHtmlScope>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={translations.text('GROUP_PAGE.GROUP_TITLE_APPBAR')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The two `half` boxes split the title row evenly, however long the name is; the name wraps within
 * its own side and is cut after two lines. The fan page label has the same limit, since its button
 * is fixed at 50 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  half: { flex: 1 },
  forumName: { ...appFont('Mallory', 700), fontSize: 18, color: AppColors.text },
  members: { fontSize: 14, color: AppColors.borderEmailTextField, marginTop: 4 },
  fanPage: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginLeft: 10,
  },
  fanPageText: { ...appFont('Mallory', 500), color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderButtonCancel },
  joining: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  joiningText: { fontSize: 16, color: AppColors.text, textAlign: 'center', lineHeight: 24 },
  joiningAmount: { ...appFont('Mallory', 700), color: AppColors.primary },
  confirm: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  confirmText: { ...appFont('Mallory', 500), color: '#FFFFFF', fontSize: 16 },
  post: { paddingHorizontal: 15, paddingVertical: 15 },
  gridGap: { marginTop: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  feedComment: { marginTop: 10 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
