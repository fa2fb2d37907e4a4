/*
 * Makes the page throw after a location lookup, then searches the recorded crash report for traces
 * of the position or of request addresses.
 */
import { expect, it } from 'vitest';
import { control, eventually, setupApp, signIn } from '../support';

// What a crash report carries once the app has used the user's position.
const here = { latitude: -34.6123, longitude: -58.4456 };
const app = setupApp({ geolocation: here });

interface Recorded {
  path: string;
  body: unknown;
}

it('a crash report after the location lookup holds no coordinates and no request addresses', async () => {
  const page = await app.open('/');
  await signIn(page);
  await page.getByTestId('app-navigator').waitFor({ timeout: 20_000 });
  // The lookup must be recorded before the crash; otherwise the report could lack coordinates
  // simply because none had been used.
  const lookups = await eventually(
    async () =>
      ((await control('recorded/requests')) as { path: string }[]).filter((r) =>
        r.path.startsWith('/locations/coordinates'),
      ),
    (found) => found.length > 0,
  );
  expect(lookups.length).toBeGreaterThan(0);

  // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only reject
  // evaluate().
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('lumora e2e crash probe');
    }, 0);
  });
  const reports = await eventually(
    async () =>
      ((await control('recorded/crashes')) as Recorded[]).filter((entry) =>
        JSON.stringify(entry.body).includes('lumora e2e crash probe'),
      ),
    (found) => found.length > 0,
  );
  expect(reports).toHaveLength(1);
  const text = JSON.stringify(reports[0].body);
  // The digits are given without their minus sign, so "-34.6123" is caught too.
  for (const leak of ['34.6123', '58.4456', 'coordinates', '/api/v1/', '/session/']) expect(text).not.toContain(leak);
});
