/*
 * Smoke test of a start with no sign-in: the landing shows, the app root is absent, no page
 * errors.
 */
import { expect, it } from 'vitest';
import { setupApp } from '../support';

const app = setupApp();

it('opens the app at the sign-in landing without a page error', async () => {
  const page = await app.open('/');
  await page.getByTestId('landing-screen').waitFor();
  expect(await page.getByTestId('app-root').count()).toBe(0);
  expect(app.get().errors).toEqual([]);
});
