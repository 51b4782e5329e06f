/*
 * Runs GroupApi against the dev backend and looks at both ends of a call: the request the backend
 * logged and the model the caller gets. The first group covers addresses, query and body; the
 * second covers reading, with failNext arming a made-up answer before the call it is meant for.
 * Every test starts with a stored login, and the outcomes to tell apart are undefined, a status 0
 * envelope and a status 1 envelope.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { GroupApi } from './GroupApi';

const backend = withDevBackend();

/** Nguyễn Văn An, who may read the group and wrote some of its comments. */
const TOKEN = 'dev-token-0912345678';

beforeAll(() => translations.init());
beforeEach(() => AppData.setAccessToken(TOKEN));

/**
 * Wraps a value as the whole answer, envelope included, so a case can leave out or spoil any part
 * of it.
 */
const body = (json: unknown): FailNext => ({ kind: 'body', body: json });

/**
 * Takes the newest entry of the log, so it must be read right after the call under test; a request
 * in between would be returned instead.
 */
async function lastRequest() {
  const requests = await backend().requests();
  return requests[requests.length - 1];
}

describe('GroupApi requests', () => {
  // The feed case passes a limit of 3 and still expects 10: getListArticle does not read the limit
  // it is given.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    [
      'a feed page',
      () => GroupApi.getListArticle({ offset: 17, limit: 3 }),
      'GET',
      '/api/listArticle',
      { limit: '10', offset: '17' },
    ],
    [
      'an article with comments',
      () => GroupApi.getDetailPost(40, 20, 5),
      'GET',
      '/api/singleArticle',
      { limit: '20', offset: '5', article_id: '40' },
    ],
    [
      'an article for the post view',
      () => GroupApi.getDetailImagePost(39),
      'GET',
      '/api/singleArticle',
      { article_id: '39' },
    ],
    [
      'a like',
      () => GroupApi.postLikeArticle(38),
      'POST',
      '/api/userLikeArticle',
      { article_id: '38' },
    ],
  ])('sends %s with the token and the language', async (_name, call, method, path, query) => {
    await call();
    const sent = await lastRequest();
    expect(sent).toMatchObject({ method, path, language: 'vi', authorization: true });
    // Compared whole, unlike the fields checked before it, so a stray parameter fails too.
    expect(sent?.query).toEqual(query);
  });

  it('posts a comment as JSON with the id as a number, and deletes by a form field', async () => {
    expect((await GroupApi.postCommentArticle(40, '  Rất thơm  '))?.status).toBe(1);
    // The id goes out twice, as text in the query and as a number in the JSON body; the spaces
    // around the comment are sent untouched.
    expect(await lastRequest()).toMatchObject({
      path: '/api/userCommentArticle',
      query: { article_id: '40' },
      body: { comment: '  Rất thơm  ', article_id: 40 },
    });
    // The backend keeps the trimmed text, under the poster's name, as the newest comment.
    const newest = (await GroupApi.getDetailPost(40, 1, 0))?.data?.rows?.[0];
    expect(newest).toMatchObject({ comment: 'Rất thơm', userName: 'Nguyễn Văn An', is_owner: 1 });

    const id = newest?.id ?? -1;
    expect((await GroupApi.deleteComment(id))?.status).toBe(1);
    // A form field is text, so the id is expected as a string, and the query stays empty.
    expect(await lastRequest()).toMatchObject({
      path: '/api/deleteCommentArticle',
      query: {},
      body: { id: String(id) },
    });
  });

  it('refuses to delete another member’s comment, keeping the server’s message', async () => {
    const others = (await GroupApi.getDetailPost(40, 20, 0))?.data?.rows?.find(
      (c) => c.is_owner !== 1,
    );
    const result = await GroupApi.deleteComment(others?.id ?? -1);
    expect(result?.status).toBe(0);
    expect(result?.message).toBe('Bạn không thể xóa bình luận của người khác.');
  });

  it('answers a second like with status 0 and its message', async () => {
    expect((await GroupApi.postLikeArticle(38))?.status).toBe(1);
    // The backend has kept the first like, so the same call now gets an envelope with status 0,
    // which is a result and not undefined.
    const again = await GroupApi.postLikeArticle(38);
    expect(again?.status).toBe(0);
    expect(again?.message).toBe('Bạn đã thích bài viết này rồi.');
  });
});

