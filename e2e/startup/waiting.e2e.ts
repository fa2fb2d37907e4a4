import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANA, control, recordedRequests, setupApp, shoot, storeSession } from '../support';

// A start with a stored sign-in waits on a full-screen spinner, from its first frame to the tabs or the landing.
const app = setupApp();

const ANA_SESSION = '/session/1/101';
const NEVER_MS = 60_000;

/**
 * Watches, from the page's first frame, what each frame shows under the app's root: the first thing drawn, and
 * whether any frame after it showed nothing at all (no spinner, no tabs, no landing, no alert) before the tabs.
 */
const watchFrames = `
  window.__frames = { first: null, blank: 0, spinnerFrames: 0, seen: [] };
  const shown = () => {
    const has = (id) => document.querySelector('[data-testid="' + id + '"]');
    if (has('tab-homeTab')) return 'tabs';
    if (has('landing-email')) return 'landing';
    if (has('app-navigator-waiting')) return 'spinner';
    return null;
  };
  requestAnimationFrame(function frame() {
    const now = shown();
    const f = window.__frames;
    if (f.seen[f.seen.length - 1] !== String(now)) f.seen.push(String(now));
    if (f.first === null && now !== null) f.first = now;
    else if (f.first !== null && now === null && !f.done) f.blank += 1;
    if (now === 'spinner') f.spinnerFrames += 1;
    if (now === 'tabs' || now === 'landing') f.done = true;
    requestAnimationFrame(frame);
  });
`;

interface Frames {
  first: string | null;
  blank: number;
  spinnerFrames: number;
  seen: string[];
}
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);

/** Opens the app with Ana's sign-in stored, watching its frames from the start. */
async function openSignedIn(): Promise<Page> {
  const page = await app.open('/');
  await storeSession(page, await control('login', { email: ANA }));
  await page.addInitScript(watchFrames);
  await page.reload();
  return page;
}

/** The start-up calls of a stored sign-in, each held for longer than the start may last. */
const START_CALLS = [
  { path: ANA_SESSION, method: 'GET' },
  { path: '/onboarding', method: 'GET' },
  { path: '/user-locations', method: 'POST' },
  { path: '/locations/coordinates/', method: 'GET' },
];

describe('a start that waits', () => {
  it(
    'a held session load: the waiting spinner from the first frame, never a blank page, then the tabs',
    {
      timeout: 60_000,
    },
    async () => {
      await control('delay', { path: ANA_SESSION, method: 'GET', ms: 4000, count: 1 });
      const page = await openSignedIn();
      await page.getByTestId('app-navigator-waiting').waitFor({ timeout: 10_000 });
      // It fills the screen, with the spinner in its middle.
      // Each stage of the start draws a spinner of its own, so the one measured may be the next one.
      await expect
        .poll(() => page.getByTestId('app-navigator-waiting').boundingBox())
        .toMatchObject({ x: 0, width: 412, height: 860 });
      const middle = () =>
        page.evaluate(() => {
          const hit = document.elementFromPoint(206, 430);
          return (
            hit?.closest('[data-testid="app-navigator-waiting"]') !== null &&
            hit?.closest('[role="progressbar"]') !== null
          );
        });
      await expect.poll(middle).toBe(true);
      await shoot(page, 'startup-waiting');
      // The tabs are drawn, maybe under the onboarding of a user who has not seen it yet.
      await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 40_000 });
      const seen = await frames(page);
      expect(seen.first).toBe('spinner');
      expect(seen.blank, seen.seen.join(' → ')).toBe(0);
      expect(seen.spinnerFrames).toBeGreaterThan(10);
      expect(app.get().errors).toEqual([]);
    },
  );

  it('a fast start shows no blank frame on its way to the tabs', { timeout: 60_000 }, async () => {
    const page = await openSignedIn();
    await page.getByTestId('tab-homeTab').first().waitFor({ timeout: 30_000 });
    const seen = await frames(page);
    expect(['spinner', 'tabs']).toContain(seen.first);
    expect(seen.blank, seen.seen.join(' → ')).toBe(0);
  });

  it(
    'services that accept the start-up calls and never answer: the start ends within 25 s',
    {
      timeout: 90_000,
    },
    async () => {
      for (const call of START_CALLS) await control('delay', { ...call, ms: NEVER_MS });
      const page = await openSignedIn();
      const openedAt = Date.now();
      await page.getByTestId('app-navigator-waiting').waitFor({ timeout: 10_000 });
      await page
        .locator('[data-testid="tab-homeTab"], [data-testid="landing-email"]')
        .first()
        .waitFor({ timeout: 30_000 });
      expect(Date.now() - openedAt).toBeLessThan(25_000);
      const seen = await frames(page);
      expect(seen.first).toBe('spinner');
      expect(seen.blank, seen.seen.join(' → ')).toBe(0);
      const held = (await recordedRequests()).filter((request) => request.path === ANA_SESSION);
      expect(held.length).toBeGreaterThan(0);
    },
  );
});
