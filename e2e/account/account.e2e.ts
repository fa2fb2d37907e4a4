/*
 * Checks which side of the login gate a start of the app lands on, and what is left in the device
 * storage afterwards. Sessions come either from the form or from `control('login')`, whose record
 * is written straight into storage. The tests wait for one side's test id first and only then
 * count the other, since `count()` reads the page at once without waiting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  DEMO_PASSWORD,
  enterEmail,
  enterPassword,
  recordedRequests,
  setupApp,
  ANA as DEMO_EMAIL,
  SESSION_KEY,
  signIn,
  storedKeys,
  storeSession,
} from '../support';

const app = setupApp();

/** Opens the app with the given session record already in the device storage. */
async function openWithSession(session: unknown): Promise<Page> {
  // The page must be open before the record is written, because IndexedDB belongs to the page's
  // origin. The reload then makes the app start again with the record in place.
  const page = await app.open('/');
  await storeSession(page, session);
  await page.reload();
  return page;
}

const gate = (page: Page) => page.getByTestId('auth-navigator');
const theApp = (page: Page) => page.getByTestId('app-root');

describe('the login gate', () => {
  it('with no session shows the sign-in stack and not the app', async () => {
    const page = await app.open('/');
    await gate(page).waitFor();
    expect(await theApp(page).count()).toBe(0);
    expect(await storedKeys(page)).toEqual([]);
    expect(app.get().errors).toEqual([]);
  });

  it('a stored session opens the app past the gate', async () => {
    const session = await control('login', { email: DEMO_EMAIL });
    const page = await openWithSession(session);
    await theApp(page).waitFor();
    expect(await gate(page).count()).toBe(0);
    expect(app.get().errors).toEqual([]);
  });

  it('a demo user signs in, and the session stays for the next start', async () => {
    const page = await app.open('/');
    await signIn(page);
    // Polled because the app can show before the record is written, and a reload before the write
    // would start without a session.
    await expect.poll(() => storedKeys(page)).toContain(SESSION_KEY);

    await page.reload();
    await theApp(page).waitFor();
    expect(await gate(page).count()).toBe(0);
  });

  it('a refused token refresh signs out: the sign-in stack shows and the device storage is empty', async () => {
    const session = (await control('login', { email: DEMO_EMAIL })) as Record<string, unknown>;
    // The later keys override the spread ones: a valid session becomes one that expired a second
    // ago and whose refresh token is 'revoked'.
    const page = await openWithSession({ ...session, refresh_token: 'revoked', expires_time: Date.now() - 1000 });
    await gate(page).waitFor();
    expect(await theApp(page).count()).toBe(0);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });
});

describe('sign-out', () => {
  it('a REST 401 after sign-in signs out: the landing shows again and nothing of the user stays on the device', async () => {
    // Sent before the page opens, so the failure is set up before the sign-in causes the request.
    await control('fail', { path: '/user-locations', method: 'POST', status: 401, count: 1 });
    const page = await app.open('/');
    await page.getByTestId('landing-email').waitFor();
    // `signIn` would not do here: it ends by waiting for `app-root`, which may already be gone.
    await enterEmail(page, DEMO_EMAIL);
    await enterPassword(page, DEMO_PASSWORD);
    // The app shows for a few milliseconds only: the answer 401 to the session's first request signs out.
    await page.getByTestId('login-password').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
    expect(await theApp(page).count()).toBe(0);
    const refused = (await recordedRequests()).filter((r) => r.method === 'POST' && r.path === '/user-locations');
    // Exactly one: a retry of the refused call would be recorded as a second POST.
    expect(refused).toHaveLength(1);
    await expect.poll(() => storedKeys(page)).toEqual([]);

    await page.reload();
    await page.getByTestId('landing-screen').waitFor();
    expect(app.get().errors).toEqual([]);
  });
});
