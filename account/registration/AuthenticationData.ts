/** The platform a registration or sign-in step knows about (from a platform lookup or a registration answer). */
export interface AuthPlatform {
  id?: string | null;
  name?: string | null;
  hasSingleSignOn?: boolean | null;
  hasStrongPassword?: boolean | null;
  subdomain?: string | null;
  employeeIdFieldLabel?: string | null;
  employeeIdFieldDescription?: string | null;
}

/** The nine fields that `registrate` receives. */
export interface RegistrationFields {
  email?: string;
  subdomain?: string;
  document?: string;
  documentType?: string;
  employeeId?: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  platformId?: string;
}

/**
 * The record the sign-in, registration and password screens hand each other as the navigation parameter
 * "authenticationData". It is never changed in place: each step derives a new record with `withChanges`, so a
 * screen further back in the stack still holds exactly what it was opened with.
 */
export interface AuthenticationData extends RegistrationFields {
  platform?: AuthPlatform | null;
  code?: string;
  passwordResetCode?: string;
  mustChangePassword?: boolean;
}

export const REGISTRATION_FIELDS = [
  'document',
  'documentType',
  'email',
  'employeeId',
  'firstName',
  'lastName',
  'password',
  'platformId',
  'subdomain',
] as const satisfies readonly (keyof RegistrationFields)[];

/** A new record from the registration fields (anything else given is left out). */
export function createAuthenticationData(fields: RegistrationFields = {}): AuthenticationData {
  const record: AuthenticationData = {};
  for (const key of REGISTRATION_FIELDS) {
    if (fields[key] !== undefined) record[key] = fields[key];
  }
  return Object.freeze(record);
}

/** A copy of `record` with `changes` applied; `record` itself stays as it was. */
export function withChanges(
  record: AuthenticationData | null | undefined,
  changes: Partial<AuthenticationData>,
): AuthenticationData {
  return Object.freeze({ ...(record ?? {}), ...changes });
}

/** The variables of `registrate` for a record: its nine registration fields, those without a value left out. */
export function registrationVariables(record: AuthenticationData): RegistrationFields & { email: string } {
  const variables: RegistrationFields = {};
  for (const key of REGISTRATION_FIELDS) {
    const value = record[key];
    if (value !== undefined && value !== null) variables[key] = value;
  }
  return { ...variables, email: record.email ?? '' };
}
