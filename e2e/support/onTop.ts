import type { Page } from 'playwright-core';

/**
 * Whether the element drawn at the middle of `testId` is that element or inside it, as a finger would find it:
 * playwright scrolls to a control before it presses it, so a covered control would still be pressed.
 */
export const drawnOnTop = (page: Page, testId: string): Promise<boolean> =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    });
