import catalogueSeed from './fixtures/catalogue.json';
import commitmentsSeed from './fixtures/commitments.json';
import configsSeed from './fixtures/configs.json';
import ordersSeed from './fixtures/orders.json';
import couponsSeed from './fixtures/coupons.json';
import groupSeed from './fixtures/group.json';
import notificationsSeed from './fixtures/notifications.json';
import termsSeed from './fixtures/terms.json';
import usersSeed from './fixtures/users.json';
import type { CatalogueData } from './routes/catalogue';
import { type CouponRecord, seedCoupons } from './routes/coupons';
import type { GroupData } from './routes/group';
import type { NotificationData } from './routes/notifications';
import type { OrderRecord } from './routes/orders';

/**
 * A customer of the development backend. Only what the backend itself needs is listed here;
 * the areas that answer with user data add the fields they send.
 */
export interface UserRecord {
  id: number;
  name: string;
  phone: string;
  /** The access token the app sends as "?token=" or "Authorization: Bearer". */
  token: string;
  /** Backend-side only: what the unread-count request answers for this user. */
  unread_notifications: number;
}

/** One entry of the app configuration list; every value is text on the wire. */
export interface ConfigEntry {
  key: string;
  value: string;
  created_at: string;
  updated_at: string;
}

export interface TermsRecord {
  vi: string;
  en: string;
}

export interface CommitmentRecord {
  id: number;
  display_order: number;
  short_title: string;
  title: string;
  description: string;
  created_at: string;
  updated_at: string;
}

/** Everything the backend holds. An area adds its fixture file and one key here. */
export interface StoreData {
  users: UserRecord[];
  configs: ConfigEntry[];
  terms: TermsRecord;
  commitments: CommitmentRecord[];
  catalogue: CatalogueData;
  /** Every customer's vouchers; an order moves the one it spends to "used". */
  coupons: CouponRecord[];
  /** The fixture's past orders, then those placed since the last reset. */
  orders: OrderRecord[];
  /** The community group: its articles, likes and comments. */
  group: GroupData;
  /** Every customer's in-app notifications, newest first. */
  notifications: NotificationData;
}

// Typed against StoreData, so a fixture that drifts from its record fails the type check.
const fixtures: StoreData = {
  users: usersSeed,
  configs: configsSeed,
  terms: termsSeed,
  commitments: commitmentsSeed,
  catalogue: catalogueSeed,
  coupons: seedCoupons(couponsSeed),
  orders: ordersSeed,
  group: groupSeed,
  notifications: notificationsSeed,
};

/**
 * In-memory data, always a deep copy of the fixtures: routes may change it freely and a
 * reset brings back the seeded state. Routes read `store.data` on every request, never keep
 * a reference across requests, since a reset replaces it.
 */
export class Store {
  data: StoreData;

  constructor(private readonly seeds: StoreData = fixtures) {
    this.data = structuredClone(seeds);
  }

  reset(): void {
    this.data = structuredClone(this.seeds);
  }

  userByToken(token: string): UserRecord | undefined {
    return this.data.users.find((user) => user.token === token);
  }
}
