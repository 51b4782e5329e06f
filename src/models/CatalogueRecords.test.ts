/*
 * Checks that the catalogue records read backend JSON strictly and write it back with fixed keys,
 * and that the product routes' guards accept only well-formed arguments. The record tests mostly
 * follow one path: `fromJson` on a literal, a look at the fields, then `toJson` compared with what
 * should go out. Absent or null values are expected as undefined on the object and as null in the
 * JSON. The picture links also depend on the site root, which is set in the environment once for
 * the whole run.
 */
import { CategoryModel } from './CategoryModel';
import { CommentDataModel, CommentModel } from './CommentModel';
import {
  ProductDetailArguments,
  ProductsPageArguments,
  ProductsPageType,
} from './ProductsPageArguments';
import { RatingProductModel } from './RatingProductModel';
import { SliderHomePageModel } from './SliderHomePageModel';

const root = 'https://shop.example.vn';

// Imports are evaluated before this hook runs, so the link checks count on the root being looked
// up when a link is built, not at import.
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ROOT = root;
});

describe('CategoryModel', () => {
  it('reads its three fields and writes them back in the same order', () => {
    const json = { id: 3, name: 'Trà', image_source: '/uploads/c/3.png' };
    const category = CategoryModel.fromJson(json);
    expect(category).toEqual(
      new CategoryModel({ id: 3, name: 'Trà', imageSource: '/uploads/c/3.png' }),
    );
    expect(category.imageLink).toBe(`${root}/uploads/c/3.png`);
    // Comparing entries as arrays makes key order count; `toEqual` on the two objects would ignore
    // it.
    expect(Object.entries(category.toJson())).toEqual(Object.entries(json));
  });

  // Each row holds one wrongly typed field and leaves out the others, which are optional, so the
  // failure comes from that type alone.
  it.each([[{ id: '3' }], [{ name: 4 }], [{ image_source: ['a'] }]])('fails for %j', (json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});

describe('SliderHomePageModel', () => {
  it.each<[unknown, string]>([
    [7, '7'],
    ['/products', '/products'],
    [null, ''],
    ['', ''],
  ])('gives the link %j as the text %j', (link, text) => {
    expect(SliderHomePageModel.fromJson({ id: 1, link }).linkText).toBe(text);
  });

  it('reads its dates and writes every key back in the order it reads them', () => {
    const slide = SliderHomePageModel.fromJson({
      id: 2,
      title: 'Tết',
      image_source: '/s.png',
      link: 5,
      status: 1,
      created_at: '2024-01-02T03:04:05.000Z',
    });
    expect(slide.createdAt?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(slide.updatedAt).toBeUndefined();
    // The missing `updated_at` goes out as null, and the link stays the number 5 instead of its
    // text form.
    expect(slide.toJson()).toEqual({
      id: 2,
      title: 'Tết',
      image_source: '/s.png',
      link: 5,
      status: 1,
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: null,
    });
    expect(Object.keys(slide.toJson())).toEqual([
      'id',
      'title',
      'image_source',
      'link',
      'status',
      'created_at',
      'updated_at',
    ]);
  });

  // The first row has the right JSON type, a string, but is no date, and must be refused as well.
  it.each([[{ created_at: 'hôm qua' }], [{ status: '1' }], [{ title: 3 }]])(
    'fails for %j',
    (json) => {
      expect(() => SliderHomePageModel.fromJson(json)).toThrow();
    },
  );
});

describe('CommentDataModel', () => {
  it('reads a page of reviews in order, with the avatar under the site root', () => {
    const page = CommentDataModel.fromJson({
      rows: [
        {
          id: 1,
          user: 'Lan',
          avatar: '/uploads/avatars/1.png',
          owner: 1,
          rating: 5,
          comment: 'Tốt',
        },
        { id: 2, user: 'Minh', owner: 0, rating: 3 },
      ],
      recordsTotal: 12,
    });
    expect(page.recordsTotal).toBe(12);
    // The second row has no avatar or comment; it must still be kept, in its place.
    expect(page.rows?.map((row) => row.id)).toEqual([1, 2]);
    expect(page.rows?.[0]?.urlAvatar).toBe(`${root}/uploads/avatars/1.png`);
    expect(page.toJson()).toEqual({
      rows: [
        {
          id: 1,
          user: 'Lan',
          avatar: '/uploads/avatars/1.png',
          owner: 1,
          rating: 5,
          comment: 'Tốt',
        },
        { id: 2, user: 'Minh', avatar: null, owner: 0, rating: 3, comment: null },
      ],
      recordsTotal: 12,
    });
  });

  it('keeps the total of a page whose rows are null', () => {
    // `toEqual` treats an undefined property like a missing one, so null rows match a page built
    // without rows.
    expect(CommentDataModel.fromJson({ rows: null, recordsTotal: 4 })).toEqual(
      new CommentDataModel({ recordsTotal: 4 }),
    );
  });

  // In the first case a single bad review is enough to fail the whole page.
  it.each([
    ['a rating sent as a text', { rows: [{ id: 1, rating: '5' }] }],
    ['rows that are not a list', { rows: { id: 1 } }],
    ['a total sent as a text', { recordsTotal: '4' }],
  ])('fails for %s', (_name, json) => {
    expect(() => CommentDataModel.fromJson(json)).toThrow();
  });

  it('reads one review on its own', () => {
    expect(CommentModel.fromJson({ id: 9, owner: null })).toEqual(new CommentModel({ id: 9 }));
  });
});

describe('RatingProductModel', () => {
  it('starts at five stars without a comment, keys in the order sent', () => {
    const json = new RatingProductModel({ productId: 12 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['rating', 5],
      ['comment', null],
      ['product_id', 12],
    ]);
  });

  it('copies with a new rating or comment and always the same product', () => {
    const first = new RatingProductModel({ productId: 12 });
    const rated = first.copyWith({ rating: 3 });
    // Copying from `rated` shows that the 3 stars survive a copy that changes only the comment.
    const written = rated.copyWith({ comment: 'Thơm' });
    expect(written).toEqual(new RatingProductModel({ rating: 3, comment: 'Thơm', productId: 12 }));
    // The source keeps its 5 stars: a copy must not write to the original.
    expect(first.rating).toBe(5);
  });
});

describe('the product routes’ argument guards', () => {
  // The cast gets an unlisted type past the compiler, so the guard must catch it at run time. The
  // last row has a valid type but is a plain object, not an instance.
  it.each<[unknown, boolean]>([
    [new ProductsPageArguments(ProductsPageType.search), true],
    [new ProductsPageArguments(ProductsPageType.Category, new CategoryModel({ id: 1 })), true],
    [new ProductsPageArguments('Store' as ProductsPageType), false],
    [{ type: ProductsPageType.Normal }, false],
  ])('reads %j as a list argument: %s', (value, accepted) => {
    expect(ProductsPageArguments.is(value)).toBe(accepted);
  });

  // Being an instance is not enough: 1.5 is refused because a product id must be whole.
  it.each<[unknown, boolean]>([
    [new ProductDetailArguments(12), true],
    [new ProductDetailArguments(1.5), false],
    [{ productId: 12 }, false],
    [12, false],
  ])('reads %j as a detail argument: %s', (value, accepted) => {
    expect(ProductDetailArguments.is(value)).toBe(accepted);
  });
});
