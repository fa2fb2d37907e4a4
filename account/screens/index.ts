/*
 * Gathers the sign-in and registration screens into two maps and re-exports them one by one,
 * together with the login and registration wrappers. One map is keyed by component name, the other
 * by the route names that navigation calls use, such as 'passwordSetup' after a valid code. A new
 * screen needs an entry in both maps and in the export list.
 */
import { EmployeeID } from './EmployeeID/EmployeeID';
import { Landing } from './Landing/Landing';
import { Login } from './Login/Login';
import { NameSetup } from './NameSetup/NameSetup';
import { PasswordSetup } from './Password/PasswordSetup';
import { ResetPassword } from './Password/ResetPassword';
import { ResetPasswordCode } from './Password/ResetPasswordCode';
import { PersonID } from './PersonID/PersonID';
import { Subdomain } from './Subdomain/Subdomain';
import { Username } from './Username/Username';
import { VerificationCode } from './VerificationCode/VerificationCode';

/** The sign-in and registration screens, by the name of the stack's screens. */
export const authScreens = {
  Landing,
  Login,
  Username,
  PasswordSetup,
  NameSetup,
  EmployeeID,
  PersonID,
  VerificationCode,
  Subdomain,
  ResetPassword,
  ResetPasswordCode,
};

/** Each route of the sign-in stack with its screen, in the stack's order; "landing" comes first. */
export const authScreenRoutes = {
  landing: Landing,
  login: Login,
  username: Username,
  passwordSetup: PasswordSetup,
  nameSetup: NameSetup,
  employeeID: EmployeeID,
  personID: PersonID,
  verificationCode: VerificationCode,
  subdomain: Subdomain,
  resetPassword: ResetPassword,
  resetPasswordCode: ResetPasswordCode,
} as const;

export {
  EmployeeID,
  Landing,
  Login,
  NameSetup,
  PasswordSetup,
  PersonID,
  ResetPassword,
  ResetPasswordCode,
  Subdomain,
  Username,
  VerificationCode,
};
export { withLoginHandler, useLoginHandler } from './Login/withLoginHandler';
export { withRegisterSubmission } from '../registration/withRegisterSubmission';
/**
 * The default export is the map keyed by component name, so importers look up 'Login' here and
 * 'login' in authScreenRoutes.
 */
export default authScreens;
