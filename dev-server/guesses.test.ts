// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './seed/accounts.ts';
import {
  CODE_AUTHENTICATE,
  CODE_AUTHORIZE,
  credentials,
  gql,
  mailedCode,
  REQUEST_RESET,
  serverPerFile,
  VALIDATE_RESET,
  PASSWORD_AUTHENTICATE,
  signInErrorCode,
  REGISTRATE,
  VALIDATE_REGISTRATION,
  SET_REGISTRATION_PASSWORD,
  RESET_PASSWORD,
  type GraphQLAnswer,
} from './testing.ts';

// Blocks last a moment here; the services block for 30 minutes unless told otherwise.
const BLOCK_MS = 400;
/**
 * The 400 ms block is passed in here, which is what lets the tests wait a block out instead of
 * pausing for half an hour.
 */
const t = serverPerFile({ guessBlockMs: BLOCK_MS });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the code of the first top-level GraphQL error. The optional chaining gives undefined for
 * an answer without errors, so a comparison fails with a clear message instead of a TypeError.
 */
const blockedCode = (answer: GraphQLAnswer) => answer.errors?.[0]?.extensions?.code;

/** A six-digit code that is not the mailed one. */
const wrongCode = (right: string, n: number): string => String((Number(right) + 1 + n) % 1_000_000).padStart(6, '0');

/**
 * The subdomain is fixed to acme, so a sign-in on another platform has to build its own call, as
 * the check on the other account does below.
 */
const signIn = (email: string, password: string) =>
  gql(t.base, PASSWORD_AUTHENTICATE, { email, password, subdomain: 'acme', ...credentials });

describe('guessing a mailed sign-in code', () => {
  it('blocks the 11th wrong code in a row, and the right code works once the block is over', async () => {
    await gql(t.base, CODE_AUTHORIZE, { email: 'joao.silva@globex.test', subdomain: 'globex', ...credentials });
    const code = await mailedCode(t.base, 'joao.silva@globex.test', 'sign-in-code');
    const guess = (c: string) => gql(t.base, CODE_AUTHENTICATE, { code: c, subdomain: 'globex', ...credentials });
    for (let i = 0; i < 10; i += 1) expect(signInErrorCode(await guess(wrongCode(code, i)))).toBe('10002');
    // A wrong code names no account: it is refused as invalid, while the accounts it may have been meant for are blocked.
    expect(signInErrorCode(await guess(wrongCode(code, 10)))).toBe('10002');
    // While blocked, the right code is refused as well.
    expect(signInErrorCode(await guess(code))).toBe('10105');
    await wait(BLOCK_MS + 50);
    expect((await guess(code)).data?.codeAuthenticate).toMatchObject({ userId: '102' });
  });
});

describe('guessing a password', () => {
  it('blocks an account after ten wrong passwords, known address or not, the right one too', async () => {
    // The unknown address has to answer exactly like the known one, or the difference would tell a
    // caller which accounts exist.
    for (const email of ['ana.garcia@acme.test', 'nobody@acme.test']) {
      for (let i = 0; i < 10; i += 1) expect(signInErrorCode(await signIn(email, `wrong-${i}`))).toBe('10001');
      expect(signInErrorCode(await signIn(email, DEMO_PASSWORD)), email).toBe('10105');
    }
    // Another account is not touched by the block.
    expect(
      (
        await gql(t.base, PASSWORD_AUTHENTICATE, {
          email: 'maria.lopez@initech.test',
          password: DEMO_PASSWORD,
          subdomain: 'initech',
          ...credentials,
        })
      ).data?.passwordAuthenticate,
    ).toBeTruthy();
    await wait(BLOCK_MS + 50);
    expect((await signIn('ana.garcia@acme.test', DEMO_PASSWORD)).data?.passwordAuthenticate).toBeTruthy();
  });

  it('counts wrong passwords in a row only: a right one starts the count again', async () => {
    // Nine is one below the limit. The two rounds make 18 wrong passwords, so the last sign-in
    // passes only if the right password in between cleared the count.
    for (let i = 0; i < 9; i += 1) await signIn('ana.garcia@acme.test', `wrong-${i}`);
    expect((await signIn('ana.garcia@acme.test', DEMO_PASSWORD)).data?.passwordAuthenticate).toBeTruthy();
    for (let i = 0; i < 9; i += 1) await signIn('ana.garcia@acme.test', `wrong-${i}`);
    expect((await signIn('ana.garcia@acme.test', DEMO_PASSWORD)).data?.passwordAuthenticate).toBeTruthy();
  });

  it('signs in every one of many right passwords sent at once, also after nine wrong ones', async () => {
    for (let i = 0; i < 9; i += 1) await signIn('ana.garcia@acme.test', `wrong-${i}`);
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn('ana.garcia@acme.test', DEMO_PASSWORD)));
    expect(answers.map((a) => signInErrorCode(a) ?? 'signed in')).toEqual(Array(20).fill('signed in'));
  });

  it('checks at most ten of many wrong passwords sent at once', async () => {
    // All 30 requests start before any answer is awaited. An attempt has to be counted before its
    // password check ends, or more than ten would get through together. Only the totals are
    // compared, 10 and 20, because the order of the answers is not fixed.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signIn('ana.garcia@acme.test', `wrong-${i}`)),
    );
    const codes = answers.map(signInErrorCode);
    expect(codes.filter((c) => c === '10001')).toHaveLength(10);
    expect(codes.filter((c) => c === '10105')).toHaveLength(20);
  });
});

