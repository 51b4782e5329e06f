/*
 * Shows one article as a scrolling page: author, text, then its media at full width. PostImagePage
 * takes the article's id from the route, owns the view model and starts the first load. Body picks
 * between spinner, reload view and content from the model's post and isLoaded, and starts later
 * loads through the same initData. Loads begun by the page or by a pull are tracked as background
 * work, so their end can be awaited from outside.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Media } from '../../models/Media';
import type { Post } from '../../models/Post';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { backgroundWork } from '../../shared/backgroundWork';
import { useViewModel } from '../../shared/useViewModel';
import { PostImageViewModel } from '../../viewmodels/PostImageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ReloadWidget } from '../../widgets/ReloadWidget';
import { VideoPlayerWidget, type CornerRadii } from '../../widgets/video/VideoPlayerWidget';
import { AuthorRow } from '../group/AuthorRow';
import { ReadMoreHtmlWidget } from '../group/ReadMoreHtmlWidget';

/** Width to height of every picture and video of the post. */
export const POST_MEDIA_RATIO = 828 / 550.3;
/**
 * Kept at module level so that every video gets the same object on each render.
 */
const squareCorners: CornerRadii = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

/** Here only type 1 is a picture: every other type plays as a video. */
export function isPostPicture(media: Media): boolean {
  return media.type === 1;
}

function MediaItem({ media, model }: { media: Media; model: PostImageViewModel }) {
  if (isPostPicture(media)) {
    // The fill mode stretches a picture to the tile's fixed ratio: one of another shape is
    // distorted rather than cropped or framed with bars.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.text('A11Y.OPEN_PICTURE')}
        onPress={() => model.onTapImage(media)}
        testID="post-picture"
      >
        <NetworkPicture
          uri={media.urlAddress}
          style={styles.media}
          contentFit="fill"
          iconSize={40}
          iconColor={AppColors.text}
        />
      </Pressable>
    );
  }
  return (
    <View testID="post-video">
      <VideoPlayerWidget
        url={media.urlAddress}
        aspectRatio={POST_MEDIA_RATIO}
        borderRadius={squareCorners}
        showControlsOnInitialize={false}
      />
    </View>
  );
}

function PostContent({ post, model }: { post: Post; model: PostImageViewModel }) {
  // A post without a description hands an empty string to the text widget, and null or missing
  // media gives no tiles, so such a post still shows its author row.
  return (
    <View>
      <View style={styles.header}>
        <AuthorRow
          avatar={post.avatarAddress}
          userName={post.userName}
          createdAt={post.created_at}
        />
        <ReadMoreHtmlWidget html={post.description ?? ''} />
      </View>
      {(post.media ?? []).map((media, index) => (
        // Each video keeps its own player when the list is built again; a picture has no state.
        <View
          key={isPostPicture(media) ? `picture-${index}` : `video${media.url ?? ''}Key`}
          style={styles.item}
        >
          <MediaItem media={media} model={model} />
        </View>
      ))}
    </View>
  );
}

/**
 * The post is looked at before isLoaded. While the model holds a post the content stays on screen,
 * even during a refresh; only without one does isLoaded decide between the spinner and the reload
 * view.
 */
function Body({ model, articleId }: { model: PostImageViewModel; articleId: number }) {
  // Held in a ref and not in state, so that scrolling does not render the page again.
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const post = model.post;

  if (!post) {
    if (!model.isLoaded) {
      return (
        <View style={styles.centre} testID="post-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      );
    }
    return <ReloadWidget onReload={() => model.initData(articleId)} />;
  }

  // The flag is cleared in finally, so the pull indicator also goes away when the load fails.
  const refresh = () => {
    setRefreshing(true);
    backgroundWork.track(model.initData(articleId).finally(() => setRefreshing(false)));
  };
  // The offset is read when isAtTop is called, not when this renders. Values below 0, as iOS
  // reports while the list bounces, also count as the top.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh} isAtTop={() => offset.current <= 0}>
      {(refreshControl) => (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={refreshControl}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={100}
          testID="post-scroll"
        >
          <PostContent post={post} model={model} />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** One article of the group with every picture and video at full width. */
export function PostImagePage() {
  const articleId = useRouteArgument('PostDetailPage');
  const model = useViewModel(() => new PostImageViewModel());

  // Runs after the first render and again if the route's article id changes, loading the new
  // article into the same model.
  useEffect(() => {
    backgroundWork.track(model.initData(articleId));
  }, [model, articleId]);

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={translations.text('POST_DETAIL_PAGE.GROUP_TITLE_APPBAR')} />
      <View style={styles.body}>
        <Body model={model} articleId={articleId} />
      </View>
    </View>
  );
}

/**
 * The tile height follows from the ratio: at a width of 414 it is 414 × 550.3 / 828, about 275.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  item: { marginBottom: 20 },
  media: { width: '100%', aspectRatio: POST_MEDIA_RATIO, backgroundColor: '#EEEEEE' },
});
