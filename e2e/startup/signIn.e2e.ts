import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANA, control, DEMO_PASSWORD, setupApp, signIn, storedValue, storeSession, TEST_TIMINGS } from '../support';

// Sign-in and sign-out that end, whatever the local services answer, and leave nothing acting afterwards.
const app = setupApp();

const ANA_SESSION = '/session/1/101';
// A signed-in start announces the location once per answer of the session record, which it loads twice (at the
// start-up and at the sign-in it reports), and the newer announcement replaces one still under way, whose answer is
// then not read: the revoked session answers both with a 401, as it does the two lookups.
const QUICK_401S = [
  { path: '/user-locations', method: 'POST', status: 401, count: 2 },
  { path: '/locations/coordinates/', method: 'GET', status: 401, count: 2 },
];
const tabs = (page: Page) => page.getByTestId('app-navigator');
// Held past the sign-out below (1.5 s), and answered within the request time-out.
const ONBOARDING_HOLD_MS = Math.min(2500, TEST_TIMINGS.requestTimeoutMs - 500);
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
      await control('delay', { path: '/onboarding', method: 'GET', ms: ONBOARDING_HOLD_MS, count: 1 });
      await control('delay', { path: '/user-locations', method: 'POST', ms: 1500, count: 1 });
      await control('fail', { path: '/user-locations', method: 'POST', status: 401 });
      const page = await app.open('/');
      await signIn(page);
      await landing(page).waitFor({ timeout: 20_000 });
      const before = (await restRequests()).length;
      await landing(page).fill('someone@acme.test');

      // Past the held answer and whatever a sequence would still wait for after it.
      await page.waitForTimeout(ONBOARDING_HOLD_MS + TEST_TIMINGS.sequenceWaitMs);
      expect((await restRequests()).slice(before)).toEqual([]);
      expect(await page.getByText('Keep up to date with notifications!').count()).toBe(0);
      expect(await landing(page).inputValue()).toBe('someone@acme.test');
    },
  );

  it.each([
    ['an empty sign-in answer', {}],
    ['a token without its lifetime', { accessToken: 'a'.repeat(64), refreshToken: 'r', userId: '101' }],
  ])('%s is a failed sign-in: the error alert shows and the next try signs in', async (_case, answer) => {
    await control('fail', {
      path: 'passwordAuthenticate',
      status: 200,
      body: { data: { passwordAuthenticate: { __typename: 'TokenAnswer', ...answer } } },
    });
    const page = await app.open('/');
    await landing(page).waitFor({ timeout: 15_000 });
    await landing(page).fill(ANA);
    await page.getByTestId('landing-next').click();
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('alert').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('app-root').count()).toBe(0);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
  });

  it(
    'a quick sign-out by a 401 leaves no session record on the device, start after start',
    { timeout: 90_000 },
    async () => {
      const page = await app.open('/');
      for (let round = 0; round < 8; round += 1) {
        // The 401 comes right after the session record has answered: on the location lookups or announcement.
        await control('fail', QUICK_401S[round % QUICK_401S.length]);
        await storeSession(page, await control('login', { email: ANA }));
        await page.reload();
        await landing(page).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(300);
        expect(await storedValue(page, 'profile:session')).toBeNull();
      }
      const sessions = (await restRequests()).filter((r) => r.path === ANA_SESSION);
      expect(sessions.length).toBeGreaterThanOrEqual(8);
    },
  );
});