describe('GroupApi reading', () => {
  it('reads the first page: header, ten articles newest first, picture addresses', async () => {
    const page = (await GroupApi.getListArticle({ offset: 0 }))?.data;
    expect(page?.forumName).toBe('Cộng đồng Hoa Sen');
    expect(page?.totalUser).toBe(1125);
    expect(page?.backgroundAddress).toBe(`${backend().url}/uploads/group/banner.png`);
    expect(page?.rows?.map((p) => p.id)).toEqual([40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
    expect(page?.rows?.[0]?.comments).toHaveLength(3);
    const video = page?.rows?.flatMap((p) => p.media ?? []).find((m) => m.type === 2);
    expect(video?.thumbnailAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/group\/video-/);
  });

  it('pages an article’s comments from the newest', async () => {
    const first = (await GroupApi.getDetailPost(40, 20, 0))?.data;
    const older = (await GroupApi.getDetailPost(40, 20, 20))?.data;
    expect(first?.rows).toHaveLength(20);
    // 25 comments in pages of 20: offset 0 gives 20, offset 20 the remaining 5.
    expect(older?.rows).toHaveLength(5);
    expect(first?.totalComment).toBe(25);
    const ids = [...(first?.rows ?? []), ...(older?.rows ?? [])].map((c) => c.id ?? 0);
    // Sorting a copy by falling id must change nothing, across the page break too.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('leaves the counts out of the post view’s article', async () => {
    const post = (await GroupApi.getDetailImagePost(40))?.data;
    expect(post?.id).toBe(40);
    // Article 40 does have comments and a comment count, as the tests above read them; this model
    // leaves them undefined rather than 0 or empty.
    expect(post?.totalLike).toBeUndefined();
    expect(post?.totalComment).toBeUndefined();
    expect(post?.comments).toBeUndefined();
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'a whole address with "is_full" 1',
      { avatar: 'https://cdn.example/a.png', is_full: 1 },
      'https://cdn.example/a.png',
    ],
    ['a path with "is_full" 0', { avatar: '/uploads/a.png', is_full: 0 }, 'ROOT/uploads/a.png'],
    ['a path without "is_full"', { avatar: 'uploads/a.png' }, 'ROOT/uploads/a.png'],
    ['a script address with "is_full" 1', { avatar: 'javascript:alert(1)', is_full: 1 }, undefined],
  ])('reads a comment avatar given as %s', async (_name, comment, address) => {
    await backend().failNext(body({ status: 1, data: { id: 1, rows: [comment] } }));
    const read = (await GroupApi.getDetailPost(1, 20, 0))?.data?.rows?.[0];
    // ROOT becomes the address of the running backend, which is looked up now and not when the
    // table is built; an undefined expectation skips the replacement.
    expect(read?.avatarAddress).toBe(address?.replace('ROOT', backend().url));
  });

  // 'nothing' means the call itself gives undefined, 'no rows' a status 1 page whose rows are
  // undefined, and 'status 0' the envelope without data. One wrong type deep in the data, such as
  // a media type of 1.5, costs the whole page.
  it.each<[string, FailNext, 'nothing' | 'no rows' | 'status 0']>([
    ['"data" without "rows"', body({ status: 1, data: { forumName: 'Nhóm' } }), 'no rows'],
    ['"data" null', body({ status: 1, data: null }), 'nothing'],
    ['no "data"', body({ status: 1 }), 'nothing'],
    [
      '"totalUser" as a text',
      body({ status: 1, data: { totalUser: '1125', rows: [] } }),
      'nothing',
    ],
    [
      'an article whose "id" is a text',
      body({ status: 1, data: { rows: [{ id: '4' }] } }),
      'nothing',
    ],
    [
      'a media "type" of 1.5',
      body({ status: 1, data: { rows: [{ media: [{ type: 1.5 }] }] } }),
      'nothing',
    ],
    ['a status as a text', body({ status: '1', data: { rows: [] } }), 'nothing'],
    ['HTTP 500', { kind: 'http500' }, 'nothing'],
    ['an error body with HTTP 404', { kind: 'body', body: { status: 0 }, http: 404 }, 'nothing'],
    ['no answer', { kind: 'noAnswer' }, 'nothing'],
    ['status 0', { kind: 'status0' }, 'status 0'],
  ])('gives for %s what it should', async (_name, failure, expected) => {
    await backend().failNext(failure);
    const result = await GroupApi.getListArticle({ offset: 0 });
    if (expected === 'nothing') expect(result).toBeUndefined();
    if (expected === 'no rows') {
      expect(result?.status).toBe(1);
      expect(result?.data?.forumName).toBe('Nhóm');
      expect(result?.data?.rows).toBeUndefined();
    }
    if (expected === 'status 0') {
      expect(result?.status).toBe(0);
      expect(result?.data).toBeUndefined();
    }
  });

  it('refuses a reader without a login', async () => {
    // Overrides the login stored before the test. The request still goes out, without
    // authorization, and the refusal comes back as an envelope.
    await AppData.setAccessToken('');
    const result = await GroupApi.getListArticle({ offset: 0 });
    expect(result?.status).toBe(0);
    expect((await lastRequest())?.authorization).toBe(false);
  });
});
