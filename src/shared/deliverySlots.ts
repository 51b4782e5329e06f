import { addDays } from 'date-fns/addDays';
import { lightFormat } from 'date-fns/lightFormat';

/**
 * The seven delivery dates from today, "yyyy-MM-dd". Calendar days, not 24-hour steps: across
 * a daylight-saving change a day is 23 or 25 hours long.
 */
export function getListDate(now: Date = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) => lightFormat(addDays(now, i), 'yyyy-MM-dd'));
}

/** The fourteen delivery hour slots, 7:00-8:00 to 20:00-21:00. */
export function getListHours(): string[] {
  return Array.from({ length: 14 }, (_, i) => `${7 + i}:00-${8 + i}:00`);
}
