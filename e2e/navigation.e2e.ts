import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, setupApp } from './fixtures';
import { eventually, signIn } from './helpers';

const app = setupApp();

interface Recorded {
  path: string;
  body: unknown;
}

/** The page names of the page views the analytics data plane received, in order. */
async function pageViews(): Promise<string[]> {
  const recorded = (await control('recorded/analytics')) as Recorded[];
  return recorded.flatMap((entry) => {
    const body = entry.body as { type?: string; name?: string } | null;
    return body?.type === 'screen' || body?.type === 'page' ? [String(body.name)] : [];
  });
}

/** Signs in and waits for the tab bar; an alert the app opens after start-up (the push prompt) is put off. */
async function signInToTabs(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab-homeTab').waitFor({ timeout: 20_000 });
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await alert.isVisible()) {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  }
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
  await page.getByTestId('empty-screen-home').waitFor();
  await page.screenshot({ path: '/tmp/lumora-nav-tabs.png' });

  await page.getByTestId('tab-searchTab').click();
  await page.getByTestId('empty-screen-search').waitFor();
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('empty-screen-profile').waitFor();
  await page.getByTestId('tab-homeTab').click();

  const names = await eventually(pageViews, (views) => views.length >= 3);
  expect(names).toEqual(['Lumora | Search results', 'Lumora | Account', 'Lumora | Home']);
  expect(app.get().errors).toEqual([]);
});
