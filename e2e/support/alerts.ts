import type { Page } from 'playwright-core';

/** Puts off the alert the app may open after start-up (the push prompt), which covers the screen. */
export async function putOffAlert(page: Page, timeout = 3_000): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout }).catch(() => undefined);
  if (await alert.isVisible()) {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  }
}
