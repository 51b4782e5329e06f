/*
 * Runs the shared comment view model against a development backend and checks its rows, counts,
 * banners and the requests it sends. Opening an article yields a token, which the loading,
 * posting, deleting, liking and leaving calls pass back so the model can tell which page is
 * speaking. Tests about the feed load it before the comment page, because they check that counts,
 * likes and comments changed here also arrive in the feed's posts. Work that outlives the awaited
 * call is polled for by the helper at the end.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { rootProviders } from '../main';
import { Comment } from '../models/Comment';
import { AppData } from '../shared/AppData';
import { overlays, registerNamedOverlays } from '../shared/overlays';
import { sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { GroupCommentViewModel, SCROLL_TO_NEWEST_DELAY_MS } from './GroupCommentViewModel';
import { GroupPageViewModel } from './GroupPageViewModel';

const backend = withDevBackend();

beforeAll(() => translations.init());
// The old shared models go before new ones are provided, so rows, tokens and counts of one test do
// not reach the next. The access token is awaited because the tests act as a signed-in member,
// with comments of their own.
beforeEach(async () => {
  sharedModels.reset();
  sharedModels.provideAll(rootProviders());
  // The banner is registered as a function giving back its bare message, so tests can compare
  // plain strings.
  registerNamedOverlays({ errorBanner: ({ message }) => message });
  await AppData.setAccessToken('dev-token-0912345678');
});

const banners = () => overlays.entries.map((e) => e.render(() => undefined));
const texts = (model: GroupCommentViewModel) => model.detail?.rows?.map((c) => c.comment) ?? [];

/**
 * Keeps the recorded order, which the paging test relies on when it compares offsets.
 */
async function requestsTo(path: string) {
  return (await backend().requests()).filter((r) => r.path === path);
}

/** A page opened on the article, its first load done. */
async function openPage(articleId: number) {
  const model = GroupCommentViewModel.of();
  const token = model.open(articleId);
  await model.initData(token, articleId);
  return { model, token };
}

/** The feed with its first page, as the comment page finds it when opened from there. */
async function loadFeed() {
  const feed = GroupPageViewModel.of();
  await feed.initData();
  return feed;
}

describe('GroupCommentViewModel loading', () => {
  // Article 40 has 25 comments numbered by age. The first load holds (6) to (25), and the second
  // puts (1) to (5) in front.
  it('holds the newest 20 oldest first, then the older page in front, then ends the paging', async () => {
    const { model, token } = await openPage(40);
    expect(model.isOpen).toBe(true);
    expect(model.detail?.rows).toHaveLength(20);
    expect(texts(model)[0]).toContain('(6)');
    expect(texts(model)[19]).toContain('(25)');

    await model.onTapSeeMoreOldComment(token, 40);
    expect(texts(model)).toHaveLength(25);
    expect(texts(model)[0]).toContain('(1)');
    // Five rows are fewer than a full page, yet paging stays open; it ends only once the next
    // request, at offset 25, brings nothing. The offset is the number of rows already held: 0, 20,
    // then 25.
    expect(model.noMoreOld).toBe(false);
    await model.onTapSeeMoreOldComment(token, 40);
    expect([model.noMoreOld, model.isLoadingOld]).toEqual([true, false]);
    expect((await requestsTo('/api/singleArticle')).map((r) => r.query.offset)).toEqual([
      '0',
      '20',
      '25',
    ]);
    // Older pages leave the count as the backend gave it.
    expect(model.detail?.totalComment).toBe(25);

    // A reload holds the newest 20 again and opens the paging.
    await model.initData(token, 40, { isRefresh: true });
    expect([texts(model).length, model.noMoreOld]).toEqual([20, false]);
  });

  it('tells the feed the count it loaded, and keeps the feed’s count without one', async () => {
    const feed = await loadFeed();
    const post = feed.data?.rows?.find((p) => p.id === 39);
    // Zeroed by hand so that the match below can only come from the load writing its count into
    // the feed.
    if (post) post.totalComment = 0;
    await openPage(39);
    const loaded = GroupCommentViewModel.of().detail?.totalComment;
    expect(post?.totalComment).toBe(loaded);

    if (post) post.totalComment = 7;
    // This answer carries no totalComment, so the 7 set above must survive instead of being
    // overwritten with nothing.
    await backend().failNext({ kind: 'body', body: { status: 1, data: { id: 39, rows: [] } } });
    await openPage(39);
    expect(post?.totalComment).toBe(7);
  });

  it('shows the reload state and the server’s message after a failed first load', async () => {
    await backend().failNext({ kind: 'status0', path: '/api/singleArticle' });
    const { model } = await openPage(40);
    // Loaded without a detail is how a failed first load is told apart from one still running.
    expect([model.isLoaded, model.detail]).toEqual([true, undefined]);
    expect(banners()).toHaveLength(1);
  });
});

