/*
 * Makes chosen service calls hang and checks that the start-up still reaches a usable screen. Each
 * test registers its holds through the test controls before the app makes the calls, then drives
 * the page and waits on what shows. Holds live in the services, not the page, so they outlast a
 * reload; the reset before each test clears them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANA, control, setupApp, signIn, storeSession } from '../support';

// A start-up that ends when a service accepts the call and never answers.
const app = setupApp();

/**
 * Longer than any single wait below (at most 30 s), so a wait that succeeds cannot owe it to the
 * held answer arriving.
 */
const NEVER_MS = 40_000;
const tabs = (page: Page) => page.getByTestId('app-navigator');

/** Holds every call to `path` (and `method`) until the services are reset. */
const hold = (path: string, method?: string) => control('delay', { path, method, ms: NEVER_MS });

describe('services that never answer', () => {
  it("a video host that never answers: the tabs show within the probes' bound", { timeout: 45_000 }, async () => {
    for (const folder of ['1/en', '1/es', '1/pt', 'default/en']) {
      await hold(`/videos/${folder}/onboarding_mobile.mp4`, 'HEAD');
    }
    const page = await app.open('/');
    await signIn(page);
    // Timed from the end of the sign-in steps; the 12 s cover all four held probes together, not
    // 12 s each.
    const signedInAt = Date.now();
    await tabs(page).waitFor({ timeout: 15_000 });
    expect(Date.now() - signedInAt).toBeLessThan(12_000);
  });

  it(
    'a reverse lookup that never answers: the location bootstrap ends and the tabs show',
    { timeout: 45_000 },
    async () => {
      await hold('/locations/coordinates/', 'GET');
      const page = await app.open('/');
      await signIn(page);
      await tabs(page).waitFor({ timeout: 15_000 });
    },
  );

  it(
    'a token refresh and a NEXT that never answer: the start-up ends on the landing and NEXT can be pressed again',
    { timeout: 100_000 },
    async () => {
      // One call each: were the second NEXT held too, its 40 s would outlast the 15 s wait for the
      // password field.
      await control('delay', { path: 'refreshToken', ms: NEVER_MS, count: 1 });
      await control('delay', { path: 'registrate', ms: NEVER_MS, count: 1 });
      const session = (await control('login', { email: ANA })) as Record<string, unknown>;
      const page = await app.open('/');
      // Expired a second ago, so the reload starts with a token that needs refreshing.
      await storeSession(page, { ...session, expires_time: Date.now() - 1000 });
      await page.reload();
      await page.getByTestId('landing-email').waitFor({ timeout: 30_000 });

      await page.getByTestId('landing-email').fill(ANA);
      await page.getByTestId('landing-next').click();
      // Seen spinning first, or the wait for false below could pass before the press took effect.
      await expect.poll(() => spinning(page)).toBe(true);
      expect(await page.getByTestId('login-password').count()).toBe(0);
      // The held NEXT fails after the time-out: the spinner stops, and the next press goes on.
      await expect.poll(() => spinning(page), { timeout: 30_000 }).toBe(false);
      if (await page.getByTestId('alert').count()) await page.getByTestId('alert-button-0').click();
      await page.getByTestId('landing-next').click();
      await page.getByTestId('login-password').waitFor({ timeout: 15_000 });
    },
  );
});

/** Whether NEXT on the landing shows its spinner. */
const spinning = async (page: Page) => (await page.getByTestId('landing-next').getByRole('progressbar').count()) > 0;
