import type { CartModel } from './CartModel';
import type { OrderDetailModel } from './OrderDetailModel';
import type { OrderHistoryModel } from './OrderHistoryModel';

/** One line of an order request as it was sent: the list price, the quantity, the line total. */
export interface SentOrderLine {
  price: number | null;
  qty: number;
  total: number | null;
}

/**
 * What an order request carried, kept so that the order can be recognised in the customer's
 * history when its answer never came or could not be read.
 */
export interface SentOrder {
  /** When the customer pressed the order button, by the device's clock. */
  pressedAt: Date;
  total: number;
  lines: readonly SentOrderLine[];
}

/** The cart as the order request is about to send it. */
export function sentOrderOf(cart: CartModel, pressedAt: Date): SentOrder {
  return {
    pressedAt,
    total: cart.getTotalPrice(),
    lines: cart.getOrderLines().map(({ price, qty, total }) => ({ price, qty, total })),
  };
}

/**
 * How far the backend's clock may be behind the device's: an order written a little "before"
 * the press by the backend's clock is still this press's order.
 */
export const ORDER_CLOCK_SKEW_MS = 5 * 60 * 1000;

const ORDER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** The shop's own zone, Vietnam's (UTC+7, no daylight saving), in which the backend writes. */
const SHOP_ZONE_OFFSET_MINUTES = 7 * 60;

/**
 * The instant of an order's time as the backend writes it: "2024-06-20 14:35:00", in the
 * shop's zone without a zone mark (the device's own zone has nothing to do with it); a zone
 * written out is honoured. Undefined for a text that does not read as such a time.
 */
export function orderTimeOf(text: string | undefined): number | undefined {
  const match = ORDER_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part));
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined
  ) {
    return undefined;
  }
  const seconds = second !== undefined && !Number.isNaN(second) ? second : 0;
  const utc = Date.UTC(year, month - 1, day, hour, minute, seconds);
  const check = new Date(utc);
  // "2024-02-30" or "25:00" is no time at all, not a day or an hour later.
  if (
    check.getUTCDate() !== day ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCHours() !== hour ||
    minute > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  const zone = match[7];
  if (zone === undefined) return utc - SHOP_ZONE_OFFSET_MINUTES * 60000;
  if (zone === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return utc - (digits.startsWith('-') ? -offsetMinutes : offsetMinutes) * 60000;
}

/**
 * Whether a row of the history may be the sent order: its total is the cart's and it was placed
 * since the press. Undefined when its time cannot be read, so that nobody can tell.
 */
export function mayBeSentOrder(row: OrderHistoryModel, sent: SentOrder): boolean | undefined {
  if (row.total !== sent.total) return false;
  const placedAt = orderTimeOf(row.date);
  if (placedAt === undefined) return undefined;
  return placedAt >= sent.pressedAt.getTime() - ORDER_CLOCK_SKEW_MS;
}

const lineKey = (price: number | null | undefined, qty: unknown, total: unknown) =>
  JSON.stringify([price ?? null, qty ?? null, total ?? null]);

/**
 * Whether an order's detail holds exactly the sent lines: as many, each with the same list
 * price, quantity and line total. The order of the lines does not count.
 */
export function hasSentLines(detail: OrderDetailModel, sent: SentOrder): boolean {
  const lines = detail.data;
  if (!lines || lines.length !== sent.lines.length || lines.length === 0) return false;
  const placed = lines.map((line) => lineKey(line.price, line.qty, line.total)).sort();
  const wanted = sent.lines.map((line) => lineKey(line.price, line.qty, line.total)).sort();
  return placed.every((key, index) => key === wanted[index]);
}
