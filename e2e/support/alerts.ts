import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Waits for an alert and checks its title. */
export async function expectAlert(page: Page, title: string, timeout?: number): Promise<void> {
  await page.getByTestId('alert-title').waitFor({ timeout });
  expect(await page.getByTestId('alert-title').textContent()).toBe(title);
}

/** Presses the alert's button that reads `text` and waits for the alert to close. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page
    .getByTestId(/^alert-button-\d+$/)
    .filter({ hasText: text })
    .first()
    .click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Puts off the alert the app opens after start-up (the push prompt) when it shows, since it covers the screen. */
export async function putOffAlert(page: Page, timeout = 3_000): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout }).catch(() => undefined);
  if (await alert.isVisible()) {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  }
}
