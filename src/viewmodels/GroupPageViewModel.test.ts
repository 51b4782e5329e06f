/*
 * Exercises the group feed's model against a development backend: paging, changes made to held
 * articles, and taps. The shared models are rebuilt before each test, so the feed a test sees is
 * the one it loaded or set itself. Tests that need the backend load pages through it, can make its
 * next answer fail, and read back the requests it received. Tests of changes in place skip loading
 * and set a small feed by hand. Scrolling starts its page load without returning a promise, so
 * those tests poll the model until the load has ended.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { rootProviders } from '../main';
import { Comment } from '../models/Comment';
import { ConfigModel } from '../models/ConfigModel';
import { Post } from '../models/Post';
import { installPlatform } from '../platform/platform';
import { RecordingUrlLauncher } from '../platform/urlLauncher';
import { AppData } from '../shared/AppData';
import { overlays, registerNamedOverlays } from '../shared/overlays';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { withDevBackend } from '../testing/devBackend';
import { GroupArticleModel } from '../models/GroupArticleModel';
import { GroupPageViewModel, isAtFeedBottom } from './GroupPageViewModel';

const backend = withDevBackend();

beforeAll(() => translations.init());
beforeEach(async () => {
  // GroupPageViewModel.of() returns the shared model, so without this reset the rows, the flags
  // and the scroll listening of one test would carry over into the next.
  sharedModels.reset();
  sharedModels.provideAll(rootProviders());
  // The banner's text stands for the banner.
  registerNamedOverlays({ errorBanner: ({ message }) => message });
  await AppData.setAccessToken('dev-token-0912345678');
});

/**
 * With errorBanner registered as a function that returns its message, rendering an entry gives
 * plain text, which the tests count or compare.
 */
const banners = () => overlays.entries.map((e) => e.render(() => undefined));

async function feedRequests() {
  return (await backend().requests()).filter((r) => r.path === '/api/listArticle');
}

/** Notifications counted from now on. */
function countNotifications(model: GroupPageViewModel) {
  // An object rather than a bare number: the listener and the test share it, while a returned
  // number would stay at zero.
  const count = { n: 0 };
  model.addListener(() => (count.n += 1));
  return count;
}

/** A feed held by hand: article 7 twice, and article 8 without counts or comments. */
function handFeed(model: GroupPageViewModel) {
  const comment = (id: number) => new Comment({ id, comment: `c${id}` });
  // Set directly, so there is no request and no notification; a listener added afterwards counts
  // only what the tested update sends.
  model.data = new GroupArticleModel({
    rows: [
      new Post({
        id: 7,
        totalLike: 4,
        totalComment: 2,
        is_like: 0,
        comments: [comment(1), comment(2)],
      }),
      new Post({ id: 8 }),
      new Post({ id: 7, totalLike: 0, totalComment: 5, comments: [comment(2)] }),
    ],
  });
  // These are the model's own posts, not copies. Updates change them in place, so a test can keep
  // a post and read its new counts later.
  return model.data.rows ?? [];
}

describe('the end of the feed', () => {
  // The threshold is 0.85 of the largest offset: with 1000 that is 850, which counts, while 849
  // does not. An empty extent gives 0 >= 0, which is true, and a value that is not finite is
  // refused before the comparison.
  it.each<[number, number, boolean]>([
    [850, 1000, true],
    [849, 1000, false],
    [0, 0, true],
    [Number.NaN, 1000, false],
    [500, Number.NaN, false],
  ])('position %p of %p counts as the end: %p', (position, max, expected) => {
    expect(isAtFeedBottom(position, max)).toBe(expected);
  });
});

