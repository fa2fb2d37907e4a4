/*
 * Defines the GraphQL documents for registering, checking mailed codes and setting, resetting or
 * changing a password. Each is paired with its answer type and its variable type, which callers
 * get through the client. The types are written by hand beside the query text, so a field or
 * variable changed in one has to be changed in the other.
 */
import { operation } from '../graphql/operation';
import type { AuthPlatform, RegistrationFields } from './AuthenticationData';

/**
 * Mirrors the selection set of `registrate`. The submission reads `status` and moves on to the
 * code step only for "pending".
 */
export interface RegistrationAnswer {
  status?: string | null;
  platform?: (AuthPlatform & { id: string; subdomain: string }) | null;
}

/**
 * Only `$email` is non-null, which matches registrationVariables: it leaves out unset fields but
 * sends an empty string for a missing e-mail.
 */
export const registrateMutation = operation<
  { registrate: RegistrationAnswer | null },
  RegistrationFields & { email: string }
>(`
  mutation registrate(
    $document: String
    $documentType: String
    $email: String!
    $employeeId: String
    $firstName: String
    $lastName: String
    $password: String
    $platformId: String
    $subdomain: String
  ) {
    registrate(
      document: $document
      documentType: $documentType
      email: $email
      employeeId: $employeeId
      firstName: $firstName
      lastName: $lastName
      password: $password
      platformId: $platformId
      subdomain: $subdomain
    ) {
      status
      platform {
        id
        name
        hasSingleSignOn
        hasStrongPassword
        subdomain
      }
    }
  }
`);

export const validateRegistrationCodeQuery = operation<
  { validateRegistrationCode: { valid?: boolean | null } | null },
  { registrationCode: string }
>(`
  query validateRegistrationCode($registrationCode: String!) {
    validateRegistrationCode(registrationCode: $registrationCode) {
      valid
    }
  }
`);

/**
 * No e-mail is sent: the registration code is the only thing that tells the server whose password
 * this is.
 */
export const setRegistrationPasswordMutation = operation<
  { setRegistrationPassword: { firstName?: string | null } | null },
  { registrationCode: string; password: string }
>(`
  mutation setRegistrationPassword($registrationCode: String!, $password: String!) {
    setRegistrationPassword(registrationCode: $registrationCode, password: $password) {
      firstName
    }
  }
`);

export const requestPasswordResetCodeMutation = operation<
  { requestPasswordResetCode: { success?: boolean | null } | null },
  { email: string; subdomain: string }
>(`
  mutation requestPasswordResetCode($email: String!, $subdomain: String!) {
    requestPasswordResetCode(email: $email, subdomain: $subdomain) {
      success
    }
  }
`);

export const validatePasswordResetCodeQuery = operation<
  { validatePasswordResetCode: { valid?: boolean | null } | null },
  { passwordResetCode: string }
>(`
  query validatePasswordResetCode($passwordResetCode: String!) {
    validatePasswordResetCode(passwordResetCode: $passwordResetCode) {
      valid
    }
  }
`);

/**
 * The variable is called `code` here but `passwordResetCode` in the validation query, so the two
 * variable objects are not interchangeable.
 */
export const resetPasswordMutation = operation<
  { resetPassword: { success?: boolean | null } | null },
  { code: string; password: string }
>(`
  mutation resetPassword($code: String!, $password: String!) {
    resetPassword(code: $code, password: $password) {
      success
    }
  }
`);

/**
 * `platformId` is an Int here, while `registrate` and the platform records use string ids. A
 * caller has to convert "7" to 7, because GraphQL does not accept a string for an Int variable.
 */
export const changePasswordToSecureMutation = operation<
  { changePasswordToSecure: { success?: boolean | null } | null },
  { email: string; oldPassword: string; password: string; platformId: number }
>(`
  mutation changePasswordToSecure($email: String!, $oldPassword: String!, $password: String!, $platformId: Int!) {
    changePasswordToSecure(email: $email, oldPassword: $oldPassword, password: $password, platformId: $platformId) {
      success
    }
  }
`);
