import { expect, it } from 'vitest';
import { ANA, setupApp } from '../support';

// The dialog's code loads after the first page. A device that goes offline before it arrived still answers a
// failed sign-in with its alert once the code can load, and the app never falls to its fatal-error screen.
const app = setupApp();

const ALERT_CODE = /\/assets\/AlertView[^/]*\.js$/;

it('an alert whose code could not load shows once it can, and the app goes on', { timeout: 60_000 }, async () => {
  const { context } = app.get();
  await context.route(ALERT_CODE, (route) => route.abort('internetdisconnected'));
  const page = await app.open('/');
  await page.getByTestId('landing-email').fill(ANA);
  await page.getByTestId('landing-next').click();
  await page.getByTestId('login-password').fill('not-the-password');
  const alertAsked = page.waitForEvent('requestfailed', { predicate: (request) => ALERT_CODE.test(request.url()) });
  await page.getByTestId('login-submit').click();

  // The refusal's alert is asked for while its code cannot come: the sign-in screen stays, with nothing over it.
  await alertAsked;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.getByTestId('fatal-error-screen').count()).toBe(0);
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(await page.getByTestId('login-password').isVisible()).toBe(true);

  await context.unroute(ALERT_CODE);
  await page.getByTestId('alert').waitFor({ timeout: 10_000 });
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  expect(await page.getByTestId('login-password').isVisible()).toBe(true);
  expect(await page.getByTestId('fatal-error-screen').count()).toBe(0);
  expect(app.get().errors).toEqual([]);
});
