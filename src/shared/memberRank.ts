/** The membership rank of a number of buying points: 0 regular, 1 silver, 2 gold, 3 diamond. */
export type MemberRank = 0 | 1 | 2 | 3;

/**
 * The rank of a number of buying points against the configured thresholds. An absent argument
 * is the caller's mistake and raises, so that a missing setting is never read as a rank.
 */
export function remainPoints(
  points: number | null | undefined,
  diamond: number | null | undefined,
  gold: number | null | undefined,
  silver: number | null | undefined,
): MemberRank {
  if (points == null || diamond == null || gold == null || silver == null) {
    throw new Error('remainPoints needs the points and all three thresholds');
  }
  if (points >= diamond) return 3;
  if (points >= gold && points > silver) return 2;
  if (points < gold && points >= silver && points > 0) return 1;
  return 0;
}

/** The three rank thresholds in buying points; undefined where the shop's settings give none. */
export interface RankThresholds {
  silver: number | undefined;
  gold: number | undefined;
  diamond: number | undefined;
}

/**
 * The rank of the buying points (none counts as 0) against the thresholds, or undefined when a
 * threshold is not known: counted as 0, a missing one would lift every customer to its rank (all
 * three missing, as before the settings have come, would make everyone diamond).
 */
export function knownMemberRank(
  points: number | undefined,
  { silver, gold, diamond }: RankThresholds,
): MemberRank | undefined {
  if (silver === undefined || gold === undefined || diamond === undefined) return undefined;
  return remainPoints(points ?? 0, diamond, gold, silver);
}
