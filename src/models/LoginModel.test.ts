/*
 * Checks that a pending social sign-in starts with nothing set and that clearing it is silent.
 */
import { LoginModel } from './LoginModel';

describe('LoginModel', () => {
  it('starts unset, and clearData empties every text and unsets the service without notifying', () => {
    const model = new LoginModel();
    const strings = [
      'firebaseToken',
      'phoneNumber',
      'countryCode',
      'tokenLoginSocial',
      'idTokenGoogle',
      'nameApple',
      'emailApple',
      'userIdentifierApple',
    ] as const;
    expect(strings.map((k) => model[k])).toEqual(strings.map(() => undefined));
    expect(model.tokenType).toBeUndefined();

    // Every field gets a value first, so that the clearing is seen on each one.
    Object.assign(model, {
      firebaseToken: 'sms',
      phoneNumber: '0912345678',
      countryCode: '+84',
      tokenLoginSocial: 'apple-identity',
      tokenType: 5,
      idTokenGoogle: 'gid',
      nameApple: ' ',
      emailApple: 'an@example.vn',
      userIdentifierApple: 'apple-user',
    });
    let notified = 0;
    // Added after the assignment, so the count covers clearData alone.
    model.addListener(() => (notified += 1));
    model.clearData();

    // Cleared texts are empty strings, not undefined as at the start; only the token type goes
    // back to undefined.
    expect(strings.map((k) => model[k])).toEqual(strings.map(() => ''));
    expect(model.tokenType).toBeUndefined();
    expect(notified).toBe(0);
  });
});
