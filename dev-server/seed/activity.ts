/** Codes and favorites that the active demo users already have. */
import type { CatalogueIndex } from '../catalogueIndex.ts';
import type { Favorite, Transaction, TransactionStatus, User } from '../state.ts';
import { createRandom } from './random.ts';

/**
 * The status of a user's n-th code, and through its length also the number of codes per user:
 * five.
 */
const STATUSES: TransactionStatus[] = ['completed', 'burned', 'completed', 'discarded', 'burned'];
/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another when read aloud or typed.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws eight characters and splits them in the middle, as in "ABCD-EFGH". Nothing here checks
 * that a code is new.
 */
export function transactionCode(random: { int(min: number, max: number): number }): string {
  let code = '';
  for (let i = 0; i < 8; i += 1) code += CODE_ALPHABET[random.int(0, CODE_ALPHABET.length - 1)];
  return `${code.slice(0, 4)}-${code.slice(4)}`;
}

export function seedActivity(
  catalogue: CatalogueIndex,
  users: User[],
): { favorites: Favorite[]; transactions: Transaction[] } {
  // A fixed seed repeats the same activity for the same catalogue and users; an added or moved
  // draw changes whatever follows it.
  const random = createRandom(4242);
  const favorites: Favorite[] = [];
  const transactions: Transaction[] = [];
  const start = Date.UTC(2026, 9, 1, 12);
  for (const user of users) {
    if (user.status !== 'active') continue;
    const own = catalogue.data.perks.filter((p) => p.country === user.country);
    // Ids and dates use the list's length before the push, so for the first user the codes lie 0,
    // 4, 8, 12 and 16 days after the start.
    for (const [n, perk] of random.sample(own, STATUSES.length).entries()) {
      transactions.push({
        id: String(transactions.length + 1),
        userId: user.id,
        perkId: perk.id,
        code: transactionCode(random),
        createdAt: new Date(start + (transactions.length * 3 + n) * 86_400_000).toISOString(),
        status: STATUSES[n],
      });
    }
    // A separate draw from the same perks, so a perk may have both a code and a favorite.
    for (const perk of random.sample(own, 4)) {
      favorites.push({
        id: String(favorites.length + 1),
        userId: user.id,
        perkId: perk.id,
        createdAt: new Date(start + favorites.length * 86_400_000).toISOString(),
      });
    }
  }
  return { favorites, transactions };
}
