import type { Page } from 'playwright-core';
import { putOffAlert, signIn } from '../support';

/** Closes the onboarding of a first sign-in with its button (on the second slide, so pressed where it is). */
export async function closeOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding-got-it').waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId('onboarding-got-it').dispatchEvent('click');
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
}

/** A first sign-in that ends on the tabs, the onboarding closed and the survey and push prompt put off. */
export async function signInToTabs(page: Page): Promise<void> {
  await signIn(page);
  await closeOnboarding(page);
  await page.getByTestId('tab-homeTab').waitFor();
  await putOffAlert(page);
}
