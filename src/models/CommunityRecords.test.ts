/*
 * Checks the JSON readers of the community records: values of the wrong type must throw, an
 * article must survive a read and a write with its nested media and comments, and the post view's
 * reader must leave out counts and comments.
 */
import { ArticleDetailModel } from './ArticleDetailModel';
import { Comment } from './Comment';
import { GroupArticleModel } from './GroupArticleModel';
import { Media } from './Media';
import { Post } from './Post';

describe('community records', () => {
  // The readers are passed as bare functions and called without their class, so a static
  // `fromJson` listed here can't rely on `this`.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    ['a feed page with a fractional member count', GroupArticleModel.fromJson, { totalUser: 1.5 }],
    ['a feed page whose rows are an object', GroupArticleModel.fromJson, { rows: {} }],
    ['an article whose like flag is true', Post.fromJson, { is_like: true }],
    ['an article with a media item that is a text', Post.fromJson, { media: ['a.png'] }],
    ['an article whose comment has a numeric text', Post.fromJson, { comments: [{ comment: 5 }] }],
    ['a media item whose url is a number', Media.fromJson, { url: 7 }],
    ['a comment whose "is_owner" is "1"', Comment.fromJson, { is_owner: '1' }],
    ['an article detail whose total is a text', ArticleDetailModel.fromJson, { totalComment: '3' }],
  ])('refuses %s', (_name, read, json) => {
    // Any error satisfies this, so each record holds just one wrong value and leaves its other
    // keys out.
    expect(() => read(json)).toThrow();
  });

  it('writes its keys in order, absent ones as null, and reads them back', () => {
    const json = {
      id: 3,
      description: '<p>Trà</p>',
      media: [{ url: '/p.png', type: 1, videoThumbnail: null }],
      created_at: '2024-06-01 09:00:00',
      comments: [
        {
          id: 9,
          userName: 'An',
          avatar: null,
          created_at: null,
          comment: 'Ngon',
          is_owner: 1,
          is_full: null,
        },
      ],
      totalLike: 2,
      totalComment: 1,
      avatar: '/a.png',
      userName: 'Cửa hàng',
      is_like: null,
    };
    const written = Post.fromJson(json).toJson();
    // `toEqual` ignores the order of keys, hence the separate comparison of the key lists.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads the post view’s article without its counts and comments', () => {
    // The counts are given as 4 and 2, so undefined below proves they were dropped, not merely
    // absent.
    const post = Post.fromJsonDetailImagePost({
      id: 1,
      totalLike: 4,
      totalComment: 2,
      comments: [],
    });
    expect([post.id, post.totalLike, post.totalComment, post.comments]).toEqual([
      1,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
