/**
 * Why the phone pages are shown. Each value is its own text form, so it travels as a route
 * argument as it stands.
 */
export const AuthPhoneFor = {
  registryUser: 'AuthPhoneFor.registryUser',
  resetPassword: 'AuthPhoneFor.resetPassword',
  loginSocial: 'AuthPhoneFor.loginSocial',
} as const;

export type AuthPhoneFor = (typeof AuthPhoneFor)[keyof typeof AuthPhoneFor];

/** The values in their order. */
export const authPhoneForValues: readonly AuthPhoneFor[] = Object.values(AuthPhoneFor);

export function isAuthPhoneFor(value: unknown): value is AuthPhoneFor {
  return authPhoneForValues.some((v) => v === value);
}
