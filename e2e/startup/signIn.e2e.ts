/*
 * Checks sign-in and sign-out while chosen service calls fail or are delayed. Faults are set
 * through the test controls before the app opens, and the recorded REST calls then show what the
 * app sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANA, control, setupApp, signIn, storeSession } from '../support';

// Sign-in and sign-out that end, whatever the local services answer, and leave nothing acting afterwards.
const app = setupApp();

const ANA_SESSION = '/session/1/101';
const tabs = (page: Page) => page.getByTestId('app-navigator');
const landing = (page: Page) => page.getByTestId('landing-email');

interface Recorded {
  api: string;
  method: string;
  path: string;
}

const restRequests = async () => ((await control('recorded/requests')) as Recorded[]).filter((r) => r.api === 'rest');

/** Opens the app with Ana's stored sign-in. */
async function openSignedIn(): Promise<Page> {
  // Browser storage belongs to an origin, so the app is opened first, the session stored, and the
  // reload makes start-up read it.
  const page = await app.open('/');
  await storeSession(page, await control('login', { email: ANA }));
  await page.reload();
  return page;
}

describe('sign-in that always ends', () => {
  it('a failed session load at sign-in still shows the tabs', { timeout: 60_000 }, async () => {
    await control('fail', { path: ANA_SESSION, method: 'GET', status: 500 });
    const page = await app.open('/');
    await signIn(page);
    await tabs(page).waitFor({ timeout: 40_000 });
    expect(app.get().errors).toEqual([]);
  });

  it('a stored sign-in answered 401, then an immediate sign-in: the tabs show', { timeout: 60_000 }, async () => {
    await control('fail', { path: ANA_SESSION, method: 'GET', status: 401 });
    const page = await openSignedIn();
    await landing(page).waitFor({ timeout: 20_000 });
    await signIn(page);
    await tabs(page).waitFor({ timeout: 20_000 });
    const sessions = (await restRequests()).filter((r) => r.path === ANA_SESSION);
    // One session call comes from the stored sign-in that got 401 and at least one more from the
    // new sign-in.
    expect(sessions.length).toBeGreaterThanOrEqual(2);
  });

  it(
    'after a sign-out nothing of the session acts: no request, no notification prompt, the typed e-mail stays',
    { timeout: 60_000 },
    async () => {
      // The onboarding answer is held past a sign-out that a 401 on the location announcement brings.
      await control('delay', { path: '/onboarding', method: 'GET', ms: 5000, count: 1 });
      await control('delay', { path: '/user-locations', method: 'POST', ms: 1500, count: 1 });
      // Together with the 1.5 s delay, the 401 arrives while the 5 s onboarding answer is still
      // held.
      await control('fail', { path: '/user-locations', method: 'POST', status: 401 });
      const page = await app.open('/');
      await signIn(page);
      await landing(page).waitFor({ timeout: 20_000 });
      // Counted once the landing screen is back, so slice(before) below keeps only calls made
      // after the sign-out.
      const before = (await restRequests()).length;
      await landing(page).fill('someone@acme.test');

      // Longer than the 5 s hold, so the late onboarding answer falls inside the wait.
      await page.waitForTimeout(8000);
      expect((await restRequests()).slice(before)).toEqual([]);
      expect(await page.getByText('Keep up to date with notifications!').count()).toBe(0);
      expect(await landing(page).inputValue()).toBe('someone@acme.test');
    },
  );
});
