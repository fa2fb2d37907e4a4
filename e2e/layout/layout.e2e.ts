import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, expectControlAt, putOffAlert, setupApp, signIn, TEST_TIMINGS } from '../support';
import { onboardingSeen } from '../home/services';

const app = setupApp();

/** The width and height of every element `testId` on the page, rounded. */
const sizesOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((all) =>
    all.map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    }),
  );

/** The rounded tops of the category tiles, in order. */
const tileTops = (page: Page) =>
  page
    .getByTestId(/^category-item-\d+$/)
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));

describe('the home and the perk map laid out as a phone user sees them', () => {
  it('the home keeps three category tiles a row at every width, and its placeholders the size of what they stand for', async () => {
    // Widths where three tiles and a gap right of each one ran a point past the window.
    const widths = [392, 395, 410, 360, 412];
    // Held long enough to measure the placeholders, and answered within the test build's request time-out.
    const held = TEST_TIMINGS.requestTimeoutMs - 1_000;
    await control('delay', { path: '/channels', method: 'GET', ms: held, count: 1 });
    await control('delay', { path: '/categories', method: 'GET', ms: held, count: 1 });
    // The onboarding of a first sign-in would cover the home while it loads.
    await onboardingSeen();
    const page = await app.open('/', { viewport: { width: widths[0], height: 860 }, locale: 'es-AR' });
    await signIn(page);
    const side = (width: number) => Math.floor((width - 2) / 3);

    await page.getByTestId('channel-item-placeholder').first().waitFor();
    expect(new Set((await sizesOf(page, 'channel-item-placeholder')).map(String))).toEqual(new Set(['141,94']));
    const squares = await sizesOf(page, 'category-item-placeholder');
    expect(squares).toHaveLength(12);
    expect(new Set(squares.map(String))).toEqual(new Set([`${side(widths[0])},${side(widths[0])}`]));

    await page
      .getByTestId(/^category-item-\d+$/)
      .first()
      .waitFor({ timeout: 15_000 });
    for (const width of widths) {
      await page.setViewportSize({ width, height: 860 });
      await expect.poll(async () => (await sizesOf(page, 'category-item-1'))[0]?.[0]).toBe(side(width));
      const tops = await tileTops(page);
      expect(tops.length, `${width}`).toBeGreaterThanOrEqual(6);
      // Rows of three: each tile shares its top with the others of its row, and no more.
      const rows = tops.map((top, index) => top === tops[index - (index % 3)] && top !== tops[index - (index % 3) - 1]);
      expect(rows.every(Boolean), `rows at ${width}: ${tops.join(' ')}`).toBe(true);
    }
    expect(app.get().errors).toEqual([]);
  });

  it('the map of an in-store perk keeps its zoom buttons clear of the store cards laid over it', async () => {
    const page = await app.open('/', { viewport: { width: 360, height: 640 }, locale: 'es-AR' });
    await signIn(page);
    await putOffAlert(page);
    await page.goto(new URL('/lumora/benefits/1001', page.url()).toString());
    await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await putOffAlert(page);
    const zoomIn = page.getByTestId('store-viewer-map-zoom-in');
    await zoomIn.waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('store-viewer').evaluate((viewer) => viewer.scrollIntoView({ block: 'center' }));
    await page
      .getByTestId(/^store-card-/)
      .first()
      .waitFor();
    for (const control of ['store-viewer-map-zoom-in', 'store-viewer-map-zoom-out'])
      await expectControlAt(page, control);
    expect(app.get().errors).toEqual([]);
  });
});
