/*
 * Checks the status bar and header heights over several devices. A notched iPhone gets 56 + 20 +
 * 24 = 100; a top inset of exactly 20 adds nothing, and Android's 48 gives 104 because the extra
 * is for iOS alone.
 */
import { describe, expect, it } from 'vitest';
import { headerHeightOf, statusBarHeightOf } from './measures';

describe('status bar and header measures', () => {
  it.each([
    ['an Android phone with a 24-unit status bar', 'android', 24, 0, 24, 80],
    ['an iPhone without a notch', 'ios', undefined, 20, 20, 76],
    ['a notched iPhone', 'ios', undefined, 44, 20, 100],
    ['an Android phone with a tall cut-out', 'android', 48, 48, 48, 104],
    ['the web, which reports no status bar', 'web', undefined, undefined, 20, 76],
  ])('on %s: status bar %s', (_case, os, reported, topInset, statusBar, header) => {
    const height = statusBarHeightOf(reported);
    expect(height).toBe(statusBar);
    expect(headerHeightOf(os, height, topInset)).toBe(header);
  });
});
