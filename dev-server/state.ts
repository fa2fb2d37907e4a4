/** The services' mutable state: accounts, tokens, what users did, and what was recorded. A reset rebuilds it from the seed. */
import { randomBytes, randomInt } from 'node:crypto';
import { PLATFORMS, USERS, type PlatformSeed, type UserStatus } from './seed/accounts.ts';
import { buildCatalogue, type Catalogue } from './seed/catalogue.ts';
import { CatalogueIndex } from './catalogueIndex.ts';
import { MailedCodes } from './security/codes.ts';
import { GuessLimiter } from './security/guesses.ts';
import { hashPassword } from './security/passwords.ts';
import { seedActivity } from './seed/activity.ts';

export interface User {
  id: string;
  email: string;
  passwordHash: string | null;
  status: UserStatus;
  platformId: string;
  name: string;
  lastName: string;
  country: string;
  document?: { type: string; number: string };
  employeeId?: string;
  jobTitle: string;
}

export interface TokenGrant {
  userId: string;
  platformId: string;
  expiresAt: number;
}

export interface Favorite {
  id: string;
  userId: string;
  perkId: string;
  createdAt: string;
}

export type TransactionStatus = 'completed' | 'burned' | 'discarded';

export interface Transaction {
  id: string;
  userId: string;
  perkId: string;
  code: string;
  createdAt: string;
  status: TransactionStatus;
}

export interface Device {
  id: string;
  userId: string;
  name: string;
  deviceId: string;
  osType: string;
  osVersion: string;
  appVersion: string;
  token: string;
  createdAt: string;
}

export interface Mail {
  to: string;
  kind: 'sign-in-code' | 'registration-code' | 'password-reset-code';
  code: string;
  at: string;
}

export interface Registration {
  email: string;
  /** The user being registered, when the address was already known as pending. */
  userId?: string;
  platformId: string;
  firstName: string;
  lastName: string;
  document?: { type: string; number: string };
  employeeId?: string;
  code: string;
}

export type RecordKind =
  | 'requests'
  | 'analytics'
  | 'crashes'
  | 'devices'
  | 'reports'
  | 'surveyReplies'
  | 'userLocations'
  | 'favorites'
  | 'transactions'
  | 'mails'
  | 'videos';

export const RECORD_KINDS: readonly RecordKind[] = [
  'requests',
  'analytics',
  'crashes',
  'devices',
  'reports',
  'surveyReplies',
  'userLocations',
  'favorites',
  'transactions',
  'mails',
  'videos',
];

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
const MAX_RECORDS = 10_000;
/** What each kind of record may hold in all, in characters of its JSON text (about). */
const MAX_RECORD_CHARS = 8 * 1024 * 1024;

