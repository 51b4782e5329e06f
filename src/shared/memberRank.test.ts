/*
 * Checks the rank at and just below each threshold, and the error raised for each absent argument.
 */
import { remainPoints } from './memberRank';

describe('membership rank', () => {
  // The last row has gold equal to silver: rank 2 needs points above silver and rank 1 needs
  // points below gold, so 5000 matches neither and gives 0.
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
});
