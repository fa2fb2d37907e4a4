import type { Page } from 'playwright-core';

/** The demo users' password in the local services' seed. */
export const DEMO_PASSWORD = 'Lumora-Demo-2026';
/** An active demo user of a password platform. */
export const ANA = 'ana.garcia@acme.test';

/** Signs in from the landing screen with e-mail and password and waits for the app behind the gate. */
export async function signIn(page: Page, email = ANA, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('landing-email').waitFor({ timeout: 15_000 });
  await page.getByTestId('landing-email').fill(email);
  await page.getByTestId('landing-next').click();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
}
