/**
 * A push message as the messaging service hands it over: a map of text keys to values, either
 * with a "notification" part and a "data" part side by side, or flat, everything at the top
 * level. These records read both shapes into one form.
 */

export type PushMap = Readonly<Record<string, unknown>>;

/** A part of a message copied out on its own; null or anything but a map is refused. */
function partOf(message: PushMap, key: string): PushMap {
  const value = message[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The push message's "${key}" is not a map`);
  }
  return { ...(value as Record<string, unknown>) };
}

/** Messaging carries every value as text, numbers included: anything else is refused. */
function textOf(map: PushMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The push value "${key}" is not a text`);
  return value;
}

/**
 * A text read as a decimal whole number (an optional sign, then digits); anything else, and a
 * number too long to be exact, gives undefined.
 */
export function wholeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** A hash of texts that follows equality: the same texts in the same order, the same hash. */
function hashOf(kind: string, values: readonly (string | number | undefined)[]): number {
  let hash = 17;
  for (const part of [kind, ...values]) {
    const text = part === undefined ? '\u0000absent' : String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash;
}

/** The visible part of a message. */
export class Notification {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}

  static fromJson(map: PushMap): Notification {
    return new Notification(textOf(map, 'title'), textOf(map, 'body'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Notification &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.body === this.body
    );
  }

  get hashCode(): number {
    return hashOf('Notification', [this.title, this.body]);
  }
}

export interface DataFields {
  type_id?: string;
  body?: string;
  type?: string;
  title?: string;
  id?: string;
  idComment?: string;
  isComment?: string;
  idArticle?: string;
  avatar?: string;
  created_at?: string;
  userName?: string;
  is_full?: string;
  userId?: string;
}

/** The keys of the data part, in the order that equality compares them. */
const DATA_KEYS = [
  'type_id',
  'body',
  'type',
  'title',
  'id',
  'idComment',
  'isComment',
  'idArticle',
  'avatar',
  'created_at',
  'userName',
  'is_full',
  'userId',
] as const satisfies readonly (keyof DataFields)[];

/** What the payload of a local notification carries, in its order, with the text before each. */
const PAYLOAD_PIECES: readonly [prefix: string, key: keyof DataFields][] = [
  ['{"id": ', 'id'],
  [',"type_id": ', 'type_id'],
  [', "body": ', 'body'],
  [', "type": ', 'type'],
  [', "title": ', 'title'],
  [',"isComment": ', 'isComment'],
  [',"idComment": ', 'idComment'],
  [',"idArticle": ', 'idArticle'],
  [',"userName": ', 'userName'],
];

/** The data part: what a message is about, every value a text. */
export class Data {
  readonly type_id: string | undefined;
  /** For a comment message: the comment's text. */
  readonly body: string | undefined;
  readonly type: string | undefined;
  readonly title: string | undefined;
  /** For any other message: the notification's id. */
  readonly id: string | undefined;
  readonly idComment: string | undefined;
  /** "1" for a comment message. */
  readonly isComment: string | undefined;
  readonly idArticle: string | undefined;
  readonly avatar: string | undefined;
  readonly created_at: string | undefined;
  readonly userName: string | undefined;
  /** "1" when `avatar` is a whole address. */
  readonly is_full: string;
  /** The id of the comment's writer. */
  readonly userId: string;

  constructor(fields: DataFields = {}) {
    this.type_id = fields.type_id;
    this.body = fields.body;
    this.type = fields.type;
    this.title = fields.title;
    this.id = fields.id;
    this.idComment = fields.idComment;
    this.isComment = fields.isComment;
    this.idArticle = fields.idArticle;
    this.avatar = fields.avatar;
    this.created_at = fields.created_at;
    this.userName = fields.userName;
    this.is_full = fields.is_full ?? '0';
    this.userId = fields.userId ?? '-1';
  }

  static fromJson(map: PushMap): Data {
    const fields: DataFields = {};
    for (const key of DATA_KEYS) fields[key] = textOf(map, key);
    return new Data(fields);
  }

  /** "isComment" as a number, an absent value counting as 0; undefined when it is no number. */
  get isNotiComment(): number | undefined {
    return wholeNumberOf(this.isComment ?? '0');
  }

  /**
   * The payload of a local notification: a JSON object of nine texts, an absent field written
   * as "". The writer, the avatar, the date and the full-address flag are left out.
   */
  toString(): string {
    const members = PAYLOAD_PIECES.map(
      ([prefix, key]) => `${prefix}${JSON.stringify(this[key] ?? '')}`,
    );
    return `${members.join('')}}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Data &&
      other.constructor === this.constructor &&
      DATA_KEYS.every((key) => other[key] === this[key])
    );
  }

  get hashCode(): number {
    return hashOf(
      'Data',
      DATA_KEYS.map((key) => this[key]),
    );
  }
}

/** One push message, read from either shape. */
export class FirebaseNotification {
  constructor(
    readonly notification: Notification,
    readonly data: Data,
  ) {}

  /**
   * Reads a message. The visible part and the data part are looked for independently, so a
   * message with a "notification" part and flat data keys reads both. Throws on a value that
   * is not a text, or a part that is not a map.
   */
  static fromJson(message: PushMap): FirebaseNotification {
    const notification = Notification.fromJson(
      'notification' in message ? partOf(message, 'notification') : message,
    );
    const data = Data.fromJson('data' in message ? partOf(message, 'data') : message);
    return new FirebaseNotification(notification, data);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FirebaseNotification &&
      other.constructor === this.constructor &&
      other.notification.equals(this.notification) &&
      other.data.equals(this.data)
    );
  }

  get hashCode(): number {
    return hashOf('FirebaseNotification', [this.notification.hashCode, this.data.hashCode]);
  }
}
