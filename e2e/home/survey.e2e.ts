/*
 * Walks through the survey shown to a user whose codes await confirmation, from the first slide to
 * the push prompt after it. The slides' ids are read from the page, each slide is answered in
 * turn, and the replies recorded by the services are compared with those ids. `noSurvey` is not
 * called here, since it would confirm the codes and leave no survey to show.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, eventually, expectAlert, pressAlertButton, setupApp, shoot, signIn } from '../support';
import { callsTo, onboardingSeen } from './services';

const app = setupApp();

/**
 * The id may be a number or text, so it goes through `String` before it is compared with ids cut
 * from test ids.
 */
interface SurveyReply {
  transactionId?: number | string;
  status?: string;
}

it('a user with codes to confirm gets the survey: each answer sends its PATCH, the thank-you slide closes it', async () => {
  await onboardingSeen();
  const page = await app.open('/');
  page.setDefaultTimeout(8000);
  await signIn(page);
  const modal = page.getByTestId('transactions-survey-modal');
  await modal.waitFor();
  // The push prompt of the sign-in waits for the survey's answer: nothing stands over the survey.
  expect(await page.getByTestId('alert').count()).toBe(0);
  await expect(page.getByTestId('survey-title').textContent()).resolves.toBe('Have you used this perk?');
  await shoot(page, 'survey');
  const open = await callsTo('GET', '/transactions');
  expect(open[0].query).toMatchObject({ status: 'completed', limit: '10', offset: '0' });
  const slides = page.getByTestId(/^survey-slide-\d+$/);
  // 'survey-slide-' has 13 characters, so 'survey-slide-42' gives '42'.
  const ids = await slides.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(13)));
  expect(ids.length).toBeGreaterThan(1);
  await expect(inView(page, `survey-slide-${ids[0]}`)).resolves.toBe(true);

  const answers = ['YES', 'NOT YET', 'NO'];
  const statuses = { YES: 'burned', 'NOT YET': 'completed', NO: 'discarded' } as Record<string, string>;
  // The answers repeat every three slides: four slides get YES, NOT YET, NO, YES.
  for (const [n, id] of ids.entries()) {
    // Every slide has the same buttons, so the search stays within one. `exact` matters too: 'NO'
    // would otherwise also match 'NOT YET'.
    await page
      .getByTestId(`survey-slide-${id}`)
      .getByRole('button', { name: answers[n % 3], exact: true })
      .click();
  }
  const sent = await eventually(requestsOfReplies, (list) => list.length >= ids.length);
  // Compares order as well as content, so a missing, doubled or swapped reply fails.
  expect(sent.map((r) => [String(r.transactionId), r.status])).toEqual(
    ids.map((id, n) => [id, statuses[answers[n % 3]]]),
  );

  // On the thank-you slide the title goes, and two seconds later the survey.
  await expect.poll(() => page.getByTestId('survey-title').count()).toBe(0);
  const shownAt = Date.now();
  await shoot(page, 'survey-thanks');
  await modal.waitFor({ state: 'detached', timeout: 6000 });
  // The clock starts only after the poll has seen the title go, so less than the full two seconds
  // may be measured; the limit of one second leaves room for that.
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  await page.getByTestId('home-screen').waitFor();
  // Then the push prompt, alone.
  await expectAlert(page, 'Keep up to date with notifications!');
  await pressAlertButton(page, 'Maybe later');
  expect(app.get().errors).toEqual([]);
});

/** Whether the element's middle is inside the window. */
const inView = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The box is relative to the window. In a window 400 wide, a slide waiting at left 400 with
    // width 400 has its middle at 600, so it is out of view.
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return x > 0 && x < window.innerWidth;
  });

const requestsOfReplies = async () => (await control('recorded/surveyReplies')) as SurveyReply[];
