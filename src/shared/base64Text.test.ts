/*
 * Sends known pairs through both converters, then malformed and absent input, for which the answer
 * is an empty string and not an exception.
 */
import { convertBase64ToText, convertTextToBase64 } from './base64Text';

describe('Base64 of text', () => {
  it.each([
    ['Việt Nam', 'Vmnhu4d0IE5hbQ=='],
    ['Mật khẩu: Đặng@123', 'TeG6rXQga2jhuql1OiDEkOG6t25nQDEyMw=='],
    ['👍🏽 Xin chào', '8J+RjfCfj70gWGluIGNow6Bv'],
    ['', ''],
  ])('%p encodes to %p and back', (text, base64) => {
    expect(convertTextToBase64(text)).toBe(base64);
    expect(convertBase64ToText(base64)).toBe(text);
  });

  // The first four rows stop in base64Decode, two by length (3 and 9 characters) and two by a
  // character outside the alphabet; the last four get past it and utf8Decode refuses them.
  it.each([
    ['abc', 'length not a multiple of four'],
    ['ab=c', 'padding inside'],
    ['Vmnh u4d0', 'white space'],
    ['Vmnh-4d0', 'URL-safe alphabet'],
    ['wyg=', 'bytes that are not UTF-8'],
    ['wK8=', 'an overlong UTF-8 form'],
    ['7aCA', 'an encoded surrogate'],
    ['4oI=', 'a cut-off UTF-8 sequence'],
  ])('%p (%s) decodes to ""', (base64) => {
    expect(convertBase64ToText(base64)).toBe('');
  });

  it('gives "" without a text', () => {
    expect(convertTextToBase64(undefined)).toBe('');
    expect(convertBase64ToText(null)).toBe('');
  });
});
