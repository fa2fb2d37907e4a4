/*
 * Pins the arithmetic that turns a dotted version into a sortable number, along with its
 * fallbacks, and the values the app reports about itself.
 */
import { describe, expect, it } from 'vitest';
import { getAppVersionCode, getDeviceOS, toVersionCode } from './appInfo';

describe('toVersionCode', () => {
  // "5.2.63" gives 10 × (50000 + 200 + 63) = 502630. A fourth part is ignored, and a value without
  // a dot comes back with its type unchanged.
  it.each<[string | number, number | string]>([
    ['5.5.5', 505050],
    ['5.2.63', 502630],
    ['', 0],
    ['505050', '505050'],
    [505050, 505050],
    ['5.2', 502000],
    ['5', '5'],
    ['5.x.1', 500010],
    ['1.2.3.4', 102030],
  ])('%j gives %j', (version, code) => {
    expect(toVersionCode(version)).toBe(code);
  });

  it('is never NaN', () => {
    for (const version of ['5.', '.', 'a.b.c', '5..1']) expect(Number.isNaN(toVersionCode(version))).toBe(false);
  });
});

describe('app info', () => {
  it('gives the configured version as a code and counts a desktop browser as "android"', () => {
    expect(getAppVersionCode()).toBe(505050);
    expect(getDeviceOS()).toBe('android');
  });
});
