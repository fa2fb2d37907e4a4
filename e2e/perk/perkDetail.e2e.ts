import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serveTestPage, setupApp, shoot, signIn } from '../support';

// The whole app; a perk is opened the way a list opens it (openPerkDetail), through the page's handle.
const testPage = serveTestPage('perkApp');
const app = setupApp();

/** Puts off the alert the app opens after start-up (the push prompt), which covers the screen. */
async function putOffStartAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await alert.isVisible()) {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  }
}

async function openPerk(perk: Record<string, unknown>, from = 'home'): Promise<Page> {
  const page = app.get().page;
  if (!page.url().startsWith(testPage.url())) {
    await page.goto(testPage.url());
    await signIn(page);
    await page.getByTestId('tab-homeTab').waitFor({ timeout: 20_000 });
    await putOffStartAlert(page);
  }
  await page.evaluate(
    ([record, source]) =>
      (window as unknown as { lumoraOpenPerk: (p: unknown, f: string) => void }).lumoraOpenPerk(record, source),
    [perk, from] as const,
  );
  await page.getByTestId('perk-detail').last().waitFor();
  return page;
}

const screen = (page: Page) => page.getByTestId('perk-detail').last();

describe('perk detail in the browser', () => {
  it('shows the brand, texts, features, stores on the map and more perks of the brand, without the perk itself', async () => {
    const page = await openPerk({ id: '1001', brand: { name: 'Parrilla del Puerto' } });
    const detail = screen(page);
    await expect(detail.getByTestId('perk-detail-title').textContent()).resolves.toBe('Parrilla del Puerto');
    await detail.getByTestId('perk-description').waitFor();
    await expect(detail.getByTestId('perk-description').textContent()).resolves.toContain('30% off your dinner');
    await expect(detail.getByTestId(`perk-feature-in-site-access-modes`).textContent()).resolves.toBe('3 Stores');
    await expect(detail.getByTestId('perk-feature-phone-access-modes').textContent()).resolves.toBe('Phone');
    await expect(detail.getByTestId('use-perk-brand').textContent()).resolves.toBe('Parrilla del Puerto');
    await detail.getByTestId('store-viewer-map').waitFor();
    await expect(detail.getByTestId(/^store-card-/).count()).resolves.toBe(3);
    const related = detail.getByTestId('perk-more-perks');
    await related.waitFor();
    const cards = await related
      .getByTestId(/^benefit-item-\d+$/)
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    expect(cards.length).toBeGreaterThan(0);
    expect(cards).not.toContain('benefit-item-1001');
    await detail.getByTestId('perk-about').click();
    await expect(detail.getByTestId('store-detail-url').textContent()).resolves.toMatch(/^http:\/\/127\.0\.0\.1:/);
    await shoot(page, 'perk-detail');
    expect(app.get().errors).toEqual([]);
  });

  it('a perk that is not found, or an id that may not reach a path, shows "Content not available"', async () => {
    for (const id of ['999999', '../users/1']) {
      const page = await openPerk({ id });
      await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('Content not available');
      await page.getByRole('button', { name: 'RETURN HOME' }).click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
    }
    expect(app.get().errors).toEqual([]);
  });
});
