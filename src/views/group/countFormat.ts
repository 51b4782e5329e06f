import { formatNumber } from '../../shared/moneyFormat';

/** A count in thousands: the quotient to two decimals, written back as a number, then "k". */
export function formatThousands(count: number): string {
  return `${formatNumber(Number((count / 1000).toFixed(2)))}k`;
}

/** Like and comment counts: as they are below 1000, in thousands from there. */
export function formatCount(count: number): string {
  return count < 1000 ? formatNumber(count) : formatThousands(count);
}
