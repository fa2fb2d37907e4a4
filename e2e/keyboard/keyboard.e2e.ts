import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ANA, DEMO_PASSWORD, control, setupApp } from '../support';
import { noSurvey, onboardingSeen } from '../home/services';

// The app from the keyboard alone: every step below moves the focus with Tab and presses with Enter or Space,
// never with the mouse.
const app = setupApp();

/** The test id of the focused element, or of the nearest element around it that has one. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Presses Tab until the focus reaches an element whose test id matches, and fails after `max` presses. */
async function tabTo(page: Page, testId: string | RegExp, max = 80): Promise<string> {
  const wanted = typeof testId === 'string' ? (id: string) => id === testId : (id: string) => testId.test(id);
  const passed: (string | null)[] = [];
  for (let n = 0; n < max; n += 1) {
    await page.keyboard.press('Tab');
    const id = await focused(page);
    if (id && wanted(id)) return id;
    passed.push(id);
  }
  throw new Error(`Tab never reached ${String(testId)}; it passed ${passed.join(', ')}`);
}

/** Waits until the focus is inside the element of `testId`. */
const focusInside = (page: Page, testId: string) =>
  page.waitForFunction((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId, {
    timeout: 10_000,
  });

/** The test id of the open sheet's option that reads `text`. */
const sheetOption = async (page: Page, text: string) =>
  (await page
    .getByTestId(/^action-sheet-option-\d+$/)
    .filter({ hasText: text })
    .getAttribute('data-testid'))!;

/**
 * Answers with the keyboard the alerts the start shows (the push pre-prompt): each holds the focus when it opens,
 * and its last button puts it off. Returns once none has shown for two seconds.
 */
async function putOffAlertsByKeyboard(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  for (;;) {
    const shown = await alert.waitFor({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (!shown) return;
    await focusInside(page, 'alert');
    const last = await page
      .getByTestId(/^alert-button-\d+$/)
      .last()
      .getAttribute('data-testid');
    await tabTo(page, last!, 5);
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
  }
}

it('signs in, opens a perk, gets its code and signs out with the keyboard alone', async () => {
  await onboardingSeen();
  await noSurvey();
  const page = await app.open('/');
  await page.getByTestId('landing-email').waitFor({ timeout: 15_000 });

  await tabTo(page, 'landing-email');
  await page.keyboard.type(ANA);
  await tabTo(page, 'landing-next');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-password').waitFor();

  // A wrong password: the alert takes the focus, its button closes it with Space and the focus comes back.
  await tabTo(page, 'login-password');
  await page.keyboard.type('not-the-password');
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await focusInside(page, 'alert');
  await tabTo(page, 'alert-button-0', 5);
  await page.keyboard.press('Space');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe('login-submit');

  await tabTo(page, 'login-password');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 15_000 });
  await putOffAlertsByKeyboard(page);

  const card = await tabTo(page, /^benefit-item-\d+$/, 120);
  await page.keyboard.press('Enter');
  await page.getByTestId('perk-detail').last().getByTestId('perk-description').waitFor();
  const perkId = card.replace('benefit-item-', '');

  await tabTo(page, 'use-perk-button');
  await page.keyboard.press('Space');
  await page.getByTestId('transaction-detail').waitFor({ timeout: 15_000 });
  const codes = (await control('recorded/transactions')) as { perkId: string }[];
  expect(codes.map((code) => code.perkId)).toContain(perkId);
  // The rating question follows a first code and takes the focus; "Not now" puts it off.
  await page.getByTestId('alert-title').filter({ hasText: 'Enjoying this app?' }).waitFor({ timeout: 10_000 });
  await focusInside(page, 'alert');
  const notNow = await page
    .getByTestId(/^alert-button-\d+$/)
    .filter({ hasText: 'Not now' })
    .getAttribute('data-testid');
  await tabTo(page, notNow!, 5);
  await page.keyboard.press('Enter');
  await page.getByTestId('alert').waitFor({ state: 'detached' });

  await tabTo(page, 'transaction-detail-close');
  await page.keyboard.press('Enter');
  await page.getByTestId('transaction-detail').waitFor({ state: 'detached' });
  await tabTo(page, 'perk-detail-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('perk-detail').waitFor({ state: 'detached' });

  await tabTo(page, 'tab-profileTab', 200);
  await page.keyboard.press('Enter');
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
  // The menu's sheet takes the focus and keeps it: Tab goes round its options, never to the screen beneath.
  // Escape closes it as its cancel, and gives the focus back to the menu button.
  await tabTo(page, 'profile-menu');
  await page.keyboard.press('Enter');
  await focusInside(page, 'action-sheet');
  const options = await page.getByTestId(/^action-sheet-option-\d+$/).count();
  const round: (string | null)[] = [await focused(page)];
  for (const key of [...Array<string>(options).fill('Tab'), 'Shift+Tab']) {
    await page.keyboard.press(key);
    round.push(await focused(page));
  }
  const optionIds = Array.from({ length: options }, (_, index) => `action-sheet-option-${index}`);
  // From the first option all the way round to it, then back past it to the last.
  expect(round).toEqual([...optionIds, optionIds[0], optionIds[options - 1]]);
  await page.keyboard.press('Escape');
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe('profile-menu');
  // "Cancel" closes it as well.
  await page.keyboard.press('Enter');
  await focusInside(page, 'action-sheet');
  const cancel = await sheetOption(page, 'Cancel');
  await tabTo(page, cancel, 20);
  await page.keyboard.press('Enter');
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe('profile-menu');
  await page.keyboard.press('Space');
  await focusInside(page, 'action-sheet');
  await tabTo(page, await sheetOption(page, 'Sign out'), 20);
  await page.keyboard.press('Enter');
  await page.getByTestId('landing-screen').waitFor({ timeout: 15_000 });
  expect(app.get().errors).toEqual([]);
}, 90_000);
