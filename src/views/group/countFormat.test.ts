/*
 * Pins the 1000 boundary and the rounding: 1005 gives 1k because 1.005 is stored slightly below
 * its written value, whereas 1.125 is stored exactly and rounds up to 1.13.
 */
import { formatCount, formatThousands } from './countFormat';

describe('community counts', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1005, '1k'],
    [1125, '1.13k'],
    [1234, '1.23k'],
    [1500, '1.5k'],
    [12345, '12.35k'],
    [1234567, '1,234.57k'],
  ])('writes %p as %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0k'],
    [5, '0.01k'],
    [1005, '1k'],
    [1125, '1.13k'],
  ])('writes %p members as %p', (count, text) => {
    expect(formatThousands(count)).toBe(text);
  });
});
