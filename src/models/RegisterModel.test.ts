/*
 * Checks the JSON body of RegisterModel and the run-time guards for the arguments of the phone and
 * code pages. The guards take unknown values, so the cases mix real instances with values that
 * only resemble them.
 */
import { AuthPhoneFor, authPhoneForValues, isAuthPhoneFor } from './AuthPhoneFor';
import { InputCodePageArguments } from './InputCodePageArguments';
import { RegisterModel } from './RegisterModel';

describe('RegisterModel', () => {
  it('writes its keys in order, with "type_customer" always null', () => {
    const json = new RegisterModel({ phoneNumber: '0912345678', password: 'secret' }).toJson();
    // The text comparison pins the key order and the explicit nulls: JSON.stringify would drop a
    // key whose value is undefined, so the unset refresh token must reach it as null.
    expect(JSON.stringify(json)).toBe(
      '{"password":"secret","phone_number":"0912345678","type_customer":null,"refresh_token":null}',
    );
  });
});

describe('AuthPhoneFor and the code page argument', () => {
  it('has its three values in order, each with its text form', () => {
    // String() goes through each value's own text form, which carries the "AuthPhoneFor." prefix;
    // the bare 'loginSocial' is refused by the guard below.
    expect(authPhoneForValues.map(String)).toEqual([
      'AuthPhoneFor.registryUser',
      'AuthPhoneFor.resetPassword',
      'AuthPhoneFor.loginSocial',
    ]);
    expect(authPhoneForValues).toEqual([
      AuthPhoneFor.registryUser,
      AuthPhoneFor.resetPassword,
      AuthPhoneFor.loginSocial,
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['a value', AuthPhoneFor.loginSocial, true],
    ['a bare name', 'loginSocial', false],
    ['nothing', undefined, false],
  ])('tells %s apart as a phone-page argument', (_, value, expected) => {
    expect(isAuthPhoneFor(value)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    [
      'the arguments',
      new InputCodePageArguments(
        new RegisterModel({ phoneNumber: '09' }),
        AuthPhoneFor.registryUser,
      ),
      true,
    ],
    [
      'arguments with an unknown reason',
      new InputCodePageArguments(new RegisterModel(), 'x' as AuthPhoneFor),
      false,
    ],
    [
      'a look-alike object',
      { registerModel: new RegisterModel(), authPhoneFor: AuthPhoneFor.resetPassword },
      false,
    ],
    ['a register model alone', new RegisterModel(), false],
  ])('tells %s apart as the code-page argument', (_, value, expected) => {
    // The cast 'x' gets past the compiler, so only a run-time check can refuse it. The look-alike
    // has the right fields but was not built by the class, and must fail too.
    expect(InputCodePageArguments.is(value)).toBe(expected);
  });
});
