/** The shop's time zone, Vietnam's: UTC+7 the whole year, with no summer time. */
const SHOP_OFFSET_MS = 7 * 3600_000;

/**
 * "2024-06-01 09:30:00": a moment as the backend writes it, in the shop's time zone. Every time
 * the backend writes goes through here, so an order and a comment made a minute apart read a
 * minute apart, whatever zone the machine runs in.
 */
export function shopTime(at: Date = new Date()): string {
  return new Date(at.getTime() + SHOP_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
