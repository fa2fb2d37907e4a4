/*
 * Follows a user's codes from the profile to their detail and on to a problem report, and also
 * opens a code by link that the user may not see. The first two tests reach the detail through
 * openNewestCode; the third starts at the address itself and signs in afterwards. What was sent is
 * checked against the requests the local services recorded.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, eventually, expectAlert, putOffAlert, setupApp, shoot, signIn, recordedRequests } from '../support';

const app = setupApp();

/**
 * Counts each attempt that reached the services, including those they answered with an error.
 */
const reports = async () =>
  (await recordedRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/report/'));

/** Signs in, opens the profile and the detail of Ana's newest code, and gives that code's row text. */
async function openNewestCode(page: Page): Promise<string> {
  await signIn(page);
  await putOffAlert(page);
  await page.getByTestId('tab-profileTab').click();
  // The code text inside a row has a test id with the same prefix, so the button role is what
  // singles out the rows. The first row is the newest code.
  const row = page.locator('[data-testid^="transaction-item-"][role="button"]').first();
  await row.waitFor({ timeout: 15_000 });
  // Read before the click, while the row is still in view; the tests compare it with the detail
  // and with the report.
  const code = (await row.getByTestId('transaction-item-code').textContent()) ?? '';
  await row.click();
  await page.getByTestId('transaction-detail').waitFor();
  return code;
}

/**
 * Gives the value of the selected option, which is the reason's key and not the label the user
 * reads.
 */
const chosenReason = (page: Page) =>
  page.getByTestId('report-problem-reason').evaluate((select) => (select as HTMLSelectElement).value);

it('a code opens its detail; a help link opens the report with that reason, and "Send" posts it and goes back', async () => {
  const page = await app.open('/');
  const code = await openNewestCode(page);
  expect(await page.getByTestId('coupon-code-text').textContent()).toBe(code);
  // The close icon floats over the card's corner, clear of the brand's name.
  const close = await page.getByTestId('transaction-detail-close').boundingBox();
  const brand = await page.getByTestId('coupon-brand').boundingBox();
  // The icon's right edge may at most touch the brand's left edge: an icon at 10 that is 24 wide
  // needs the brand at 34 or beyond. A missing box makes the expression null, which fails the
  // check as well.
  expect(close && brand && close.x + close.width <= brand.x).toBe(true);
  await shoot(page, 'transaction-detail');

  await page.getByTestId('transaction-detail-help-discountOtherThanStated').click();
  await page.getByTestId('report-problem-screen').waitFor();
  expect(await page.getByTestId('report-problem-title').textContent()).toBe('Report a problem');
  expect(await chosenReason(page)).toBe('discountOtherThanStated');
  await page.getByTestId('report-problem-description').fill('The store asked for cash');
  await shoot(page, 'report-problem');
  await page.getByTestId('report-problem-send').click();

  await page.getByTestId('toast').getByText('Message sent').waitFor();
  await page.getByTestId('report-problem-screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('transaction-detail').isVisible()).toBe(true);
  const [sent] = await reports();
  expect(sent.path).toBe('/report/101');
  // The form works with the key `discountOtherThanStated`, but the report carries the Spanish
  // wording. `toMatchObject` leaves room for further fields in the body.
  expect(sent.body).toMatchObject({
    reason: 'Descuento distinto al enunciado',
    description: 'The store asked for cash',
    code,
  });
  expect(app.get().errors).toEqual([]);
});

it('a failing report shows "Error" and keeps the reason and the text for another try', async () => {
  // Limited to the POST for this one code, so the sign-in and the profile load normally although
  // the failure is set before the page opens.
  await control('fail', { path: '/report/101', method: 'POST', status: 500 });
  const page = await app.open('/');
  await openNewestCode(page);
  await page.getByTestId('transaction-detail-help-other').click();
  await page.getByTestId('report-problem-screen').waitFor();
  await page.getByTestId('report-problem-description').fill('Nobody answers the phone');
  await page.getByTestId('report-problem-send').click();
  // Without `exact`, any toast that merely contains the word, in whatever case, would do.
  await page.getByTestId('toast').getByText('Error', { exact: true }).waitFor();
  expect(await page.getByTestId('report-problem-screen').isVisible()).toBe(true);
  expect(await chosenReason(page)).toBe('other');
  expect(await page.getByTestId('report-problem-description').inputValue()).toBe('Nobody answers the phone');

  // Nothing is filled in again: the second attempt goes out with the reason and text that were
  // kept, and the failure no longer applies.
  await page.getByTestId('report-problem-send').click();
  await page.getByTestId('report-problem-screen').waitFor({ state: 'detached' });
  const sent = await eventually(reports, (list) => list.length === 2);
  // Two entries, because the failed attempt was recorded too; both carry the same reason.
  expect(sent.map((r) => (r.body as { reason: string }).reason)).toEqual(['Otros', 'Otros']);
  expect(app.get().errors).toEqual([]);
});

it('a link to a code that is not the user\'s shows "Content not available", whose button goes back', async () => {
  // The address is opened before anyone is signed in, so the app has to remember it through the
  // sign-in.
  const page = await app.open('/lumora/profile/transactions/6');
  await signIn(page);
  await putOffAlert(page, undefined, 'Content not available');
  await expectAlert(page, 'Content not available');
  expect(await page.getByTestId('alert').textContent()).toContain(
    "Content not found. The link may be broken, or the content doesn't exist.",
  );
  await shoot(page, 'transaction-not-available');
  // The link is followed as soon as the home screen is up, which may be before the push prompt of the sign-in:
  // the prompt then waits behind this alert and shows once it is answered.
  await page
    .getByTestId(/^alert-button-\d+$/)
    .filter({ hasText: 'RETURN HOME' })
    .first()
    .click({ timeout: 10_000 });
  // Waits for this title and not for the absence of alerts, because the push prompt may take its
  // place at once.
  await page.getByTestId('alert-title').filter({ hasText: 'Content not available' }).waitFor({ state: 'detached' });
  await putOffAlert(page);
  expect(await page.getByTestId('alert').count()).toBe(0);
  await page.getByTestId('transaction-detail-loading').waitFor({ state: 'detached' });
  const asked = (await recordedRequests()).filter((r) => r.path === '/transactions/6');
  // A single GET shows that the refused code was asked for once and not tried again.
  expect(asked.map((r) => r.method)).toEqual(['GET']);
  expect(app.get().errors).toEqual([]);
});
