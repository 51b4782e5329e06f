/*
 * Exercises push messages from reading to comparing: both message shapes, the values refused, the
 * payload text of the data part and its way back through `JSON.parse`, and equality together with
 * hash codes.
 */
import { Data, FirebaseNotification, Notification } from './FirebaseNotification';

describe('FirebaseNotification.fromJson', () => {
  it('reads a message with its visible part and its data side by side', () => {
    const message = FirebaseNotification.fromJson({
      notification: { title: 'A', body: 'B' },
      data: { isComment: '1', idArticle: '7' },
    });
    expect(message.notification).toEqual(new Notification('A', 'B'));
    expect(message.data.isNotiComment).toBe(1);
    expect(message.data.idArticle).toBe('7');
    // Neither key was sent; '0' and '-1' are the defaults the `Data` constructor fills in.
    expect([message.data.is_full, message.data.userId]).toEqual(['0', '-1']);
  });

  it('reads a flat message into both parts', () => {
    const message = FirebaseNotification.fromJson({ title: 'A', body: 'B', id: '12', type: '2' });
    expect(message.notification).toEqual(new Notification('A', 'B'));
    // Without a "data" part the whole message is read as data, so title and body land in both
    // parts.
    expect(message.data.equals(new Data({ id: '12', type: '2', title: 'A', body: 'B' }))).toBe(
      true,
    );
  });

  it('takes the two parts independently: a visible part with flat data keys', () => {
    const message = FirebaseNotification.fromJson({ notification: { title: 'T' }, id: '3' });
    expect(message.notification.title).toBe('T');
    expect(message.data.id).toBe('3');
  });

  // Only a missing key counts as absent. `data: null` still has the key, so it is refused instead
  // of falling back to the flat shape, and a null title is refused as well.
  it.each<[string, Record<string, unknown>]>([
    ['a number where a text belongs', { data: { id: 12 } }],
    ['a null data part', { data: null }],
    ['a data part that is a list', { data: ['1'] }],
    ['a visible part that is a text', { notification: 'x' }],
    ['a null title', { title: null }],
  ])('refuses %s', (_name, message) => {
    expect(() => FirebaseNotification.fromJson(message)).toThrow();
  });
});

describe('Data', () => {
  // An absent value is read as '0'. 'yes' and '1.5' fail the whole-number pattern and give
  // undefined, not NaN or 1.
  it.each<[string | undefined, number | undefined]>([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['yes', undefined],
    ['1.5', undefined],
  ])('isNotiComment of %p is %p', (isComment, expected) => {
    expect(new Data({ isComment }).isNotiComment).toBe(expected);
  });

  it('writes the payload of a record with nothing set as nine empty members in order', () => {
    // Compared character by character, so the uneven spaces after the commas are part of the
    // expected payload.
    expect(new Data().toString()).toBe(
      '{"id": "","type_id": "", "body": "", "type": "", "title": "","isComment": "",' +
        '"idComment": "","idArticle": "","userName": ""}',
    );
  });

  it('escapes the payload so that every text comes back unchanged', () => {
    // Holds a quote, a backslash, a newline, a tab and a control character, each of which JSON
    // must escape inside a string.
    const body = 'say "hi" \\ then\nnew line\t\u0001';
    const data = new Data({
      id: '5',
      body,
      isComment: '1',
      idArticle: '7',
      userName: 'Bích "Ngọc"',
      avatar: 'a.png',
      created_at: '2024',
      userId: '9',
      is_full: '1',
    });
    const payload = data.toString();
    expect(payload).toContain(
      '", "body": "say \\"hi\\" \\\\ then\\nnew line\\t\\u0001", "type": "',
    );
    const back = Data.fromJson(JSON.parse(payload) as Record<string, unknown>);
    // Fields that were unset come back as '' and not undefined, because the payload writes them as
    // empty texts.
    expect(back).toEqual(
      new Data({
        id: '5',
        type_id: '',
        body,
        type: '',
        title: '',
        isComment: '1',
        idComment: '',
        idArticle: '7',
        userName: 'Bích "Ngọc"',
      }),
    );
    // The writer, the avatar and the date stay out of the payload.
    expect([back.avatar, back.created_at, back.is_full, back.userId]).toEqual([
      undefined,
      undefined,
      '0',
      '-1',
    ]);
  });
});

describe('equality', () => {
  // Builds new objects on every call, so equality can't come from comparing an object with itself.
  const make = (body?: string) =>
    FirebaseNotification.fromJson({
      notification: { title: 'T', body: 'B' },
      data: body === undefined ? { id: '1' } : { id: '1', body },
    });

  it('holds for equal fields, with equal hash codes, and fails on any field', () => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(make().equals(make('x'))).toBe(false);
    // Passing the default '-1' explicitly equals leaving it out, since the constructor fills it in
    // before anything is compared.
    expect(new Data({ userId: '-1' }).equals(new Data())).toBe(true);
    expect(new Data({ userId: '2' }).equals(new Data())).toBe(false);
    // The same text in the other position must not match; the next case fails because a plain
    // object is not an instance of the class.
    expect(new Notification('a', undefined).equals(new Notification(undefined, 'a'))).toBe(false);
    expect(new Notification('a').equals({ title: 'a' })).toBe(false);
  });

  it('tells an absent text from an empty one', () => {
    expect(new Data({ id: '' }).equals(new Data())).toBe(false);
    // The hash uses a marker text for undefined, so an absent id and '' feed it different
    // characters.
    expect(new Data({ id: '' }).hashCode).not.toBe(new Data().hashCode);
  });
});
