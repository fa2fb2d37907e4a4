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

/**
 * Puts off what the app may show over the tabs after start-up, since it covers the screen: the push prompt and
 * the survey of the user's completed codes (closed unanswered). Waits up to `timeout` for the first of them.
 */
export async function putOffAlert(page: Page, timeout = 3_000): Promise<void> {
  const alert = page.getByTestId('alert');
  const survey = page.getByTestId('survey-close');
  let wait = timeout;
  for (let round = 0; round < 4; round += 1) {
    await alert
      .or(survey)
      .first()
      .waitFor({ timeout: wait })
      .catch(() => undefined);
    // The survey stands over the push prompt: it goes first.
    if (await survey.isVisible()) {
      await survey.click();
      await survey.waitFor({ state: 'detached' });
    } else if (await alert.isVisible()) {
      await page.getByTestId('alert-button-0').click();
      await alert.waitFor({ state: 'detached' });
    } else return;
    // The other one may follow the first.
    wait = 1_500;
  }
}
