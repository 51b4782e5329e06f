/**
 * Digits of a whole, non-negative number grouped by three with the separator. Built by hand
 * because Hermes' Intl does not reliably know the Vietnamese "." grouping.
 */
function groupDigits(whole: number, separator: string): string {
  // toFixed writes exponents from 1e21 on; BigInt keeps every digit.
  const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/** The pattern ",###" with "." between the groups: whole numbers, no fraction digits. */
function formatVietnameseWhole(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return sign + groupDigits(rounded, '.');
}

/** "1.500.000đ" whatever the app's language; an absent amount is "0đ". */
export function formatMoney(amount?: number | null): string {
  if (amount === undefined || amount === null) return '0đ';
  return `${formatVietnameseWhole(amount)}đ`;
}

/** "12.500"; absent points are "0". */
export function formatRewardPoint(points?: number | null): string {
  if (points === undefined || points === null) return '0';
  return formatVietnameseWhole(points);
}

/** Like and comment counts in the "#,##0.###" pattern with "," between groups: 1,234. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const [whole = '0', fraction = ''] = Math.abs(value).toFixed(3).split('.');
  const fractionDigits = fraction.replace(/0+$/, '');
  if (whole === '0' && fractionDigits === '') return '0';
  const sign = value < 0 ? '-' : '';
  const grouped = groupDigits(Number(whole), ',');
  return sign + grouped + (fractionDigits ? `.${fractionDigits}` : '');
}
