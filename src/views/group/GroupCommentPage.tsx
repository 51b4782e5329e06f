/*
 * Shows one article with its comments and a bar for writing a new one. The page component opens
 * the route's article on a shared view model, keeps the token it gets back, and hands model, token
 * and article id down to the parts below. Those parts draw what the model holds and pass the token
 * back when they load, like, post or delete. Until the first effect has stored a token, just the
 * app bar is drawn. One input ref is shared, so that both the page and the list can take the focus
 * away from the text field.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Comment } from '../../models/Comment';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { removeEmojiFormatter } from '../../shared/removeEmojiFormatter';
import { assetSource } from '../../shared/assetSources';
import { backgroundWork } from '../../shared/backgroundWork';
import { useListenable } from '../../shared/useListenable';
import { useShared } from '../../shared/useShared';
import {
  type CommentPageToken,
  GroupCommentViewModel,
} from '../../viewmodels/GroupCommentViewModel';
import { GroupPageViewModel } from '../../viewmodels/GroupPageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText, AppTextInput, type AppTextInputHandle } from '../../widgets/AppText';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ReloadWidget } from '../../widgets/ReloadWidget';
import { VirtualList } from '../../widgets/VirtualList';
import { AuthorRow } from './AuthorRow';
import { CommentRow } from './CommentRow';
import { HeartIcon, HeartOutlineIcon, NotesIcon, SendIcon } from './groupIcons';
import { ImageVideoGridView } from './ImageVideoGridView';
import { LikeButton } from './LikeButton';
import { ReadMoreHtmlWidget } from './ReadMoreHtmlWidget';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The token and the article id go into the model's calls as a pair, so the token has to be the one
 * that `open` returned for this article.
 */
interface PageProps {
  model: GroupCommentViewModel;
  token: CommentPageToken;
  articleId: number;
}

/**
 * Drawn as the list's header, so the article scrolls away together with its comments. Below the
 * buttons stands either the no-comment notice or the control for older comments, never both. The
 * notice needs a finished load: an empty list that is still loading shows the control instead.
 */
