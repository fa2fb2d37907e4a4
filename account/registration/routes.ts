/** Route names of the sign-in stack. */
export const AUTH_ROUTES = [
  'landing',
  'login',
  'username',
  'passwordSetup',
  'nameSetup',
  'employeeID',
  'personID',
  'verificationCode',
  'subdomain',
  'resetPassword',
  'resetPasswordCode',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
