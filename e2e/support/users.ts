import type { Page } from 'playwright-core';

// The demo users of the local services' seed (dev-server/seed/accounts.ts), by what a journey needs of them.

/** The demo users' password. */
export const DEMO_PASSWORD = 'Lumora-Demo-2026';
/** An active demo user of a password platform. */
export const ANA = 'ana.garcia@acme.test';
/** An active user of a single-sign-on platform: signs in with a mailed code. */
export const JOAO = 'joao.silva@globex.test';
/** Another active demo user of a password platform, with codes and favourites of her own. */
export const MARIA = 'maria.lopez@initech.test';
/** A user whose account is blocked: the sign-in offers to recover the password. */
export const LOCKED = 'locked@acme.test';
/** A user whose password is not secure, with that password. */
export const INSECURE = { email: 'insecure@acme.test', password: 'password' };
/** A user whose password has expired, with that password. */
export const EXPIRED = { email: 'expired@acme.test', password: 'Lumora-Old-2020' };

/** Types `email` on the landing screen and goes on. */
export async function enterEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('landing-email').fill(email);
  await page.getByTestId('landing-next').click();
}

/** Types `password` on the password step and submits it. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Types a mailed code into the boxes of a code step. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-input-0').click();
  await page.keyboard.type(code);
}

/** Waits for the app behind the sign-in gate. */
export async function signedIn(page: Page): Promise<void> {
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
}

/** Signs in from the landing screen with e-mail and password and waits for the app behind the gate. */
export async function signIn(page: Page, email = ANA, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('landing-email').waitFor({ timeout: 15_000 });
  await enterEmail(page, email);
  await enterPassword(page, password);
  await signedIn(page);
}
