/*
 * Runs sample user agents through both browser detectors, passing the agent in so the real
 * `navigator` is never read. Touch points matter only for a Macintosh agent: with 5 it counts as
 * ios, with 0 as web.
 */
import { describe, expect, it } from 'vitest';
import { getSystemName, getSystemVersion } from './index.web';

describe('browser system', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios', '17.2'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.2 Mobile/15E148 Safari/604.1', 5, 'ios', '17.2'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15', 0, 'web', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120.0 Safari/537.36', 0, 'web', ''],
  ])('%s', (userAgent, maxTouchPoints, name, version) => {
    expect(getSystemName({ userAgent, maxTouchPoints })).toBe(name);
    // The third row has no "CPU OS" part, so 17.2 comes from the `Version/… Mobile` fallback.
    expect(getSystemVersion({ userAgent, maxTouchPoints })).toBe(version);
  });
});
