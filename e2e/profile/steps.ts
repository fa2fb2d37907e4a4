import type { Page } from 'playwright-core';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Clears what opens over the app after a sign-in, in whatever order it comes: the survey of unused codes (which
 * covers everything, alerts included) and the push prompt. An alert titled `keep` is left open. Returns once
 * nothing new has shown for three seconds.
 */
export async function clearStartPrompts(page: Page, keep?: string): Promise<void> {
  const survey = page.getByTestId('survey-close');
  const title = page.getByTestId('alert-title');
  const end = Date.now() + 12_000;
  let quietSince = Date.now();
  while (Date.now() < end && Date.now() - quietSince < 3_000) {
    if (await survey.isVisible()) {
      await survey.click({ timeout: 2_000 }).catch(() => undefined);
      quietSince = Date.now();
    } else if ((await title.isVisible()) && (await title.textContent()) !== keep) {
      await page
        .getByTestId('alert-button-0')
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      quietSince = Date.now();
    } else {
      await pause(150);
    }
  }
}
