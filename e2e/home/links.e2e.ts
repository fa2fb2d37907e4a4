/*
 * Tests links that open a filtered perk list with nothing but an id, as opposed to a tap on the
 * home screen, where the name is already known. Each test signs in, then calls the page's
 * `lumoraOpen` with a criteria object and follows what the screen shows while the detail is
 * loading or when it cannot be found.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, eventually, serveTestPage, setupApp, signIn } from '../support';
import { callsTo, noSurvey, onboardingSeen } from './services';

// The app on a page of its own (e2e/pages/homeLinks) whose `lumoraOpen` stands in for a link to a route.
const testPage = serveTestPage('homeLinks');
const app = setupApp();

async function openSignedIn(): Promise<Page> {
  await onboardingSeen();
  await noSurvey();
  const { page } = app.get();
  page.setDefaultTimeout(8000);
  await page.goto(testPage.url());
  await signIn(page);
  await page.getByTestId('home-screen').waitFor();
  // The click itself waits up to ten seconds for the push prompt, which appears some time after
  // the sign-in.
  await page.getByRole('button', { name: 'Maybe later' }).click({ timeout: 10_000 });
  return page;
}

const openCriteria = (page: Page, criteria: Record<string, unknown>) =>
  page.evaluate(
    (params) =>
      (window as unknown as { lumoraOpen: (route: string, p: unknown) => void }).lumoraOpen(
        'benefitsByCriteria',
        params,
      ),
    { criteria },
  );

it('a link with only a category id shows a placeholder title until the detail answers, then its name', async () => {
  const page = await openSignedIn();
  // Set before the link opens. Holding back the one detail answer for 1.5 seconds keeps the
  // placeholder on screen long enough to be seen; without the delay it could be gone before the
  // check.
  await control('delay', { path: '/categories/7', method: 'GET', ms: 1500, count: 1 });
  await openCriteria(page, { name: 'category', value: 7 });
  await page.getByTestId('benefits-by-criteria-title-placeholder').waitFor();
  await expect.poll(() => page.getByTestId('benefits-by-criteria-title').textContent()).toBe('Education');
  const first = (
    await eventually(
      () => callsTo('GET', '/benefits'),
      (list) => list.some((r) => r.query.category === '7'),
    )
  ).filter((r) => r.query.category === '7')[0];
  expect(first.query).toMatchObject({ sort: 'relevance', distance: '30000', offset: '0' });
  // One request for the detail is enough; a second would mean that the screen asks again after its
  // title is known.
  expect(await callsTo('GET', '/categories/7')).toHaveLength(1);
  expect(app.get().errors).toEqual([]);
});

it('a link to a channel that does not exist shows "Content not available", whose button returns home', async () => {
  const page = await openSignedIn();
  await openCriteria(page, { name: 'channel', value: 999 });
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Content not available');
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(
    "Content not found. The link may be broken, or the content doesn't exist.",
  );
  await page.getByRole('button', { name: 'RETURN HOME' }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  // Polled because the screen may take a moment to leave; the visibility check after it looks only
  // once.
  await expect.poll(() => page.getByTestId('benefits-by-criteria-screen').count()).toBe(0);
  await expect(page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
});
