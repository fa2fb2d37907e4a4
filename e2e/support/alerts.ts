import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { recordedRequests, type RecordedRequest } from './app';

/** Waits for an alert and checks its title. */
export async function expectAlert(page: Page, title: string, timeout?: number): Promise<void> {
  await page.getByTestId('alert-title').waitFor({ timeout });
  expect(await page.getByTestId('alert-title').textContent()).toBe(title);
}

/** Presses the alert's button that reads `text` and waits for the alert to close. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  // Bounded well within a test's time, so that a covered or lingering alert fails with what the browser saw.
  await page
    .getByTestId(/^alert-button-\d+$/)
    .filter({ hasText: text })
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('alert').waitFor({ state: 'detached', timeout: 10_000 });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The start-up's last load before its prompts: the user's completed codes, which the survey is made of. */
const isSurveyLoad = (request: RecordedRequest) =>
  request.method === 'GET' && request.path === '/transactions' && request.query.status === 'completed';
/** How many times the services were asked for the survey's codes: once or twice a start, after its other loads. */
export const surveyLoads = async (): Promise<number> => (await recordedRequests()).filter(isSurveyLoad).length;

/** How many of those loads each page had seen when it last put prompts off. */
const loadsSeen = new WeakMap<Page, number>();

/** How long nothing may show after a prompt was put off before the next one counts as not coming. */
const QUIET_AFTER_PUT_OFF_MS = 750;

/**
 * Puts off what the app may show over the tabs after start-up, in whatever order it comes: the survey of the
 * user's completed codes (closed unanswered), the push prompt and the onboarding of a first sign-in. An alert
 * titled `keep` is left open, and the onboarding with `leaveOnboarding`. Returns once the services have had this
 * start's last load (waited for up to 5 s), after which the prompts come at once, and nothing has shown since for
 * `timeout` ms (0.75 s after the last one it put off).
 */
export async function putOffAlert(page: Page, timeout = 1_500, keep?: string, leaveOnboarding = false): Promise<void> {
  const survey = page.getByTestId('survey-close');
  const title = page.getByTestId('alert-title');
  const onboarding = page.getByTestId('onboarding-got-it');
  const seen = loadsSeen.get(page) ?? 0;
  const loadWaitEnd = Date.now() + 5_000;
  const end = Date.now() + 15_000;
  let loaded = false;
  let quiet = timeout;
  let quietSince = Date.now();
  while (Date.now() < end && (!loaded || Date.now() - quietSince < quiet)) {
    // An alert stands over the survey: it goes first.
    if ((await title.isVisible()) && (await title.textContent()) !== keep) {
      await page
        .getByTestId('alert-button-0')
        .click({ timeout: 2_000 })
        .catch(() => undefined);
    } else if (await survey.isVisible()) {
      await survey.click({ timeout: 2_000 }).catch(() => undefined);
    } else if (!leaveOnboarding && (await onboarding.count()) > 0) {
      // Its button stands on the video slide, out of view until the slides move there: pressed where it is.
      await onboarding.dispatchEvent('click').catch(() => undefined);
      await page
        .getByTestId('onboarding-screen')
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
    } else {
      if (!loaded) {
        const loads = await surveyLoads();
        loaded = loads > seen || Date.now() > loadWaitEnd;
        if (loaded) {
          loadsSeen.set(page, loads);
          quietSince = Date.now();
        }
      }
      await pause(150);
      continue;
    }
    quietSince = Date.now();
    quiet = QUIET_AFTER_PUT_OFF_MS;
  }
}
