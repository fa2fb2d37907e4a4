/*
 * Checks which addresses the web opener and the in-app browser accept, and how they hand them to
 * `window.open`. Nothing really opens, because the tests that open an address replace that
 * function with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowser } from '../inAppBrowser/index.web';
import { urlOpener } from './index.web';

// Puts the real `window.open` back, so calls recorded in one test don't count in the next.
afterEach(() => vi.restoreAllMocks());

describe('web URL opener and in-app browser', () => {
  it.each([
    ['https://maps.example.test/?q=1', true],
    ['tel:+5491100000000', true],
    ['waze://?ll=1,2', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await urlOpener.canOpenURL(url)).toBe(expected);
  });

  it('opens a web address in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openURL('https://example.test/a');
    await inAppBrowser.open('https://example.test/b');
    expect(open.mock.calls).toEqual([
      ['https://example.test/a', '_blank', 'noopener,noreferrer'],
      ['https://example.test/b', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('refuses what is not a web page or an app address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    // The URL opener would take a `tel:` address; the in-app browser accepts only http and https.
    await expect(inAppBrowser.open('tel:123')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