describe('GroupPageViewModel paging', () => {
  it('loads the first page, then one page per scroll to the end, up to the last', async () => {
    const model = GroupPageViewModel.of();
    await model.initData();
    expect([model.isLoaded, model.data?.rows?.length]).toEqual([true, 10]);

    // Until the screen listens, scrolling loads nothing.
    model.onScroll(1000, 1000);
    // onLoadMore raises this flag before its first await, so reading false straight after the
    // scroll proves that no load began.
    expect(model.isLoadMore).toBe(false);

    model.addListenerScrollController();
    for (const expected of [20, 30, 40]) {
      model.onScroll(900, 1000);
      // Scroll events while a page is on its way ask nothing more.
      model.onScroll(1000, 1000);
      expect(model.isLoadMore).toBe(true);
      await waitUntil(() => !model.isLoadMore);
      expect(model.data?.rows?.length).toBe(expected);
    }
    // Forty articles are held by now, so this asks from offset 40 and gets no rows. Only an empty
    // page sets isLastPage, which is why a full last page costs one more request.
    model.onScroll(1000, 1000);
    await waitUntil(() => !model.isLoadMore);
    expect(model.isLastPage).toBe(true);
    model.onScroll(1000, 1000);
    expect(model.isLoadMore).toBe(false);

    const offsets = (await feedRequests()).map((r) => r.query.offset);
    // Each offset is the number of rows held when the page was asked. Five entries also show that
    // neither the doubled scroll events nor the scroll after the last page sent a request.
    expect(offsets).toEqual(['0', '10', '20', '30', '40']);
    // Article ids run on without a gap or a repeat.
    expect(model.data?.rows?.map((p) => p.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => 40 - i),
    );
  });

  it('keeps paging open after a failed page, and the feed after a failed reload', async () => {
    const model = GroupPageViewModel.of();
    await model.initData();
    model.addListenerScrollController();
    // This failure reaches onLoadMore as an undefined result, which clears isLoadMore but leaves
    // isLastPage alone, so a later scroll can ask again.
    await backend().failNext({ kind: 'http500', path: '/api/listArticle' });
    model.onScroll(1000, 1000);
    await waitUntil(() => !model.isLoadMore);
    expect([model.isLastPage, model.data?.rows?.length]).toEqual([false, 10]);

    await backend().failNext({ kind: 'status0', path: '/api/listArticle' });
    await model.initData();
    expect(model.data?.rows?.length).toBe(10);
    // The single banner comes from the failed reload; a failed further page is only logged.
    expect(banners()).toHaveLength(1);
  });

  it('shows the reload state after a failed first load, with the connection text', async () => {
    const model = GroupPageViewModel.of();
    await backend().failNext({ kind: 'noAnswer', path: '/api/listArticle' });
    await model.initData();
    // isLoaded means that a load has finished, not that it succeeded; together with absent data it
    // tells a failed first load from one still running.
    expect([model.isLoaded, model.data]).toEqual([true, undefined]);
    expect(banners()).toEqual([translations.text('APP.CONNECTION_ERROR')]);
  });

  it('drops a first page that arrives after the screen has left', async () => {
    const model = GroupPageViewModel.of();
    const loading = model.initData();
    // initData has already noted the visit number when this raises it. The late answer then no
    // longer matches and returns before touching data or isLoaded.
    model.resetData();
    await loading;
    expect([model.isLoaded, model.data]).toEqual([false, undefined]);
  });
});

