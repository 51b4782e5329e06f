/*
 * Checks which phone texts are accepted, how a leading 0 gives way to the dial code, and what the
 * masked number looks like.
 */
import { formatPhone, isValidPhoneNumber, phoneFormatToCountryCode } from './phoneRules';

describe('phone numbers', () => {
  it.each([
    ['0912345678', true],
    ['+84 912 345 678', true],
    ['(028)3822-1234', true],
    ['(12345)678', false],
    ['0912a45678', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('%p is valid: %p', (phone, valid) => {
    expect(isValidPhoneNumber(phone)).toBe(valid);
  });

  it.each([
    ['+84', '0912345678', '+84912345678'],
    ['+84', '912345678', '912345678'],
    ['+1', '+84912345678', '+84912345678'],
    ['+84', '', ''],
  ])('dial code %p with %p gives %p', (dialCode, phone, text) => {
    expect(phoneFormatToCountryCode(dialCode, phone)).toBe(text);
  });

  // The mask needs more than six characters: 0912345678 keeps 0912 and 678 around the stars, then
  // swaps its 0 for +84. Six characters give an empty text.
  it.each([
    ['0912345678', '+84', '+84912***678'],
    ['1234567', '+84', '1***567'],
    ['123456', '+84', ''],
    ['0912345678', '', '0912345678'],
    ['0912345678', undefined, '0912345678'],
    ['abc', '+84', 'abc'],
  ])('%p with dial code %p is shown as %p', (phone, dialCode, text) => {
    expect(formatPhone(phone, dialCode)).toBe(text);
  });
});
