/*
 * Follows the push set-up from the app's own prompt to the device record, once for each answer.
 * Each test signs in through openSignedIn, answers the prompt, then reloads the same page to see
 * what the next start does. Three sources are compared: the requests the services received, the
 * devices they hold and the values the page stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  setupApp,
  eventually,
  expectAlert,
  pressAlertButton,
  putOffAlert,
  signIn,
  storedValue,
  recordedRequests,
} from '../support';

// Push set-up of a signed-in user in a browser that has allowed notifications.
const app = setupApp();

/**
 * Gives lines such as "POST /devices" or "GET /devices/7"; the prefix match takes in the paths of
 * single devices as well.
 */
const deviceRequests = async () =>
  (await recordedRequests())
    .filter((request) => request.path.startsWith('/devices'))
    .map((request) => `${request.method} ${request.path}`);

/**
 * The permission is granted before the page opens, so the app finds it in place from its first
 * check.
 */
async function openSignedIn(): Promise<Page> {
  await app.get().context.grantPermissions(['notifications']);
  const page = await app.open('/');
  await signIn(page);
  return page;
}

const PRE_PROMPT = 'Keep up to date with notifications!';

async function answerPrePrompt(page: Page, button: 'OK' | 'Maybe later') {
  // The onboarding of a first sign-in and the survey of the demo user's codes come first: the prompt waits for them.
  await putOffAlert(page, 3_000, PRE_PROMPT);
  // Checking the text first makes sure the button pressed belongs to this prompt and not to
  // another alert.
  await expectAlert(page, PRE_PROMPT, 20_000);
  await pressAlertButton(page, button);
}

describe('push notifications', () => {
  it('registers the device once after sign-in; a reload checks the registration instead of making another', async () => {
    const page = await openSignedIn();
    await answerPrePrompt(page, 'OK');

    const devices = await eventually(
      () => control('recorded/devices') as Promise<{ id: string; token: string; osType: string }[]>,
      (list) => list.length > 0,
    );
    expect(devices).toHaveLength(1);
    expect(devices[0].token).toMatch(/^web-/);
    expect(await deviceRequests()).toEqual(['POST /devices']);
    const kept = await eventually(
      () => storedValue(page, 'notifications:fcm_device'),
      (value) => value !== null,
    );
    expect(JSON.parse(kept!)).toMatchObject({ id: devices[0].id, 'app-type': 'lumora', token: devices[0].token });

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    const after = await eventually(deviceRequests, (list) => list.includes(`GET /devices/${devices[0].id}`));
    // The recorded requests span both starts, so exactly one POST means the reload added none. The
    // wait for the GET comes first, so that the second start has reached its check by then.
    expect(after.filter((request) => request === 'POST /devices')).toHaveLength(1);
    expect(after).toContain(`GET /devices/${devices[0].id}`);
    expect(await control('recorded/devices')).toHaveLength(1);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(app.get().errors).toEqual([]);
  });

  it('"Maybe later" registers nothing and asks once again at the next start', async () => {
    const page = await openSignedIn();
    await answerPrePrompt(page, 'Maybe later');
    expect(await storedValue(page, 'notifications:push_permission_check_count')).toBe('1');

    await page.reload();
    await answerPrePrompt(page, 'Maybe later');
    // The reloaded page still holds "1", so waiting for a value that is merely not null would end
    // at once. Stored values are text, hence the quotes.
    const count = await eventually(
      () => storedValue(page, 'notifications:push_permission_check_count'),
      (value) => value !== '1',
    );
    expect(count).toBe('2');
    expect(await page.getByTestId('alert').count()).toBe(0);
    // The browser's permission was granted throughout, so it is the answer to the prompt that
    // holds the registration back.
    expect(await deviceRequests()).toEqual([]);
  });
});
