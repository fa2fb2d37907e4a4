/** Demo platforms and users. Passwords here are demo credentials of the local services only; they are hashed at load. */

export interface PlatformSeed {
  /**
   * A string, like the ids in the path and the grant, and the value that a user's `platformId`
   * must match.
   */
  id: string;
  subdomain: string;
  name: string;
  country: string;
  /**
   * Set on one demo platform, whose demo user has no password.
   */
  hasSingleSignOn: boolean;
  /**
   * Matches the `strong` argument of passwordMeetsRules: when false, only the length of 8 counts.
   */
  hasStrongPassword: boolean;
  /** E-mail domains whose users belong to the platform without naming a subdomain. */
  emailDomains: string[];
  /** What a registration must bring besides the e-mail and the name. */
  asksEmployeeId: boolean;
  asksDocument: boolean;
  /**
   * Label and description are filled only for the platform that asks for an employee id and are
   * null for the others.
   */
  employeeIdFieldLabel: string | null;
  employeeIdFieldDescription: string | null;
}

/** The states a user can be in: every flow of the sign-in screens has one. */
export type UserStatus = 'active' | 'insecure' | 'expired' | 'locked' | 'pending';

export interface UserSeed {
  id: string;
  email: string;
  /**
   * Plain text here. Null stands for a user without a password, and checkPassword answers false
   * when it has no stored hash.
   */
  password: string | null;
  /**
   * Only "active" users are given codes and favorites by seedActivity.
   */
  status: UserStatus;
  platformId: string;
  name: string;
  lastName: string;
  /**
   * Decides which perks the user's seeded activity is drawn from, and which language texts fall
   * back to when the request names none.
   */
  country: string;
  /**
   * Optional, as is the employee id; code that reads either must cope with its absence.
   */
  document?: { type: string; number: string };
  employeeId?: string;
  jobTitle: string;
}

/**
 * Three platforms that differ in how people get in: one with strong passwords, one with single
 * sign-on, and one that asks for an employee id and a document. The last has no e-mail domains, so
 * an address alone cannot lead to it. Users refer to these ids, so changing one means changing
 * them too.
 */
export const PLATFORMS: PlatformSeed[] = [
  {
    id: '1',
    subdomain: 'acme',
    name: 'Acme',
    country: 'ARG',
    hasSingleSignOn: false,
    hasStrongPassword: true,
    emailDomains: ['acme.test'],
    asksEmployeeId: false,
    asksDocument: false,
    employeeIdFieldLabel: null,
    employeeIdFieldDescription: null,
  },
  {
    id: '2',
    subdomain: 'globex',
    name: 'Globex',
    country: 'BRA',
    hasSingleSignOn: true,
    hasStrongPassword: false,
    emailDomains: ['globex.test'],
    asksEmployeeId: false,
    asksDocument: false,
    employeeIdFieldLabel: null,
    employeeIdFieldDescription: null,
  },
  {
    id: '3',
    subdomain: 'initech',
    name: 'Initech',
    country: 'MEX',
    hasSingleSignOn: false,
    hasStrongPassword: false,
    emailDomains: [],
    asksEmployeeId: true,
    asksDocument: true,
    employeeIdFieldLabel: 'Número de empleado',
    employeeIdFieldDescription: 'Lo encuentras en tu recibo de nómina',
  },
];

/**
 * Shared by several demo users, so changing it changes all their sign-ins at once.
 */
export const DEMO_PASSWORD = 'Lumora-Demo-2026';

/**
 * The first three users are active, one on each platform and in each country. The other four all
 * belong to the first platform and cover one remaining status each.
 */
export const USERS: UserSeed[] = [
  {
    id: '101',
    email: 'ana.garcia@acme.test',
    password: DEMO_PASSWORD,
    status: 'active',
    platformId: '1',
    name: 'Ana',
    lastName: 'García',
    country: 'ARG',
    document: { type: 'DNI', number: '30111222' },
    jobTitle: 'Analista',
  },
  {
    id: '102',
    email: 'joao.silva@globex.test',
    password: null,
    status: 'active',
    platformId: '2',
    name: 'João',
    lastName: 'Silva',
    country: 'BRA',
    document: { type: 'CPF', number: '12345678909' },
    jobTitle: 'Engenheiro',
  },
  {
    id: '103',
    email: 'maria.lopez@initech.test',
    password: DEMO_PASSWORD,
    status: 'active',
    platformId: '3',
    name: 'María',
    lastName: 'López',
    country: 'MEX',
    document: { type: 'CURP', number: 'LOPM800101MDFRRR01' },
    employeeId: 'E-1001',
    jobTitle: 'Gerente',
  },
  {
    id: '104',
    email: 'insecure@acme.test',
    password: 'password',
    status: 'insecure',
    platformId: '1',
    name: 'Iván',
    lastName: 'Insegura',
    country: 'ARG',
    jobTitle: 'Vendedor',
  },
  {
    id: '105',
    email: 'expired@acme.test',
    password: 'Lumora-Old-2020',
    status: 'expired',
    platformId: '1',
    name: 'Elena',
    lastName: 'Expirada',
    country: 'ARG',
    jobTitle: 'Contadora',
  },
  {
    id: '106',
    email: 'locked@acme.test',
    password: DEMO_PASSWORD,
    status: 'locked',
    platformId: '1',
    name: 'Luis',
    lastName: 'Bloqueado',
    country: 'ARG',
    jobTitle: 'Diseñador',
  },
  {
    id: '107',
    email: 'pending@acme.test',
    password: null,
    status: 'pending',
    platformId: '1',
    name: 'Pedro',
    lastName: 'Pendiente',
    country: 'ARG',
    jobTitle: 'Pasante',
  },
];

/** An address the services know nothing of: registration asks for its platform. */
export const UNKNOWN_EMAIL = 'nuevo@example.test';
/** Addresses refused at registration. */
export const BLOCKED_EMAIL_DOMAIN = 'blocked.test';