function ArticleHeader({ model, token, articleId }: PageProps) {
  const detail = model.detail;
  if (!detail) return null;
  const rows = detail.rows ?? [];
  // Off while older comments are being fetched, so that a further tap can't start a second
  // request, and off for good once the model reports that there are none left.
  const olderEnabled = !model.noMoreOld && !model.isLoadingOld;
  return (
    <View style={styles.article}>
      <AuthorRow
        avatar={detail.avatarAddress}
        userName={detail.userName}
        createdAt={detail.created_at}
      />
      <ReadMoreHtmlWidget html={detail.description ?? ''} />
      <View style={styles.gridGap}>
        <ImageVideoGridView
          media={detail.media ?? []}
          onTap={() => GroupPageViewModel.of().onTapImage(articleId)}
        />
      </View>
      <View style={styles.buttons}>
        <LikeButton
          key={`like-${articleId}`}
          isLiked={detail.is_like === 1}
          count={detail.totalLike ?? 0}
          likedIcon={<HeartIcon size={30} color={AppColors.cancelText} />}
          unlikedIcon={<HeartOutlineIcon size={30} color={AppColors.text} />}
          onTap={(isLiked) => model.onTapLike(token, isLiked, articleId)}
          animates
          accessibilityLabel={translations.text('A11Y.LIKE')}
          testID="article-like"
        />
        <LikeButton
          isLiked={false}
          count={detail.totalComment ?? 0}
          likedIcon={<NotesIcon size={30} color="#000000" />}
          unlikedIcon={<NotesIcon size={30} color="#000000" />}
          accessibilityLabel={translations.text('A11Y.COMMENTS')}
          testID="article-comments"
        />
      </View>
      {model.isLoaded && rows.length === 0 ? (
        <View style={styles.noComment} testID="no-comment">
          <Image
            source={assetSource(AppConstants.icNoComment)}
            style={styles.noCommentIcon}
            tintColor={AppColors.primary}
            resizeMode="contain"
          />
          <AppText style={styles.noCommentText}>
            {translations.text('GROUP_COMMENT_PAGE.NO_COMMENT')}
          </AppText>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={!olderEnabled}
          disabled={!olderEnabled}
          onPress={() => backgroundWork.track(model.onTapSeeMoreOldComment(token, articleId))}
          style={styles.older}
          testID="older-comments"
        >
          <AppText style={{ color: olderEnabled ? AppColors.primary : AppColors.textHint }}>
            {translations.text('PRODUCT_DETAIL_DIALOG.SEE_MORE')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The typed text lives in the model's controller and not in this component, so the model can
 * change it as well: after a successful post the field comes back empty without any code here
 * clearing it.
 */
function BottomBar({
  model,
  token,
  articleId,
  input,
}: PageProps & { input: React.RefObject<AppTextInputHandle | null> }) {
  const text = useListenable(model.textController).text;
  // The height becomes the bar's bottom margin. A keyboard of 280 lifts the bar by 280, and a
  // hidden one gives 0.
  const keyboard = useKeyboardHeight();
  // Just the empty string counts as no text, so a single space is enough to turn the button on.
  // While a post is on its way the button is off, which keeps the same text from being sent twice.
  const enabled = text !== '' && !model.isPosting;
  return (
    <View style={[styles.bottomBar, { marginBottom: keyboard }]} testID="comment-bar">
      <AppTextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={(typed) => model.textController.setText(removeEmojiFormatter.format(typed))}
        placeholder={translations.text('GROUP_COMMENT_PAGE.COMMENT_HINT')}
        placeholderTextColor={AppColors.inputTextHint}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        numberOfLines={1}
        testID="comment-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.text('A11Y.SEND')}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => backgroundWork.track(model.onPostComment(token, articleId))}
        hitSlop={8}
        style={styles.send}
        testID="comment-send"
      >
        <SendIcon size={29} color={enabled ? AppColors.primary : AppColors.inputTextHint} />
      </Pressable>
    </View>
  );
}

/**
 * Chooses between three views. Without a detail, `isLoaded` tells a load that is still running
 * (spinner) from one that ended with nothing (reload view). With a detail the list stays, even
 * while a refresh runs. The hooks stand above these early returns because React needs the same
 * hooks in the same order on every render.
 */
function Body({
  model,
  token,
  articleId,
  input,
}: PageProps & { input: React.RefObject<AppTextInputHandle | null> }) {
  const list = useRef<FlashListRef<Comment>>(null);
  // A ref and not state: it is written again and again during a scroll, and none of those writes
  // should cause a render. `isAtTop` reads the latest value when it is asked.
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The list is looked up when the callback runs and not when it is registered, so a call made
    // while the spinner is showing does nothing. The cleanup withdraws the callback under the same
    // token, which keeps the model from holding on to a list that is gone.
    model.setScrollToEnd(token, () => list.current?.scrollToEnd({ animated: true }));
    return () => model.setScrollToEnd(token, undefined);
  }, [model, token]);

  if (!model.detail) {
    if (!model.isLoaded) {
      return (
        <View style={styles.centre} testID="comments-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      );
    }
    return <ReloadWidget onReload={() => model.initData(token, articleId, { isRefresh: true })} />;
  }

  // The field loses its focus once the deletion has succeeded. If it fails, the blur is skipped
  // and the rejection stays in the promise handed to `backgroundWork`.
  const onDelete = (comment: Comment) => {
    backgroundWork.track(
      model.deleteComment(token, comment, articleId).then(() => input.current?.blur()),
    );
  };
  const refresh = () => {
    setRefreshing(true);
    // `finally` runs after a failure too; with `then` alone a failed refresh would leave the
    // indicator turning.
    void model.initData(token, articleId, { isRefresh: true }).finally(() => setRefreshing(false));
  };

  // The model's version is passed as `extraData`, so a change in the model redraws the rows even
  // when the array is the same object. Keys join id and position: comment 7 in first place is
  // "7-0", and rows without an id become "x-0", "x-1" and so on, so no two rows share a key. With
  // taps set to "handled", a button in a row works on the first touch while the keyboard is open.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh} isAtTop={() => offset.current <= 0}>
      {(refreshControl) => (
        <VirtualList
          ref={list}
          data={model.detail?.rows ?? []}
          extraData={model.getVersion()}
          keyExtractor={(comment, index) => `${comment.id ?? 'x'}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.comment}>
              <CommentRow key={item.id ?? 'x'} comment={item} onDelete={onDelete} />
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.commentGap} />}
          ListHeaderComponent={<ArticleHeader model={model} token={token} articleId={articleId} />}
          ListFooterComponent={<View style={styles.listEnd} />}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            // On iOS the offset turns negative while the list is pulled past its top, which is why
            // `isAtTop` accepts 0 and everything below it.
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={100}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          style={styles.list}
          testID="comment-list"
        />
      )}
    </PullToRefresh>
  );
}

/** One article of the group with its comments, the comment input and the like. */
export function GroupCommentPage() {
  const articleId = useRouteArgument('/group_comment_page');
  const model = useShared(GroupCommentViewModel);
  // Kept in state so that storing it renders the page again, this time with the body and, after
  // loading, the bottom bar.
  const [token, setToken] = useState<CommentPageToken | undefined>(undefined);
  const input = useRef<AppTextInputHandle>(null);

  // `open` has to come first, because it yields the token that the load and the later reset are
  // tied to. The cleanup uses its own `opened` and not the state: when the article changes, React
  // runs the old cleanup before the new effect, so the old token is reset before the next one is
  // made.
  useEffect(() => {
    const opened = model.open(articleId);
    setToken(opened);
    backgroundWork.track(model.initData(opened, articleId));
    return () => model.resetData(opened);
  }, [model, articleId]);

  // `accessible={false}` matters here: a Pressable is one accessible element by default, and a
  // screen reader would then take the whole page as a single button and not reach the controls
  // inside.
  return (
    // A tap that no control takes closes the keyboard.
    <Pressable style={styles.page} onPress={() => input.current?.blur()} accessible={false}>
      <AppBar centerTitle title={translations.text('GROUP_COMMENT_PAGE.GROUP_TITLE_APPBAR')} />
      <View style={styles.body}>
        {token === undefined ? null : (
          <Body model={model} token={token} articleId={articleId} input={input} />
        )}
      </View>
      {token !== undefined && model.isLoaded && (
        <BottomBar model={model} token={token} articleId={articleId} input={input} />
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on page, body and list gives the list exactly the height that the app bar and the
 * bottom bar leave over. A virtual list needs such a bounded height to know which rows are in
 * view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  article: { paddingHorizontal: 15, paddingTop: 15 },
  gridGap: { marginTop: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  noComment: { alignItems: 'center', paddingVertical: 30 },
  noCommentIcon: { width: 96, height: 96 },
  noCommentText: { textAlign: 'center', color: AppColors.text, marginTop: 10, fontSize: 15 },
  older: { paddingVertical: 12, alignSelf: 'flex-start' },
  comment: { paddingHorizontal: 15 },
  commentGap: { height: 30 },
  listEnd: { height: 20 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.borderButtonCancel,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.background,
  },
  input: {
    flex: 1,
    height: 50,
    borderRadius: 70,
    backgroundColor: AppColors.backgroundCommentColor,
    paddingHorizontal: 20,
    fontSize: 15,
    color: AppColors.text,
    outlineWidth: 0,
  },
  send: { marginLeft: 10, padding: 4 },
});