describe('guessing a password reset code', () => {
  it('refuses the check after ten wrong codes, and the mailed code is valid after the block', async () => {
    await gql(t.base, REQUEST_RESET, { email: 'locked@acme.test', subdomain: 'acme' });
    const code = await mailedCode(t.base, 'locked@acme.test', 'password-reset-code');
    const check = (c: string) => gql(t.base, VALIDATE_RESET, { passwordResetCode: c });
    for (let i = 0; i < 10; i += 1) {
      // A wrong reset code is an ordinary answer with valid set to false, not an error. An error
      // therefore appears only once the block sets in.
      expect((await check(wrongCode(code, i))).data).toEqual({ validatePasswordResetCode: { valid: false } });
    }
    const blocked = await check(code);
    expect(blockedCode(blocked)).toBe('10105');
    expect((blocked.errors?.[0].extensions?.response as { status: number }).status).toBe(403);
    await wait(BLOCK_MS + 50);
    expect((await check(code)).data).toEqual({ validatePasswordResetCode: { valid: true } });
  });
});

type Outcome = 'right' | 'invalid' | 'blocked';

/** How a code answer reads: accepted, refused as invalid, or refused while its account is blocked. */
function outcomeOf(answer: GraphQLAnswer, field: string): Outcome {
  const error = answer.errors?.[0];
  if (error) {
    const code = signInErrorCode(answer) ?? (error.extensions?.code as string | undefined);
    return code === '10105' ? 'blocked' : 'invalid';
  }
  const value = answer.data?.[field] as { valid?: boolean } | null;
  return value && value.valid !== false ? 'right' : 'invalid';
}

interface Purpose {
  kind: string;
  /** Two accounts of the same scope: the one guessing, and the one guessed at. */
  own: string;
  other: string;
  /** Makes the accounts, where the seed has too few. */
  prepare?: () => Promise<void>;
  /** Has a code mailed to an account. */
  send(email: string): Promise<void>;
  /** Checks a code the way the app first does (the sign-in itself, or the check before the password). */
  check(code: string): Promise<Outcome>;
  /** Uses a code for good. */
  use(code: string): Promise<Outcome>;
}

const registrate = async (email: string) => {
  await gql(t.base, REGISTRATE, { email, firstName: 'Mala', lastName: 'Persona' });
};
const codeSignIn = async (code: string) =>
  outcomeOf(await gql(t.base, CODE_AUTHENTICATE, { code, subdomain: 'globex', ...credentials }), 'codeAuthenticate');

