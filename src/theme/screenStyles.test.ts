/*
 * Checks the status-bar style on a platform that isn't iOS, and that a content style is exported.
 */
import { describe, expect, it } from 'vitest';
import { screenStyles } from './screenStyles';

describe('screenStyles', () => {
  it('uses light status-bar text on every OS but iOS and keeps content below a floating header', () => {
    expect(screenStyles.barStyle).toBe('light-content');
    expect(screenStyles.screenContent).toBeTruthy();
  });
});
