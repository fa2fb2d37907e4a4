import type { Page } from 'playwright-core';
import { signIn } from '../support';

/**
 * Puts off what the home screen may open over everything after a start: the survey on used codes and the push
 * prompt.
 */
export async function putOffAlert(page: Page): Promise<void> {
  const survey = page.getByTestId('survey-close');
  if (await survey.isVisible()) {
    await survey.click();
    await survey.waitFor({ state: 'detached' });
  }
  const alert = page.getByTestId('alert');
  if (await alert.isVisible()) {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  }
}

/** Closes the onboarding of a first sign-in with its button (on the second slide, so pressed where it is). */
export async function closeOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding-got-it').waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId('onboarding-got-it').dispatchEvent('click');
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
}

/** A first sign-in that ends on the tabs, the onboarding closed and the push prompt put off. */
export async function signInToTabs(page: Page): Promise<void> {
  await signIn(page);
  await closeOnboarding(page);
  await page.getByTestId('tab-homeTab').waitFor();
  await putOffAlert(page);
}
