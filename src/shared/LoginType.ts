/** How the user last signed in, as the login store keeps it. */
export const LoginType = {
  password: 1,
  facebook: 2,
  google: 3,
  apple: 4,
  none: -1,
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