// Hashing is deliberately slow; the seed's passwords are hashed once per process and reused by every reset.
const seedHashes = new Map<string, string>();
function seedHash(email: string, password: string): string {
  const key = `${email}\n${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(key, hash);
  }
  return hash;
}

const catalogues = new Map<number, CatalogueIndex>();
function catalogueFor(perkCount: number): CatalogueIndex {
  let index = catalogues.get(perkCount);
  if (!index) {
    const catalogue: Catalogue = buildCatalogue({ perkCount });
    index = new CatalogueIndex(catalogue);
    catalogues.set(perkCount, index);
  }
  return index;
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Six random digits, as the mailed codes are. */
export function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class DevState {
  readonly catalogue: CatalogueIndex;
  platforms: PlatformSeed[] = [];
  users = new Map<string, User>();
  accessTokens = new Map<string, TokenGrant>();
  refreshTokens = new Map<string, TokenGrant>();
  /** Mailed sign-in codes, of an account on a platform, naming the user they sign in. */
  readonly signInCodes: MailedCodes<{ userId: string }>;
  /** Open registrations by the address their code was mailed to. */
  readonly registrations: MailedCodes<Registration>;
  readonly resetCodes: MailedCodes<{ userId: string }>;
  favorites: Favorite[] = [];
  transactions: Transaction[] = [];
  devices: Device[] = [];
  onboarding = new Map<string, string>();
  records: Record<RecordKind, unknown[]> = Object.fromEntries(RECORD_KINDS.map((k) => [k, []])) as unknown as Record<
    RecordKind,
    unknown[]
  >;
  /** Characters (about) held by each kind of record, beside its list. */
  private recordSizes: Record<RecordKind, { sizes: number[]; total: number }> = Object.fromEntries(
    RECORD_KINDS.map((k) => [k, { sizes: [], total: 0 }]),
  ) as unknown as Record<RecordKind, { sizes: number[]; total: number }>;
  /** Wrong passwords and codes, counted until a right one or the end of a block. */
  readonly guesses: GuessLimiter;
  tokenLifetimeSeconds: number;
  private nextIds = { user: 1000, favorite: 1, transaction: 1, device: 1 };

  constructor(
    private readonly options: { perkCount?: number; tokenLifetimeSeconds?: number; guessBlockMs?: number } = {},
  ) {
    this.catalogue = catalogueFor(options.perkCount ?? 240);
    this.guesses = new GuessLimiter(options.guessBlockMs);
    const limits = { blockMs: options.guessBlockMs };
    this.signInCodes = new MailedCodes(limits);
    this.registrations = new MailedCodes(limits);
    this.resetCodes = new MailedCodes(limits);
    this.tokenLifetimeSeconds = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.reset();
  }

  reset(): void {
    this.platforms = PLATFORMS.map((p) => ({ ...p, emailDomains: [...p.emailDomains] }));
    this.users = new Map(
      USERS.map((u) => [
        u.id,
        {
          id: u.id,
          email: u.email,
          passwordHash: u.password === null ? null : seedHash(u.email, u.password),
          status: u.status,
          platformId: u.platformId,
          name: u.name,
          lastName: u.lastName,
          country: u.country,
          document: u.document,
          employeeId: u.employeeId,
          jobTitle: u.jobTitle,
        },
      ]),
    );
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.signInCodes.clear();
    this.registrations.clear();
    this.resetCodes.clear();
    this.onboarding.clear();
    this.devices = [];
    for (const kind of RECORD_KINDS) {
      this.records[kind] = [];
      this.recordSizes[kind] = { sizes: [], total: 0 };
    }
    this.guesses.reset();
    this.tokenLifetimeSeconds = this.options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    const activity = seedActivity(this.catalogue, [...this.users.values()]);
    this.favorites = activity.favorites;
    this.transactions = activity.transactions;
    this.nextIds = {
      user: 1000,
      favorite: 1 + Math.max(0, ...this.favorites.map((f) => Number(f.id))),
      transaction: 1 + Math.max(0, ...this.transactions.map((t) => Number(t.id))),
      device: 1,
    };
  }

  /** A code held by no live or lately spent code of any purpose (a registration's code later signs in). */
  freshCode(): string {
    const books = [this.signInCodes, this.registrations, this.resetCodes];
    const taken = (code: string) => books.some((book) => book.holds(code));
    // The books hold at most a few per cent of the codes, so a draw is almost always free; past a few, the next
    // free code after the last draw is taken, which ends within the number of codes held.
    let code = randomCode();
    for (let draw = 0; draw < 16 && taken(code); draw += 1) code = randomCode();
    while (taken(code)) code = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    return code;
  }

  nextId(kind: keyof DevState['nextIds']): string {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return String(id);
  }

  /** Keeps an entry; `size` is about its length as JSON text (measured unless given). */
  record(kind: RecordKind, entry: unknown, size = JSON.stringify(entry).length): void {
    const list = this.records[kind];
    const held = this.recordSizes[kind];
    list.push(entry);
    held.sizes.push(size);
    held.total += size;
    // A long-running server keeps only the latest entries, bounded in number and in size.
    let drop = 0;
    while (list.length - drop > MAX_RECORDS || (held.total > MAX_RECORD_CHARS && list.length - drop > 1)) {
      held.total -= held.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      list.splice(0, drop);
      held.sizes.splice(0, drop);
    }
  }

  platformById(id: string): PlatformSeed | undefined {
    return this.platforms.find((p) => p.id === id);
  }

  platformBySubdomain(subdomain: string): PlatformSeed | undefined {
    const wanted = subdomain.trim().toLowerCase();
    return this.platforms.find((p) => p.subdomain === wanted);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /** A new access and refresh token pair; the refresh token of a refresh is spent by the caller. */
  grant(user: User): { accessToken: string; refreshToken: string; expiresIn: number; grant: TokenGrant } {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const expiresIn = this.tokenLifetimeSeconds;
    const grant: TokenGrant = {
      userId: user.id,
      platformId: user.platformId,
      expiresAt: Date.now() + expiresIn * 1000,
    };
    this.accessTokens.set(accessToken, grant);
    // A refresh token outlives its access token by a day, so that an expired session can still be renewed.
    this.refreshTokens.set(refreshToken, { ...grant, expiresAt: grant.expiresAt + 86_400_000 });
    return { accessToken, refreshToken, expiresIn, grant };
  }

  /** The grant of a bearer token that is known and not expired. */
  bearer(token: string): TokenGrant | undefined {
    const grant = this.accessTokens.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= Date.now()) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return grant;
  }

  /** Hears every mail sent (the command-line server prints them, since nothing is really mailed). */
  onMail?: (mail: Mail) => void;

  mail(to: string, kind: Mail['kind'], code: string): void {
    const mail: Mail = { to, kind, code, at: new Date().toISOString() };
    this.record('mails', mail);
    this.onMail?.(mail);
  }
}
