/*
 * Checks that an analytics event and an uncaught page error reach the local services. `openApp`
 * brings the page to the landing screen, the test triggers something there, and `waitForRecorded`
 * polls the recorded list until an entry matches. When time runs out it yields undefined, and the
 * assertions on the entry then fail.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, eventually, setupApp, signIn } from '../support';

const app = setupApp();

interface Recorded {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Polls a recorded list of the local services until one of its entries satisfies `found`. */
const waitForRecorded = (path: string, found: (entry: Recorded) => boolean, timeoutMs = 10_000) =>
  eventually(
    async () => {
      const recorded = (await control(path)) as Recorded[];
      // An answer that is not an array counts as an empty list, so the polling goes on.
      return (Array.isArray(recorded) ? recorded : []).find(found);
    },
    (match) => match !== undefined,
    timeoutMs,
  );

/** Opens the app and records every host the page talks to. */
async function openApp(): Promise<{ page: Page; hosts: Set<string> }> {
  const hosts = new Set<string>();
  app.get().page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  const page = await app.open('/');
  await page.getByTestId('landing-email').waitFor();
  return { page, hosts };
}

it('signing in sends the "Login" event to the analytics data plane, and nothing leaves the machine', async () => {
  const { page, hosts } = await openApp();
  await signIn(page);

  const login = await waitForRecorded(
    'recorded/analytics',
    (entry) => (entry.body as { event?: string } | null)?.event === 'Login',
  );
  expect(login?.path).toMatch(/\/analytics\/v1\/track$/);
  expect(login?.headers.authorization).toBe(`Basic ${Buffer.from('lumora-dev-write-key:').toString('base64')}`);
  expect(login?.body).toMatchObject({
    type: 'track',
    event: 'Login',
    properties: { user_id: expect.anything() },
    context: { app: '', version: '5.5.5' },
  });
  // Compared after the event was recorded, so the set already holds the hosts of the page load and
  // the sign-in.
  expect([...hosts]).toEqual(['127.0.0.1']);
});

it('an uncaught failure in the page reaches the crash-report service with the start-up tags', async () => {
  const { page } = await openApp();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this `evaluate` call.
    setTimeout(() => {
      throw new Error('lumora e2e crash probe');
    }, 0);
  });
  const report = await waitForRecorded('recorded/crashes', (entry) =>
    JSON.stringify(entry.body).includes('lumora e2e crash probe'),
  );
  const text = JSON.stringify(report);
  expect(report?.path).toMatch(/^\/crash\//);
  expect(text).toContain('"release":"5.5.5"');
  expect(text).toContain('"release.code":505050');
  expect(text).toContain('"environment":"production"');
});
