// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
    // With i from 0 to 9 the guesses are the mailed code plus 1 to plus 10, wrapped at a million,
    // so none of them can hit the right code. Each is awaited before the next, which keeps them in
    // a row, and the tenth still gets the plain wrong-code answer.
    for (let i = 0; i < 10; i += 1) expect(signInErrorCode(await guess(wrongCode(code, i)))).toBe('10002');
    expect(signInErrorCode(await guess(wrongCode(code, 10)))).toBe('10105');
    // While blocked, the right code is refused as well.
    expect(signInErrorCode(await guess(code))).toBe('10105');
    // The wait starts after the last refused guess, so 450 ms outlasts a 400 ms block whichever
    // attempt it is timed from.
    await wait(BLOCK_MS + 50);
    // The same mailed code is used again, which shows that neither the wrong guesses nor the block
    // used it up.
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
