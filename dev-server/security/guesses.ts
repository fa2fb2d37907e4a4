/**
 * Wrong passwords counted per key (an address). After `maxFailures` in a row the key is blocked for `blockMs`; a
 * right answer clears the count. Only wrong answers count; so that many attempts sent at once cannot slip past the
 * limit, no more run at a time than could still be wrong before it, and the others wait for them.
 */
export const MAX_WRONG_GUESSES = 10;
export const DEFAULT_GUESS_BLOCK_MS = 30 * 60 * 1000;
/** Keys kept at most; the oldest are forgotten first (unknown addresses count too, so the map must stay bounded). */
const MAX_KEYS = 10_000;

interface Count {
  failures: number;
  pending: number;
  blockedUntil: number;
  /** Attempts waiting for one in flight to end. */
  waiting: (() => void)[];
}

export class GuessLimiter {
  private counts = new Map<string, Count>();

  constructor(
    private readonly blockMs = DEFAULT_GUESS_BLOCK_MS,
    private readonly maxFailures = MAX_WRONG_GUESSES,
  ) {}

  reset(): void {
    this.counts.clear();
  }

  /**
   * Runs one guess for `key`: `check` answers whether it was right. Answers "blocked" without running it while
   * the key is blocked.
   */
  async attempt(key: string, check: () => boolean | Promise<boolean>): Promise<boolean | 'blocked'> {
    const count = this.countOf(key);
    while (!this.blocked(count) && count.failures + count.pending >= this.maxFailures) {
      await new Promise<void>((resolve) => count.waiting.push(resolve));
    }
    if (this.blocked(count)) return 'blocked';
    count.pending += 1;
    let right = false;
    try {
      right = await check();
    } finally {
      count.pending -= 1;
      if (right) {
        count.failures = 0;
      } else {
        count.failures += 1;
        if (count.failures >= this.maxFailures) count.blockedUntil = Date.now() + this.blockMs;
      }
      for (const wake of count.waiting.splice(0)) wake();
    }
    return right;
  }

  /** Clears a key's count and block (a password reset by mailed code ends the account's block). */
  forget(key: string): void {
    const count = this.counts.get(key);
    if (!count) return;
    if (count.pending === 0 && count.waiting.length === 0) this.counts.delete(key);
    else Object.assign(count, { failures: 0, blockedUntil: 0 });
  }

  isBlocked(key: string): boolean {
    const count = this.counts.get(key);
    return !!count && count.blockedUntil > Date.now();
  }

  /** Whether a count is blocked now; a block that is over starts the count again from zero. */
  private blocked(count: Count): boolean {
    if (count.blockedUntil > Date.now()) return true;
    if (count.blockedUntil !== 0) {
      count.failures = 0;
      count.blockedUntil = 0;
    }
    return false;
  }

  private countOf(key: string): Count {
    let count = this.counts.get(key);
    if (!count) {
      if (this.counts.size >= MAX_KEYS) this.forgetOldest();
      count = { failures: 0, pending: 0, blockedUntil: 0, waiting: [] };
      this.counts.set(key, count);
    }
    return count;
  }

  private forgetOldest(): void {
    for (const [key, count] of this.counts) {
      if (count.pending === 0 && count.waiting.length === 0 && count.blockedUntil <= Date.now()) {
        this.counts.delete(key);
        return;
      }
    }
    // Every key is blocked or in flight: forget the oldest anyway rather than grow.
    const first = this.counts.keys().next();
    if (!first.done) this.counts.delete(first.value);
  }
}
