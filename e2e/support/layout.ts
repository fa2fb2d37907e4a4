import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The phone windows every screen is laid out for. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
] as const;

/** The browser languages the app speaks (it follows the browser's). */
export const LOCALES = ['es-AR', 'pt-BR', 'en-US'] as const;

/**
 * What a user taps at the centre of the control `testId` (its last one on the page, the screen on top): fails unless
 * the element drawn there is the control or inside it, and the centre lies inside the window, without scrolling.
 */
export async function expectControlAt(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId).last();
  await control.waitFor();
  const seen = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const hit = inside ? document.elementFromPoint(x, y) : null;
    const what = (node: Element | null) =>
      node ? (node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName) : 'nothing';
    return { x: Math.round(x), y: Math.round(y), hit: hit && element.contains(hit) ? 'itself' : what(hit) };
  });
  expect(seen, `${testId} at (${seen.x}, ${seen.y})`).toMatchObject({ hit: 'itself' });
}

/**
 * Fails when anything drawn runs past the window's right edge. What a horizontal scroll view holds beyond its own
 * edge scrolls into view, so it is measured up to that view's edge; whatever else is cut by the window counts.
 */
export async function expectNoOverflow(page: Page, what = ''): Promise<void> {
  const wide = await page.evaluate(() => {
    const width = window.innerWidth;
    const scrolls = (style: CSSStyleDeclaration) => style.overflowX === 'auto' || style.overflowX === 'scroll';
    const out: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 0.5) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      let right = box.right;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const edge = up.getBoundingClientRect();
        // Hidden ancestors (a tab out of view, a closed row) hide it; scroll views, and clipping views that end
        // inside the window, keep what they hold inside their own edge.
        if (style.display === 'none' || edge.width === 0 || edge.height === 0) right = 0;
        else if (scrolls(style) || (style.overflowX !== 'visible' && edge.right < width - 0.5))
          right = Math.min(right, edge.right);
      }
      if (right > width + 0.5) {
        const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
        out.push(`${named} ends at ${Math.round(right)}`);
      }
    }
    return [...new Set(out)].slice(0, 10);
  });
  expect(wide, `wider than the window ${what}`).toEqual([]);
}

/**
 * Scrolls the scroll view `testId` (its last one on the page) by `dy` with the mouse wheel, as a user does; false
 * when its content fits and there is nothing to scroll.
 */
export async function scrollContent(page: Page, testId: string, dy = 600): Promise<boolean> {
  const view = page.getByTestId(testId).last();
  const box = await view.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const { before, room } = await view.evaluate((element) => ({
    before: element.scrollTop,
    room: element.scrollHeight - element.clientHeight,
  }));
  // Content that fits the window has nothing to scroll.
  if (room <= 1) return false;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.mouse.wheel(0, dy);
  await expect
    .poll(() => view.evaluate((element) => element.scrollTop), { message: `${testId} scrolls` })
    .toBeGreaterThan(before);
  // The document itself never scrolls: each screen fills the window and scrolls its own content.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  return true;
}

/**
 * Drags a finger down by `distance` from near the top of the list `testId` (its last one on the page) and lets go,
 * as touch events of the browser (the context needs `hasTouch`).
 */
export async function pullDown(page: Page, testId: string, distance = 180): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y + (distance * step) / 10 }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** The colour of the text field `testId`'s placeholder (its last one on the page), as the browser draws it. */
export const placeholderColor = (page: Page, testId: string): Promise<string> =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((field) => getComputedStyle(field, '::placeholder').color);
