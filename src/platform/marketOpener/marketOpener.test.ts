/*
 * Checks the store address built for each system, then the opener's promise to answer failures
 * instead of throwing them. A fake `linking` object takes the place of the platform's, so each
 * test decides whether the check or the opening succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildMarketUrl, createMarketOpener } from '.';

describe('store listing', () => {
  it.each([
    ['android', 'market://details?id=com.lumora.mobile'],
    ['ios', 'https://apps.example.test/us/app/com.lumora.mobile?l=es&ls=1&mt=8'],
    ['web', 'https://apps.example.test'],
  ])('on %s the listing is %s', (os, url) => {
    // The app id appears in the android and ios addresses only; any other system gets the base
    // address unchanged.
    expect(buildMarketUrl(os, 'com.lumora.mobile', 'https://apps.example.test')).toBe(url);
  });

  it('opens the listing when the platform can, answering what the platform answers', async () => {
    const linking = { canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => 'opened') };
    const opener = createMarketOpener('market://details?id=x', linking);
    await expect(opener.openMarket()).resolves.toBe('opened');
    expect(linking.openURL).toHaveBeenCalledWith('market://details?id=x');
  });

  it('answers {error} without opening when the platform cannot open the listing', async () => {
    const linking = { canOpenURL: vi.fn(async () => false), openURL: vi.fn() };
    // The answer type includes `unknown`, so the cast is needed to read `error`.
    const answer = (await createMarketOpener('market://details?id=x', linking).openMarket()) as { error: Error };
    expect(answer.error.message).toBe('invalid URL provided: market://details?id=x');
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', { canOpenURL: async () => Promise.reject(new Error('no')), openURL: async () => undefined }],
    ['the opening', { canOpenURL: async () => true, openURL: async () => Promise.reject(new Error('no')) }],
  ])('a failure of %s is answered as {error}, never thrown', async (_step, linking) => {
    const answer = (await createMarketOpener('market://x', linking).openMarket()) as { error: Error };
    expect(answer.error).toBeInstanceOf(Error);
  });
});
