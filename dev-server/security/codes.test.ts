// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MailedCodes } from './codes.ts';

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('mailed codes', () => {
  it('holds a bounded number of live codes, the oldest going first', () => {
    const codes = new MailedCodes<null>({ maxLive: 3 });
    // With room for three, issuing the fourth and fifth codes pushes out the first two, which are
    // then remembered as used, not wrong.
    for (let i = 0; i < 5; i += 1) codes.issue(`account-${i}`, '', null, `00000${i}`);
    expect(codes.size).toBe(3);
    expect(['000000', '000001', '000002', '000003', '000004'].map((c) => codes.check(c, '').outcome)).toEqual([
      'used',
      'used',
      'right',
      'right',
      'right',
    ]);
  });

  it('lets a code expire, after which it answers as used and counts for no one', () => {
    vi.useFakeTimers();
    const codes = new MailedCodes<null>({ lifetimeMs: 1000, maxWrong: 2 });
    codes.issue('a', '', null, '111111');
    codes.issue('b', '', null, '222222');
    vi.advanceTimersByTime(500);
    codes.issue('b', '', null, '333333');
    // At 1100 ms the first code is past its 1000, while "333333", sent at 500, lasts until 1500;
    // "222222" was replaced by it, so one code is live.
    vi.advanceTimersByTime(600);
    expect(codes.size).toBe(1);
    expect(codes.check('111111', '').outcome).toBe('used');
    // Two wrong answers would block account b here, so the right answer below proves that neither
    // of these counted.
    expect(codes.check('111111', '').outcome).toBe('used');
    expect(codes.check('333333', '').outcome).toBe('right');
  });

  it('counts a wrong code only in its scope', () => {
    const codes = new MailedCodes<null>({ maxWrong: 2 });
    codes.issue('a', 'platform-1', null, '111111');
    codes.issue('b', 'platform-2', null, '222222');
    codes.check('999999', 'platform-1');
    // A live code typed in another scope counts as wrong there: the second miss, which blocks a
    // but leaves b untouched.
    codes.check('222222', 'platform-1');
    expect(codes.check('111111', 'platform-1').outcome).toBe('blocked');
    expect(codes.check('222222', 'platform-2').outcome).toBe('right');
  });
});
