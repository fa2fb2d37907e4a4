import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;

/** `scrypt$<cost>$<salt>$<hash>`, salt and hash in base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return Promise.resolve(false);
  const expected = Buffer.from(hash, 'base64url');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(salt, 'base64url'), expected.length, { N: Number(cost) }, (error, derived) => {
      resolve(!error && derived.length === expected.length && timingSafeEqual(derived, expected));
    });
  });
}

let dummyHash: string | undefined;

/**
 * Checks a password against a stored hash, or against a stand-in when there is none (unknown address, an account
 * without a password), so that the answer takes the same time either way. Without a stored hash it is false.
 */
export async function checkPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  dummyHash ??= hashPassword('no account has this password');
  const right = await verifyPassword(password, stored ?? dummyHash);
  return right && !!stored;
}

const STRONG_SPECIALS = /[!@#$%&*]/;

/** The platforms' password rules: 8 characters at least; a strong one also mixes cases, a digit and a symbol. */
export function passwordMeetsRules(password: string, strong: boolean): boolean {
  if (password.length < 8) return false;
  if (!strong) return true;
  return /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password) && STRONG_SPECIALS.test(password);
}
