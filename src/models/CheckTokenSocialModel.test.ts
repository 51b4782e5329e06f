/*
 * Checks that the flag is read as sent, stays undefined when missing, and makes parsing throw for
 * a text, boolean or fraction.
 */
import { CheckTokenSocialModel } from './CheckTokenSocialModel';

describe('CheckTokenSocialModel', () => {
  it.each([
    [{ flag: 1 }, 1],
    [{ flag: 0 }, 0],
    [{}, undefined],
  ])('reads %p', (json, flag) => {
    expect(CheckTokenSocialModel.fromJson(json).flag).toBe(flag);
  });

  it.each([{ flag: '1' }, { flag: true }, { flag: 0.5 }])('fails on %p', (json) => {
    expect(() => CheckTokenSocialModel.fromJson(json)).toThrow();
  });
});
