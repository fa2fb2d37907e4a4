/*
 * Signs in to the whole app and checks two outcomes: the tabs with the page views they send, and
 * the update screen that takes their place. Page views are read back from what the local analytics
 * service recorded, a list that keeps growing, so the tab test notes its length first and compares
 * only what follows. Overlays must be closed in the order they appear before the tabs can be
 * pressed.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, servicesUrl, setupApp, eventually, putOffAlert, requireUpdate, signIn } from '../support';
import { closeOnboarding } from '../onboarding/steps';

const app = setupApp();

interface Recorded {
  path: string;
  body: unknown;
}

/** The page names of the page views the analytics data plane received, in order. */
async function pageViews(): Promise<string[]> {
  const recorded = (await control('recorded/analytics')) as Recorded[];
  // Entries that are not page views, or have no body, map to an empty array and drop out: a
  // "track" entry followed by a "page" named X gives just [X].
  return recorded.flatMap((entry) => {
    const body = entry.body as { type?: string; name?: string } | null;
    return body?.type === 'screen' || body?.type === 'page' ? [String(body.name)] : [];
  });
}

/**
 * Meant for a first sign-in, since closeOnboarding waits for the onboarding and fails without it.
 * The survey may be missing, so its click is allowed to time out. The alert comes last because the
 * push prompt waits for the survey's answer.
 */
async function signInToTabs(page: Page): Promise<void> {
  await signIn(page);
  await closeOnboarding(page);
  await page.getByTestId('tab-homeTab').waitFor({ timeout: 20_000 });
  // The demo user has codes to confirm: the survey over the home screen is closed first.
  await page
    .getByTestId('survey-close')
    .click({ timeout: 3_000 })
    .catch(() => undefined);
  await putOffAlert(page);
}

it('after sign-in the three tabs show with their icons, and switching tabs sends the page views', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  for (const [tab, icon] of [
    ['homeTab', 'home'],
    ['searchTab', 'search'],
    ['profileTab', 'person'],
  ]) {
    // The tab bar draws a focused and an unfocused copy of each icon and fades between them.
    expect(await page.getByTestId(`tab-${tab}`).getByTestId(`tab-icon-${icon}`).count()).toBeGreaterThan(0);
  }
  await page.getByTestId('home-screen').waitFor();
  await page.screenshot({ path: '/tmp/lumora-nav-tabs.png' });

  // The first sign-in's onboarding sends its page views before the tabs'.
  await eventually(pageViews, (views) => views.at(-1) === 'Lumora | Home');
  // Taken only after the Home view has arrived; otherwise a late start-up view would land behind
  // this mark. With 3 views so far, slice(3) begins at the search tab's.
  const before = (await pageViews()).length;
  await page.getByTestId('tab-searchTab').click();
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('tab-homeTab').click();

  const names = await eventually(
    async () => (await pageViews()).slice(before),
    (views) => views.length >= 3,
  );
  expect(names).toEqual(['Lumora | Search results', 'Lumora | Account', 'Lumora | Home']);
  expect(app.get().errors).toEqual([]);
});

it('a REST answer asking for an update shows the update screen, whose button opens the store listing', async () => {
  // Set before the app opens, so the requirement already stands when the app makes its first
  // requests.
  await requireUpdate();
  const page = await app.open('/');
  await signIn(page);
  await page.getByTestId('need-update').waitFor({ timeout: 20_000 });
  await putOffAlert(page);
  expect(await page.getByText('New version available').count()).toBe(1);
  expect(await page.getByText('In order to continue you must update the app.').count()).toBe(1);
  // count() does not wait, so this means something only because the update screen is already
  // showing.
  expect(await page.getByTestId('tab-homeTab').count()).toBe(0);
  await page.screenshot({ path: '/tmp/lumora-need-update.png' });

  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opens quickly.
  const [store] = await Promise.all([
    app.get().context.waitForEvent('page'),
    page.getByTestId('need-update-go-to-store').click(),
  ]);
  await store.waitForLoadState();
  expect(store.url()).toBe(`${servicesUrl()}/store`);
  expect(await store.getByRole('heading', { name: 'Lumora' }).count()).toBe(1);

  const [again] = await Promise.all([
    app.get().context.waitForEvent('page'),
    page.getByTestId('need-update-refresh').click(),
  ]);
  await again.waitForLoadState();
  expect(again.url()).toBe(`${servicesUrl()}/store`);
  expect(app.get().errors).toEqual([]);
});
