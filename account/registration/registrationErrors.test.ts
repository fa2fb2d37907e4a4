/*
 * Pins the table that turns server codes into effects, and the reader for the nested error that
 * some of those codes depend on. The effects are plain data, so the cases need no client,
 * navigation or alert.
 */
import { describe, expect, it } from 'vitest';
import { innerRegistrationError, registrationErrorEffect, type RegistrationErrorEffect } from './registrationErrors';

/**
 * Without an inner error the list is empty, which innerRegistrationError reads as an empty record.
 * The status is the same in each case and does not influence the effect.
 */
const ext = (code: unknown, inner?: { code?: string; title?: string }) => ({
  code,
  response: { status: 422, body: { errors: inner ? [inner] : [] } },
});

/**
 * Declared without a type, so its fields widen to string; that is why the table casts it to
 * RegistrationErrorEffect.
 */
const cannotRegister = { type: 'alert', title: 'failedToIdentifyTitle', message: 'failedToIdentify' };
const invalidSubdomain = { type: 'alert', title: 'invalidSubdomainTitle', message: 'invalidSubdomainBody' };

describe('registrationErrorEffect', () => {
  // The outer code decides the effect, and the inner error matters only for 403, 2015 and 2043.
  // For 2043 with an empty title, the title is reduced to undefined, so the result is the
  // invalid-subdomain alert instead of a login on an empty subdomain. The row with the number 2018
  // shows that codes are turned into text before they are compared.
  it.each<[string, ReturnType<typeof ext> | null, RegistrationErrorEffect]>([
    ['2030', ext('2030'), cannotRegister as RegistrationErrorEffect],
    ['2024', ext('2024'), cannotRegister as RegistrationErrorEffect],
    ['2017', ext('2017'), cannotRegister as RegistrationErrorEffect],
    ['2018', ext('2018'), { type: 'navigate', route: 'login' }],
    ['2037', ext('2037'), { type: 'navigate', route: 'subdomain' }],
    ['2038', ext('2038'), { type: 'navigate', route: 'subdomain' }],
    ['2042', ext('2042'), { type: 'navigate', route: 'subdomain' }],
    ['2044', ext('2044'), { type: 'navigate', route: 'subdomain' }],
    ['403 with inner 2002', ext('403', { code: '2002' }), cannotRegister as RegistrationErrorEffect],
    ['403 with another inner code', ext('403', { code: '2001' }), { type: 'none' }],
    ['403 without inner error', ext('403'), { type: 'none' }],
    [
      '2013',
      ext('2013'),
      { ...(cannotRegister as RegistrationErrorEffect), okToLanding: true } as RegistrationErrorEffect,
    ],
    ['2014', ext('2014'), { type: 'navigate', route: 'personID' }],
    ['2015 with a subdomain', ext('2015', { code: '2015', title: 'acme' }), { type: 'employeeID', subdomain: 'acme' }],
    ['2015 without one', ext('2015', { code: '2015' }), { type: 'employeeID' }],
    ['2016', ext('2016'), { type: 'alert', title: 'Error', message: 'documentAlreadyExist' }],
    ['2019', ext('2019'), { type: 'navigate', route: 'nameSetup' }],
    ['404', ext('404'), { type: 'alert', title: 'Error', message: 'invalidCodeTitle' }],
    ['2041', ext('2041'), { type: 'alert', title: 'blockedTitle', message: 'blockedBody', okToLanding: true }],
    [
      '2043 with a subdomain',
      ext('2043', { code: '2043', title: 'sso' }),
      { type: 'loginOnSubdomain', subdomain: 'sso' },
    ],
    ['2043 without one', ext('2043', { code: '2043', title: '' }), invalidSubdomain as RegistrationErrorEffect],
    ['2045', ext('2045'), invalidSubdomain as RegistrationErrorEffect],
    ['a code given as a number', ext(2018), { type: 'navigate', route: 'login' }],
    ['an unknown code', ext('9999'), { type: 'none' }],
    ['no code', ext(undefined), { type: 'none' }],
    ['no extensions', null, { type: 'none' }],
  ])('%s', (_name, extensions, effect) => {
    // Compares by content, since some codes return a shared constant and others build a new
    // object.
    expect(registrationErrorEffect(extensions)).toEqual(effect);
  });
});

// The body may arrive parsed or as JSON text, and both must give the same code and title. Text
// that cannot be parsed, a missing list and a missing response each give an empty record, so
// registrationErrorEffect can read inner.code and inner.title without a check.
describe('innerRegistrationError', () => {
  it.each([
    [
      'a record body',
      { response: { body: { errors: [{ code: '2015', title: 'acme' }] } } },
      { code: '2015', title: 'acme' },
    ],
    [
      'a JSON text body',
      { response: { body: '{"errors":[{"code":"2043","title":"sso"}]}' } },
      { code: '2043', title: 'sso' },
    ],
    ['a text that is not JSON', { response: { body: 'oops' } }, {}],
    ['no errors list', { response: { body: {} } }, {}],
    ['no response', {}, {}],
  ])('%s', (_name, extensions, inner) => {
    expect(innerRegistrationError(extensions)).toEqual(inner);
  });
});