describe('GroupCommentViewModel posting and deleting', () => {
  it('posts the trimmed text, reloads, tells the feed and scrolls to the newest', async () => {
    // setImmediate stays real because waitUntil yields through it; faked, the polling below would
    // never resume.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const feed = await loadFeed();
    const { model, token } = await openPage(40);
    const scrolled = jest.fn();
    model.setScrollToEnd(token, scrolled);
    model.textController.setText('  Trà rất thơm  ');

    // Not awaited, so the posting flag and the second send are checked while the first is still
    // under way.
    const posting = model.onPostComment(token, 40);
    expect(model.isPosting).toBe(true);
    // A second send while one is on its way changes nothing.
    await model.onPostComment(token, 40);
    await posting;
    expect([model.isPosting, model.textController.text]).toEqual([false, '']);
    expect((await requestsTo('/api/userCommentArticle')).map((r) => r.body)).toEqual([
      { comment: 'Trà rất thơm', article_id: 40 },
    ]);

    // The reload goes on after the post has resolved, hence the polling. It holds the newest 20
    // rows oldest first, so the new comment sits at index 19.
    await waitUntil(() => texts(model)[19] === 'Trà rất thơm');
    await waitUntil(() => feed.data?.rows?.[0]?.comments?.at(-1)?.comment === 'Trà rất thơm');
    expect(feed.data?.rows?.[0]?.totalComment).toBe(26);
    expect(scrolled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SCROLL_TO_NEWEST_DELAY_MS);
    expect(scrolled).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('keeps the text after a refused post and shows the server’s message', async () => {
    const { model, token } = await openPage(40);
    model.textController.setText('   ');
    await model.onPostComment(token, 40);
    // The field keeps the three blanks exactly as typed; only an accepted post empties it.
    expect(model.textController.text).toBe('   ');
    expect(banners()).toEqual(['Vui lòng nhập nội dung bình luận.']);
  });

  it('deletes the member’s own comment here and in the feed; another’s stays', async () => {
    const feed = await loadFeed();
    const { model, token } = await openPage(40);
    // Rows run oldest first, so the last match is the member's newest comment.
    const own = model.detail?.rows?.filter((c) => c.is_owner === 1).at(-1);
    const other = model.detail?.rows?.find((c) => c.is_owner !== 1);
    if (!own || !other) throw new Error('The seeded article lacks the comments this test needs');
    const feedComments = () => feed.data?.rows?.[0]?.comments?.map((c) => c.id);
    // A precondition: without it, the later check that the feed lacks this comment would prove
    // nothing.
    expect(feedComments()).toContain(own.id);

    await model.deleteComment(token, own, 40);
    expect(model.detail?.rows?.includes(own)).toBe(false);
    expect(model.detail?.totalComment).toBe(24);
    expect(feedComments()).not.toContain(own.id);
    expect(feed.data?.rows?.[0]?.totalComment).toBe(24);

    await model.deleteComment(token, other, 40);
    expect(model.detail?.rows?.includes(other)).toBe(true);
    // A single banner also shows that deleting the own comment raised none.
    expect(banners()).toEqual(['Bạn không thể xóa bình luận của người khác.']);
  });
});

describe('GroupCommentViewModel likes', () => {
  it('shows an accepted like at once and sends no second one', async () => {
    const feed = await loadFeed();
    const { model, token } = await openPage(38);
    const before = model.detail?.totalLike ?? -1;
    // The second argument says whether the article is already liked; false here, so a request is
    // sent.
    expect(await model.onTapLike(token, model.detail?.is_like === 1, 38)).toBe(true);
    expect([model.detail?.is_like, model.detail?.totalLike]).toEqual([1, before + 1]);
    const post = feed.data?.rows?.find((p) => p.id === 38);
    expect([post?.is_like, post?.totalLike]).toEqual([1, before + 1]);

    // What a rebuild passes in is now liked: the tap answers at once.
    expect(await model.onTapLike(token, model.detail?.is_like === 1, 38)).toBe(true);
    expect(await requestsTo('/api/userLikeArticle')).toHaveLength(1);
  });

  it('answers false for a refused like and changes nothing', async () => {
    const { model, token } = await openPage(38);
    await backend().failNext({ kind: 'status0', path: '/api/userLikeArticle' });
    expect(await model.onTapLike(token, false, 38)).toBe(false);
    expect(model.detail?.is_like).toBe(0);
  });
});

describe('GroupCommentViewModel pushed comments', () => {
  it('appends a new one to the held article, ignores a duplicate id, and counts it in the feed', async () => {
    const feed = await loadFeed();
    const { model } = await openPage(40);
    const post39 = feed.data?.rows?.find((p) => p.id === 39);
    const before = post39?.totalComment ?? -1;

    // The push names article 39 while 40 is held: the row and the count of 26 go to the held
    // article, the feed's extra one to post 39.
    model.addNewCommentFromFirebaseNoti(39, new Comment({ id: 900, comment: 'Mới' }));
    expect(texts(model).at(-1)).toBe('Mới');
    expect(model.detail?.totalComment).toBe(26);
    expect(post39?.totalComment).toBe(before + 1);

    // A new object with the same id: duplicates are recognised by id, and neither the 21 rows nor
    // the feed's count moves.
    model.addNewCommentFromFirebaseNoti(39, new Comment({ id: 900, comment: 'Mới' }));
    expect(texts(model)).toHaveLength(21);
    expect(post39?.totalComment).toBe(before + 1);
  });

  it('before the first answer changes only the feed’s count', async () => {
    const feed = await loadFeed();
    const model = GroupCommentViewModel.of();
    // Opened but not loaded, so there is no detail to append to.
    model.open(40);
    model.addNewCommentFromFirebaseNoti(40, new Comment({ id: 901 }));
    expect(model.detail).toBeUndefined();
    expect(feed.data?.rows?.[0]?.totalComment).toBe(26);
  });
});

describe('GroupCommentViewModel with two pages in a stack', () => {
  it('serves the page on top; the page below owns it again and reloads when the top leaves', async () => {
    const model = GroupCommentViewModel.of();
    const lower = model.open(40);
    await model.initData(lower, 40);
    const upper = model.open(39);
    // Opening a second page clears the first one's detail at once, before anything loads.
    expect(model.detail).toBeUndefined();
    await model.initData(upper, 39);
    expect(model.detail?.id).toBe(39);

    // The lower page's late commands are dropped while the upper one is on top.
    await model.initData(lower, 40);
    expect(model.detail?.id).toBe(39);

    model.resetData(upper);
    expect(model.isOpen).toBe(true);
    // Leaving returns before the lower page's reload has finished, so its article is waited for.
    await waitUntil(() => model.detail?.id === 40);
    model.resetData(lower);
    expect([model.isOpen, model.detail]).toEqual([false, undefined]);
  });

  it('keeps the newer page’s state when the older page leaves under it', async () => {
    const model = GroupCommentViewModel.of();
    const older = model.open(40);
    const newer = model.open(39);
    await model.initData(newer, 39);
    // This token is not the one on top, so leaving with it must not clear the newer page's data.
    model.resetData(older);
    expect([model.isOpen, model.detail?.id, model.isLoaded]).toEqual([true, 39, true]);
  });

  it('drops an answer for a page that has left', async () => {
    const model = GroupCommentViewModel.of();
    const token = model.open(40);
    // Left unawaited so the page can leave while its answer is pending; the load still resolves
    // but writes nothing.
    const loading = model.initData(token, 40);
    model.resetData(token);
    await loading;
    expect([model.isLoaded, model.detail]).toEqual([false, undefined]);
  });
});

/**
 * Gives pending work up to 200 turns of the event loop, stopping early once the condition holds.
 * The closing check makes a condition that is never met fail the test instead of hanging it.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}