describe('GroupPageViewModel updates in place', () => {
  it('sets a comment count, or adds one without a total, on every copy of the article', () => {
    const model = GroupPageViewModel.of();
    const [a, , b] = handFeed(model);
    // Zero is a real total: the model tests for undefined, so 0 replaces the counts 2 and 5
    // instead of being taken as a missing total.
    model.updateTotalCommentPost(7, { totalUpdate: 0 });
    expect([a?.totalComment, b?.totalComment]).toEqual([0, 0]);
    model.updateTotalCommentPost(7);
    expect([a?.totalComment, b?.totalComment]).toEqual([1, 1]);
  });

  it('records a like: the state and one more like', () => {
    const model = GroupPageViewModel.of();
    const [a] = handFeed(model);
    model.updateLikePost(7, 1);
    expect([a?.is_like, a?.totalLike]).toEqual([1, 5]);
  });

  it('drops its own record of a deleted comment, found by id, and lowers the count', () => {
    const model = GroupPageViewModel.of();
    const [a, , b] = handFeed(model);
    // A new object with the same id, so matching by identity would remove nothing. The first copy
    // goes from comments 1 and 2 to just 1, and its count from 2 to 1; the second empties, and its
    // count goes from 5 to 4.
    model.deleteComment(7, new Comment({ id: 2 }));
    expect(a?.comments?.map((c) => c.id)).toEqual([1]);
    expect(b?.comments).toEqual([]);
    expect([a?.totalComment, b?.totalComment]).toEqual([1, 4]);
  });

  it.each<[string, (model: GroupPageViewModel) => void]>([
    ['a count raised by one', (m) => m.updateTotalCommentPost(8)],
    ['a like', (m) => m.updateLikePost(8, 1)],
    ['a deletion', (m) => m.deleteComment(8, new Comment({ id: 1 }))],
  ])('stops %s at an article without counts, without notifying', (_name, update) => {
    const model = GroupPageViewModel.of();
    const [, absent] = handFeed(model);
    const notified = countNotifications(model);
    update(model);
    // The missing field makes the change throw inside updatePosts, which logs it and returns
    // before its notification.
    expect(notified.n).toBe(0);
    expect([absent?.totalComment, absent?.totalLike]).toEqual([undefined, undefined]);
  });

  it('notifies for an article it does not hold', () => {
    const model = GroupPageViewModel.of();
    // deleteComment returns early when no feed is held, so without this the count below would be
    // 2.
    handFeed(model);
    const notified = countNotifications(model);
    model.updateTotalCommentPost(99);
    model.updateLikePost(99, 1);
    model.deleteComment(99, new Comment({ id: 1 }));
    expect(notified.n).toBe(3);
  });

  it('refreshes an article’s count and its latest three comments, oldest first', async () => {
    const model = GroupPageViewModel.of();
    await model.initData();
    const post = model.data?.rows?.[0];
    // Zeroed so that the 25 expected below can only come from the refresh.
    if (post) post.totalComment = 0;
    const notified = countNotifications(model);
    await model.refreshCommentPost(40);
    expect(post?.totalComment).toBe(25);
    expect(post?.comments?.map((c) => c.comment)).toEqual([
      expect.stringContaining('(23)'),
      expect.stringContaining('(24)'),
      expect.stringContaining('(25)'),
    ]);
    // One notification comes from setting the count, the other after the comments are replaced.
    expect(notified.n).toBe(2);
  });
});

describe('GroupPageViewModel taps', () => {
  it('answers true for a liked article without asking the backend', async () => {
    const model = GroupPageViewModel.of();
    expect(await model.onTapLike(true, 40)).toBe(true);
    expect(await backend().requests()).toEqual([]);
  });

  it('leaves the feed as it was when the like is refused, and counts an accepted one', async () => {
    const model = GroupPageViewModel.of();
    await model.initData();
    const post = model.data?.rows?.find((p) => p.id === 38);
    const before = post?.totalLike ?? -1;
    // Only the next like request fails: the first tap returns before the feed is updated, and the
    // second goes through and adds one.
    await backend().failNext({ kind: 'status0', path: '/api/userLikeArticle' });
    expect(await model.onTapLike(false, 38)).toBe(false);
    expect([post?.is_like, post?.totalLike]).toEqual([0, before]);
    expect(await model.onTapLike(false, 38)).toBe(true);
    expect([post?.is_like, post?.totalLike]).toEqual([1, before + 1]);
  });

  it.each<[string, string | undefined, string[]]>([
    [
      'a fan page',
      'https://www.facebook.com/cuahanghoasen.dev',
      ['https://www.facebook.com/cuahanghoasen.dev'],
    ],
    ['an empty value', '', []],
    ['no entry', undefined, []],
  ])('opens the fan page for %s', (_name, value, opened) => {
    const launcher = new RecordingUrlLauncher();
    installPlatform({ urlLauncher: launcher });
    const configs = value === undefined ? [] : [new ConfigModel({ key: 'facebook', value })];
    sharedModels.get(ConfigViewModel).configs = configs;
    GroupPageViewModel.of().onTapForumName();
    // Read without waiting, since the address is opened within the tap itself. An empty value and
    // a missing entry both stop before the launcher.
    expect(launcher.opened).toEqual(opened);
  });
});

/** Waits for a state the model reaches once a request has been answered. */
async function waitUntil(done: () => boolean): Promise<void> {
  // Each turn lets pending work run. The limit of 200 turns makes a state that is never reached
  // fail at the check below instead of looping forever.
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}