const PURPOSES: Purpose[] = [
  {
    kind: 'sign-in-code',
    own: 'mala@globex.test',
    other: 'joao.silva@globex.test',
    prepare: async () => {
      // A second user of the single-sign-on platform, registered here.
      await registrate('mala@globex.test');
      const code = await mailedCode(t.base, 'mala@globex.test', 'registration-code');
      await gql(t.base, SET_REGISTRATION_PASSWORD, { registrationCode: code, password: 'Mala-2026' });
      // The registration's code signs in once, as the app does right after.
      expect(await codeSignIn(code)).toBe('right');
    },
    send: async (email) => {
      await gql(t.base, CODE_AUTHORIZE, { email, subdomain: 'globex', ...credentials });
    },
    check: codeSignIn,
    use: codeSignIn,
  },
  {
    kind: 'password-reset-code',
    own: 'ana.garcia@acme.test',
    other: 'maria.lopez@initech.test',
    send: async (email) => {
      await gql(t.base, REQUEST_RESET, { email, subdomain: email.endsWith('acme.test') ? 'acme' : 'initech' });
    },
    check: async (code) =>
      outcomeOf(await gql(t.base, VALIDATE_RESET, { passwordResetCode: code }), 'validatePasswordResetCode'),
    use: async (code) =>
      outcomeOf(await gql(t.base, RESET_PASSWORD, { code, password: 'Nueva#2027' }), 'resetPassword'),
  },
  {
    kind: 'registration-code',
    own: 'mala@acme.test',
    other: 'nueva@acme.test',
    send: registrate,
    check: async (code) =>
      outcomeOf(await gql(t.base, VALIDATE_REGISTRATION, { registrationCode: code }), 'validateRegistrationCode'),
    use: async (code) =>
      outcomeOf(
        await gql(t.base, SET_REGISTRATION_PASSWORD, { registrationCode: code, password: 'Nueva#2027' }),
        'setRegistrationPassword',
      ),
  },
];

describe.each(PURPOSES)('guessing a mailed $kind', (purpose) => {
  const codeOf = (email: string) => mailedCode(t.base, email, purpose.kind);
  const guesses = (right: string, n: number) => Array.from({ length: n }, (_, i) => wrongCode(right, i));
  beforeEach(async () => {
    await purpose.prepare?.();
  });

  it("never lets one account's right answers reset another's count", async () => {
    await purpose.send(purpose.own);
    await purpose.send(purpose.other);
    const [own, other] = [await codeOf(purpose.own), await codeOf(purpose.other)];
    // The guesser puts her own right code beside every few guesses.
    for (const [i, guess] of guesses(other, 10).entries()) {
      if (i % 4 === 0) await purpose.check(own);
      expect(await purpose.check(guess)).toBe('invalid');
    }
    expect(await purpose.check(other)).toBe('blocked');
    // Her own count started again at each of her right answers: a new code of hers still works.
    await purpose.send(purpose.own);
    expect(await purpose.check(await codeOf(purpose.own))).toBe('right');
  });

  it('blocks only the accounts with a live code, and keeps the block through a new code', async () => {
    await purpose.send(purpose.other);
    for (const guess of guesses(await codeOf(purpose.other), 10)) await purpose.check(guess);
    // An account that asks for its first code after the guesses is not blocked.
    await purpose.send(purpose.own);
    expect(await purpose.check(await codeOf(purpose.own))).toBe('right');
    // The blocked account cannot start a new count by asking for a new code.
    await purpose.send(purpose.other);
    expect(await purpose.check(await codeOf(purpose.other))).toBe('blocked');
    await wait(BLOCK_MS + 50);
    expect(await purpose.check(await codeOf(purpose.other))).toBe('right');
  });

  it('keeps one live code per account: a new one replaces the last', async () => {
    await purpose.send(purpose.other);
    const first = await codeOf(purpose.other);
    await purpose.send(purpose.other);
    const second = await codeOf(purpose.other);
    expect(second).not.toBe(first);
    expect(await purpose.check(first)).toBe('invalid');
    expect(await purpose.check(second)).toBe('right');
  });

  it('serves a code once, and counts copies of a right code sent at once as used, not as wrong', async () => {
    await purpose.send(purpose.own);
    await purpose.send(purpose.other);
    const own = await codeOf(purpose.own);
    const answers = await Promise.all(Array.from({ length: 20 }, () => purpose.use(own)));
    expect(answers.filter((a) => a === 'right')).toHaveLength(1);
    expect(answers.filter((a) => a === 'invalid')).toHaveLength(19);
    expect(await purpose.use(own)).toBe('invalid');
    // Nineteen wrong answers would have blocked the other account.
    expect(await purpose.check(await codeOf(purpose.other))).toBe('right');
  });
});
