/*
 * Pins the exact text the three formatters give for absent, zero, grouped and negative values. A
 * row is an input and its full text, so a changed separator or rounding shows up as one failing
 * row.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { formatMoney, formatNumber, formatRewardPoint } from './moneyFormat';

describe('number formats', () => {
  it.each([
    [undefined, '0đ'],
    [null, '0đ'],
    [0, '0đ'],
    [999, '999đ'],
    [1000, '1.000đ'],
    [1500000, '1.500.000đ'],
    [1234567890, '1.234.567.890đ'],
    [-1500, '-1.500đ'],
  ])('money %p is %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [12500, '12.500'],
    [-12500, '-12.500'],
  ])('points %p are %p', (points, text) => {
    expect(formatRewardPoint(points)).toBe(text);
  });

  // Rounding to three decimals comes before trimming: 1.23456 becomes 1.235, while 1234.5 becomes
  // 1234.500 and then loses its zeros.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1000000, '1,000,000'],
    [1234.5, '1,234.5'],
    [0.1234, '0.123'],
    [1.23456, '1.235'],
    [-1234.25, '-1,234.25'],
  ])('count %p is %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('uses the same symbols whatever the app language', async () => {
    await translations.setNewLanguage('en');
    try {
      expect(formatMoney(1500000)).toBe('1.500.000đ');
      expect(formatNumber(1234)).toBe('1,234');
    } finally {
      await translations.setNewLanguage('vi');
    }
  });
});
