/*
 * Checks the two halves of password sign-in error handling separately: reading the server's code
 * out of a failed request, and finding the entry that belongs to that code. Both halves answer
 * unusable input with an empty result instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginErrorEntry, loginErrorRecord } from './loginErrors';

/**
 * Has the plain graphQLErrors shape, which graphQLErrorsOf falls back to when the error is no
 * CombinedGraphQLErrors.
 */
const failure = (body: unknown) => ({
  graphQLErrors: [{ message: 'x', extensions: { response: { status: 401, body } } }],
});

describe('loginErrorRecord', () => {
  it.each([
    ['a JSON text with a first error', failure('{"errors":[{"code":"10105"}]}'), { code: '10105' }],
    ['a JSON text without errors', failure('{"message":"no"}'), {}],
    ['a body that is not a text', failure({ errors: [{ code: '10105' }] }), {}],
    ['no GraphQL error', new Error('offline'), {}],
    ['nothing', null, {}],
  ])('%s', (_name, error, record) => {
    expect(loginErrorRecord(error)).toEqual(record);
  });

  it('reads a text that is not JSON as an empty record', () => {
    // Silences the warning that the parse failure causes and lets the test confirm that it was
    // reported.
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(loginErrorRecord(failure('<html>'))).toEqual({});
    expect(print).toHaveBeenCalled();
    print.mockRestore();
  });
});

describe('loginErrorEntry', () => {
  it.each([
    ['10104', 'insecurePasswordErrorTitle', 'resetPassword', { mustChangePassword: true, password: 'pw' }],
    ['10100', 'expiredPasswordErrorTitle', 'resetPassword', { mustChangePassword: true, password: 'pw' }],
    ['10105', 'accountLockedErrorTitle', 'resetPasswordCode', { password: 'pw' }],
  ])('%s', (code, title, route, changes) => {
    const entry = loginErrorEntry({ code });
    expect(entry?.title).toBe(title);
    expect(entry?.action?.route).toBe(route);
    expect(entry?.action?.changes('pw')).toEqual(changes);
  });

  // The number 10104 finds nothing because codes must be strings, and "toString" finds nothing
  // because only own keys of the table count.
  it.each([[{ code: 10104 }], [{ code: 'toString' }], [{}], [null]])('has no entry for %j', (record) => {
    expect(loginErrorEntry(record)).toBeUndefined();
  });
});
