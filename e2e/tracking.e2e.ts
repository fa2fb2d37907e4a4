import { expect, it } from 'vitest';
import { control, setupApp } from './fixtures';

const app = setupApp();

/** Polls a recorded list of the local services until `found` holds for one of its entries. */
async function waitForRecorded(path: string, found: (entry: string) => boolean, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const recorded = (await control(path)) as unknown[];
    const match = (Array.isArray(recorded) ? recorded : []).map((entry) => JSON.stringify(entry)).find(found);
    if (match || Date.now() > deadline) return match;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

it('an uncaught failure in the page reaches the crash-report service', async () => {
  const page = await app.open('/');
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('lumora e2e crash probe');
    }, 0);
  });
  const report = await waitForRecorded('recorded/crashes', (entry) => entry.includes('lumora e2e crash probe'));
  expect(report).toBeTruthy();
  // The report carries the start-up tags and the release.
  expect(report).toContain('"release":"5.5.5"');
  expect(report).toContain('"release.code":505050');
  expect(report).toContain('"environment":"production"');
});
