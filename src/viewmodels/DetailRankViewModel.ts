import { type ConfigModel, configValue } from '../models/ConfigModel';
import type { MemberRank } from '../shared/memberRank';
import { rankThreshold } from './CartPageViewModel';
import { knownMemberRankOf } from './SettingViewModel';

/** The threshold of the rank after each one; a diamond member has none to reach. */
const nextThreshold: Record<
  MemberRank,
  'silver_account' | 'gold_account' | 'diamond_account' | undefined
> = {
  0: 'silver_account',
  1: 'gold_account',
  2: 'diamond_account',
  3: undefined,
};

export interface RankStanding {
  rank: MemberRank;
  /** The buying points shown, none counting as 0. */
  points: number;
  /**
   * The points still missing for the next rank; undefined for a diamond member, and while a
   * threshold is not known (the rank shown is then regular, and how far the next lies is unknown).
   */
  remaining: number | undefined;
}

/**
 * Where the customer stands: the rank the settings badge shows, by the same rule, and the points
 * left to the next rank.
 */
export function rankStanding(
  configs: readonly ConfigModel[],
  buyingPoints: number | undefined,
): RankStanding {
  const points = buyingPoints ?? 0;
  const rank = knownMemberRankOf(configs, points);
  if (rank === undefined) return { rank: 0, points, remaining: undefined };
  const next = nextThreshold[rank];
  const threshold = next && rankThreshold(configs, next);
  return { rank, points, remaining: threshold === undefined ? undefined : threshold - points };
}

/** A rank's discount as the settings write it, "0" without one. */
export function rankPercent(
  configs: readonly ConfigModel[],
  key: 'silver_percent' | 'gold_percent' | 'diamond_percent',
): string {
  const value = configValue(configs, key, { trimmed: true });
  return value ? value : '0';
}
