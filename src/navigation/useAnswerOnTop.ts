import { useCallback, useEffect, useRef } from 'react';
import { useScreenFocused } from './useScreenFocused';

/** The screens that watch the same failures (one slice entry, one flag): one of them answers each failure. */
export class AnswerGroup {
  private answered = 0;

  /** Answers a failure for the group. */
  give(answer: () => void): void {
    this.answered += 1;
    answer();
  }

  /** How many failures the group has answered so far. */
  count(): number {
    return this.answered;
  }
}

export const createAnswerGroup = (): AnswerGroup => new AnswerGroup();

/**
 * Gives the function through which a screen answers a failure (an alert): the screen on top answers at once. A
 * covered screen answers once it is on top again, unless a screen of its group has answered a failure since, so
 * that one failure seen by two mounted screens is answered once, by the screen the user sees.
 */
export function useAnswerOnTop(group: AnswerGroup): (answer: () => void) => void {
  const focused = useScreenFocused();
  const onTop = useRef(focused);
  const pending = useRef<{ answer: () => void; answeredBefore: number } | null>(null);

  useEffect(() => {
    onTop.current = focused;
    const waiting = pending.current;
    if (!focused || !waiting) return;
    pending.current = null;
    if (waiting.answeredBefore === group.count()) group.give(waiting.answer);
  }, [focused, group]);

  return useCallback(
    (answer: () => void) => {
      if (onTop.current) group.give(answer);
      else pending.current = { answer, answeredBefore: group.count() };
    },
    [group],
  );
}
