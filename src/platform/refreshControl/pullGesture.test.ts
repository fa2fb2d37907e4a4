/*
 * Runs the pull gesture as plain calls, with no DOM: each table row plays one touch through start,
 * move and end, and the answer of end says whether letting go refreshes.
 */
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, pullGesture } from './pullGesture';

/**
 * Finger position with y growing downward; a row's first step is the touch down, the rest are
 * moves.
 */
type Step = [x: number, y: number];

describe('pull gesture', () => {
  // Columns: test name, whether the list is at its top when touched, the steps, whether release
  // refreshes.
  it.each<[string, boolean, Step[], boolean]>([
    [
      'a drag down past the threshold from the top refreshes',
      true,
      [
        [0, 10],
        [2, 40],
        [3, 10 + PULL_THRESHOLD],
      ],
      true,
    ],
    [
      'a drag down short of the threshold does not',
      true,
      [
        [0, 10],
        [0, 10 + PULL_THRESHOLD - 1],
      ],
      false,
    ],
    [
      'a drag down while the list is scrolled is a scroll',
      false,
      [
        [0, 10],
        [0, 200],
      ],
      false,
    ],
    [
      'a drag that starts upward is a scroll, whatever follows',
      true,
      [
        [0, 10],
        [0, 5],
        [0, 200],
      ],
      false,
    ],
    [
      'a sideways drag is a swipe of a row',
      true,
      [
        [0, 10],
        [80, 30],
        [90, 200],
      ],
      false,
    ],
    [
      'a drag pulled back up before letting go does not',
      true,
      [
        [0, 10],
        [0, 100],
        [0, 20],
      ],
      false,
    ],
  ])('%s', (_, atTop, steps, refreshes) => {
    const gesture = pullGesture();
    const [[x0, y0], ...moves] = steps;
    gesture.start(x0, y0, atTop);
    for (const [x, y] of moves) gesture.move(x, y);
    expect(gesture.end()).toBe(refreshes);
  });

  it('tells how far the list is pulled, and starts afresh at each touch', () => {
    const gesture = pullGesture();
    gesture.start(0, 0, true);
    expect(gesture.move(0, 30)).toBe(30);
    // Holds only while PULL_THRESHOLD is above the 30 pulled here.
    expect(gesture.end()).toBe(false);
    expect(gesture.end()).toBe(false);
    // The touch has ended, so without a new start even 100 of travel counts as no pull.
    expect(gesture.move(0, 100)).toBe(0);
  });
});
