/*
 * Smoke test of the start: the root only has to be attached, visible or not, without page errors.
 */
import { expect, it } from 'vitest';
import { setupApp } from './fixtures';

const app = setupApp();

it('opens the app and renders its root without a page error', async () => {
  const page = await app.open('/');
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(app.get().errors).toEqual([]);
});
