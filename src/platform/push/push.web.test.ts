/*
 * Checks the browser's push messaging against a real localStorage and a faked Notification global.
 * Token and device id are read twice and compared with the stored entries, while the permission
 * calls run against each state the fake can report. Storage is cleared before each test and the
 * fake removed after it, but values the module holds in memory outlive both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceName, DEVICE_ID_KEY, getPushDeviceFacts, push, TOKEN_KEY } from './index.web';

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

/**
 * The answer defaults to the current permission. The returned mock lets a test count how often the
 * user was asked.
 */
const stubNotification = (permission: string, answer = permission) => {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
};

describe('web push', () => {
  it('makes the token and the device id once and keeps them on the device', async () => {
    const token = await push.getToken();
    const { deviceId } = getPushDeviceFacts();
    // 32 random bytes, two hex digits each, give the 64 digits after the prefix.
    expect(token).toMatch(/^web-[0-9a-f]{64}$/);
    expect(await push.getToken()).toBe(token);
    expect(getPushDeviceFacts().deviceId).toBe(deviceId);
    expect(localStorage.getItem(TOKEN_KEY)).toBe(token);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(deviceId);
    expect(deviceId).not.toBe(token);
  });

  // Only the state "default" leads to a question; "granted" and "denied" are answered from the
  // state itself, so the count stays 0.
  it.each([
    ['granted', 'granted', true, true, 0],
    ['denied', 'denied', false, false, 0],
    ['default', 'granted', false, true, 1],
    ['default', 'denied', false, false, 1],
  ])(
    'permission %s, answered %s: has %s, request gives %s, asking %i time(s)',
    async (state, answer, has, got, asks) => {
      const request = stubNotification(state, answer);
      expect(await push.hasPermission()).toBe(has);
      expect(await push.requestPermission()).toBe(got);
      expect(request).toHaveBeenCalledTimes(asks);
    },
  );

  it('without the Notification API there is no permission and none can be granted', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
  });

  // Table order in the module decides these names: the first agent also contains "Safari/" and
  // "Linux", yet Chrome and Android are tried earlier. An agent matching nothing gives the bare
  // fallback, without "on".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile Safari/604.1',
      'Safari on iOS',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox on Linux'],
    ['curl/8', 'Browser'],
  ])('names the device of %s "%s"', (agent, name) => {
    expect(deviceName(agent)).toBe(name);
  });
});
