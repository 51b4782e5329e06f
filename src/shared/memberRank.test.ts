/*
 * Pins the rank rules with tables: remainPoints at and just below each threshold and with absent
 * arguments, then knownMemberRank, which gives undefined where remainPoints would throw for a
 * missing threshold.
 */
import { knownMemberRank, remainPoints } from './memberRank';

describe('membership rank', () => {
  // With gold and silver both at 5000, 5000 points rank 0: gold needs points above silver, and
  // silver needs points below gold. Zero points never reach silver, even at a threshold of 0.
  it.each([
    // points, diamond, gold, silver, rank
    [0, 10000, 5000, 1000, 0],
    [999, 10000, 5000, 1000, 0],
    [1000, 10000, 5000, 1000, 1],
    [4999, 10000, 5000, 1000, 1],
    [5000, 10000, 5000, 1000, 2],
    [9999, 10000, 5000, 1000, 2],
    [10000, 10000, 5000, 1000, 3],
    [0, 10000, 5000, 0, 0],
    [1, 10000, 5000, 0, 1],
    [5000, 10000, 5000, 5000, 0],
  ])('%p points against %p/%p/%p give rank %p', (points, diamond, gold, silver, rank) => {
    expect(remainPoints(points, diamond, gold, silver)).toBe(rank);
  });

  it.each([
    [undefined, 10000, 5000, 1000],
    [100, null, 5000, 1000],
    [100, 10000, undefined, 1000],
    [100, 10000, 5000, null],
  ])('raises for an absent argument (%p, %p, %p, %p)', (points, diamond, gold, silver) => {
    expect(() => remainPoints(points, diamond, gold, silver)).toThrow(Error);
  });

  const seeded = { silver: 1000, gold: 5000, diamond: 10000 };
  // A threshold of 0 counts as set, so 0 >= 0 gives diamond; a single undefined threshold
  // withholds the rank, even for 12000 points.
  it.each([
    ['the three thresholds', 12000, seeded, 3],
    ['the three thresholds, no points', undefined, seeded, 0],
    ['thresholds of 0 that the shop set', 0, { silver: 0, gold: 0, diamond: 0 }, 3],
    ['none of them', 0, { silver: undefined, gold: undefined, diamond: undefined }, undefined],
    ['no diamond threshold', 12000, { ...seeded, diamond: undefined }, undefined],
    ['no gold threshold', 6000, { ...seeded, gold: undefined }, undefined],
    ['no silver threshold', 2000, { ...seeded, silver: undefined }, undefined],
  ])('with %s, the rank is %p', (_case, points, thresholds, rank) => {
    expect(knownMemberRank(points, thresholds)).toBe(rank);
  });
});
