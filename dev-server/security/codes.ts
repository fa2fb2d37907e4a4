/**
 * Mailed codes of one purpose (sign-in, registration or password reset): one live code per account, replaced by the
 * next one sent and gone when it expires, in a bounded store.
 *
 * A code is checked without naming its account, so a wrong one may be a guess at any live code of its scope (a
 * platform, for sign-in codes): it counts as one wrong answer for every account holding a live code there. After
 * `maxWrong` of them the account's checks are blocked for `blockMs`; only the account's own right answer starts its
 * count again (a new code does not). A code seen again after it was spent or expired answers as used and counts for
 * no one, so that copies of one right answer sent at once are not taken for guesses.
 */
import { DEFAULT_GUESS_BLOCK_MS, MAX_WRONG_GUESSES } from './guesses.ts';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Live codes held per purpose at most (0.1 % of the six-digit codes); past it the oldest goes first. */
export const MAX_LIVE_CODES = 1000;
/** Accounts whose wrong answers are remembered, and spent codes, at most; the oldest are forgotten first. */
const MAX_REMEMBERED = 10_000;

export interface LiveCode<T> {
  code: string;
  account: string;
  scope: string;
  value: T;
  expiresAt: number;
}

export type CodeCheck<T> =
  { outcome: 'right'; entry: LiveCode<T> } | { outcome: 'wrong' } | { outcome: 'used' } | { outcome: 'blocked' };

export interface CodeLimits {
  blockMs?: number;
  maxWrong?: number;
  lifetimeMs?: number;
  maxLive?: number;
}

export class MailedCodes<T> {
  /** By code, in the order they were sent (so also the order they expire). */
  private live = new Map<string, LiveCode<T>>();
  private byAccount = new Map<string, LiveCode<T>>();
  /** The live codes of each scope, which a wrong answer there may have been a guess at. */
  private byScope = new Map<string, Set<LiveCode<T>>>();
  /** Codes spent or expired, until a lifetime later. */
  private dead = new Map<string, number>();
  private wrong = new Map<string, number>();
  private blockedUntil = new Map<string, number>();
  private readonly blockMs: number;
  private readonly maxWrong: number;
  private readonly lifetimeMs: number;
  private readonly maxLive: number;

  constructor(limits: CodeLimits = {}) {
    this.blockMs = limits.blockMs ?? DEFAULT_GUESS_BLOCK_MS;
    this.maxWrong = limits.maxWrong ?? MAX_WRONG_GUESSES;
    this.lifetimeMs = limits.lifetimeMs ?? CODE_LIFETIME_MS;
    this.maxLive = limits.maxLive ?? MAX_LIVE_CODES;
  }

  clear(): void {
    this.live.clear();
    this.byAccount.clear();
    this.byScope.clear();
    this.dead.clear();
    this.wrong.clear();
    this.blockedUntil.clear();
  }

  /** Whether a code is held, live or lately spent (new codes are drawn apart from both). */
  holds(code: string): boolean {
    return this.live.has(code) || this.dead.has(code);
  }

  /** Live codes held. */
  get size(): number {
    this.expire();
    return this.live.size;
  }

  /** Keeps `code` as the account's one live code, in place of any earlier one. */
  issue(account: string, scope: string, value: T, code: string): void {
    this.expire();
    const previous = this.byAccount.get(account);
    if (previous) this.kill(previous);
    if (this.live.size >= this.maxLive) this.kill(this.live.values().next().value!);
    const entry: LiveCode<T> = { code, account, scope, value, expiresAt: Date.now() + this.lifetimeMs };
    this.dead.delete(code);
    this.live.set(code, entry);
    this.byAccount.set(account, entry);
    let inScope = this.byScope.get(scope);
    if (!inScope) {
      inScope = new Set();
      this.byScope.set(scope, inScope);
    }
    inScope.add(entry);
  }

  /** Checks a code typed for `scope`; a right one starts its account's count again. */
  check(code: string, scope: string): CodeCheck<T> {
    this.expire();
    const entry = this.live.get(code);
    if (entry && entry.scope === scope) {
      if (this.isBlocked(entry.account)) return { outcome: 'blocked' };
      this.wrong.delete(entry.account);
      return { outcome: 'right', entry };
    }
    if (!entry && this.dead.has(code)) return { outcome: 'used' };
    this.countWrong(scope);
    return { outcome: 'wrong' };
  }

  /** Spends a code: it serves once. */
  spend(code: string): void {
    const entry = this.live.get(code);
    if (entry) this.kill(entry);
  }

  isBlocked(account: string): boolean {
    const until = this.blockedUntil.get(account);
    if (until === undefined) return false;
    if (until > Date.now()) return true;
    this.blockedUntil.delete(account);
    return false;
  }

  /** One more wrong answer for every account with a live code in the scope; those reaching the limit are blocked. */
  private countWrong(scope: string): void {
    for (const { account } of this.byScope.get(scope) ?? []) {
      if (this.isBlocked(account)) continue;
      const count = (this.wrong.get(account) ?? 0) + 1;
      this.wrong.delete(account);
      if (count >= this.maxWrong) {
        // The count starts again once the block is over.
        this.blockedUntil.set(account, Date.now() + this.blockMs);
        forgetOldest(this.blockedUntil);
      } else {
        this.wrong.set(account, count);
        forgetOldest(this.wrong);
      }
    }
  }

  private expire(): void {
    const now = Date.now();
    for (const entry of this.live.values()) {
      if (entry.expiresAt > now) break;
      this.kill(entry);
    }
    for (const [code, until] of this.dead) {
      if (until > now) break;
      this.dead.delete(code);
    }
  }

  private kill(entry: LiveCode<T>): void {
    this.live.delete(entry.code);
    if (this.byAccount.get(entry.account) === entry) this.byAccount.delete(entry.account);
    const inScope = this.byScope.get(entry.scope);
    inScope?.delete(entry);
    if (inScope?.size === 0) this.byScope.delete(entry.scope);
    this.dead.set(entry.code, Date.now() + this.lifetimeMs);
    forgetOldest(this.dead);
  }
}

function forgetOldest<K, V>(map: Map<K, V>): void {
  while (map.size > MAX_REMEMBERED) map.delete(map.keys().next().value!);
}
