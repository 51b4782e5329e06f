import { type AuthPhoneFor, isAuthPhoneFor } from './AuthPhoneFor';
import { RegisterModel } from './RegisterModel';

/** The argument of the code page: the phone (and password) to verify, and why. */
export class InputCodePageArguments {
  constructor(
    readonly registerModel: RegisterModel,
    readonly authPhoneFor: AuthPhoneFor,
  ) {}

  /** The route's argument guard. */
  static is(value: unknown): value is InputCodePageArguments {
    return (
      value instanceof InputCodePageArguments &&
      value.registerModel instanceof RegisterModel &&
      isAuthPhoneFor(value.authPhoneFor)
    );
  }
}
