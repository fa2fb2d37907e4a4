/*
 * Walks through registration, sign-in and password recovery as a user would, starting each test on
 * the landing screen. The e-mail typed there decides the next step: a password, a mailed code, a
 * subdomain or an alert. Codes are read from the mail the local services recorded, and a
 * successful path ends in expectSignedIn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ANA,
  control,
  DEMO_PASSWORD,
  EXPIRED,
  INSECURE,
  JOAO,
  LOCKED,
  enterEmail,
  enterPassword,
  expectAlert,
  expectControlAt,
  mailCount,
  mailedCode,
  pressAlertButton,
  setupApp,
  shoot,
  signedIn,
  typeCode,
} from '../support';

// Sign-in and registration through the account screens, against the local services' demo users.
const app = setupApp();

/**
 * Set by the recovery of a locked user and by the forced changes alike; it has to differ from the
 * passwords those users start with.
 */
const NEW_PASSWORD = 'Lumora-New-2026!';

async function openLanding(): Promise<Page> {
  const page = await app.open('/');
  // Shorter than Playwright's usual 30 seconds, so a step that never appears fails sooner. A
  // timeout given to a single call still takes precedence.
  page.setDefaultTimeout(8000);
  await page.getByTestId('landing-email').waitFor();
  return page;
}

/**
 * `count` doesn't wait, so signedIn has to come first; after it the account screens must be gone
 * and not just covered.
 */
async function expectSignedIn(page: Page) {
  await signedIn(page);
  expect(await page.getByTestId('sign-in-screen').count()).toBe(0);
}

/**
 * Fits only users whose e-mail leads to the password step; a single-sign-on user is asked for a
 * code instead.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await enterEmail(page, email);
  await enterPassword(page, password);
}

describe('sign-in and registration', () => {
  it('registers a new user through every step the platform asks for and lets them in', async () => {
    const page = await openLanding();
    const email = 'nuevo.empleado@mail.test';
    await enterEmail(page, email);
    // This e-mail alone doesn't tell the app which company the user belongs to, so the subdomain
    // is asked for first.
    await page.getByTestId('subdomain-input').fill('initech');
    expect(await page.getByTestId('subdomain-suffix').textContent()).toBe('.lumora.app');
    await page.getByTestId('subdomain-next').click();

    await page.getByTestId('person-id-type').click();
    await page.getByTestId('person-id-type-RFC').click();
    await page.getByTestId('person-id-input').fill('RFC900101');
    await page.getByTestId('person-id-next').click();

    await page.getByTestId('employee-id-heading').waitFor();
    // The company's own name for the number stands in Spanish inside the English sentence,
    // followed by its hint on where to find it.
    expect(await page.getByTestId('employee-id-heading').textContent()).toBe('Enter your Número de empleado');
    expect(await page.getByTestId('employee-id-description').textContent()).toBe(
      'Lo encuentras en tu recibo de nómina',
    );
    await page.getByTestId('employee-id-input').fill('E-2002');
    await page.getByTestId('employee-id-next').click();

    await page.getByTestId('name-setup-first-name').fill('Nora');
    await page.getByTestId('name-setup-last-name').fill('Nueva');
    await page.getByTestId('name-setup-next').click();

    await page.getByTestId('verification-code-screen').waitFor();
    // The code is looked up only once its screen is showing. The second argument names the kind of
    // mail, so other mail to the same address isn't taken for it.
    await typeCode(page, await mailedCode(email, 'registration-code'));
    await page.getByTestId('verification-code-next').click();

    await page.getByTestId('password-setup-screen').waitFor();
    // Registration and password recovery share the ids of the field and the button, and the
    // button's text tells them apart: here it creates an account, after a recovery it saves a
    // password.
    await page.getByText('CREATE ACCOUNT').waitFor();
    await page.getByTestId('password-input').fill('nora-2026-pw');
    await page.getByTestId('password-submit').click();
    await expectSignedIn(page);
  });

  it('signs a known user in after a wrong password', async () => {
    const page = await openLanding();
    await signInWithPassword(page, ANA, 'not-the-password');
    await expectAlert(page, 'Error');
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'Incorrect e-mail or password. Please try again.',
    );
    await pressAlertButton(page, 'Close');
    // Only the password is typed again, so closing the alert must leave the user on the password
    // step.
    await enterPassword(page, DEMO_PASSWORD);
    await expectSignedIn(page);
  });

  it('back from the password step shows the landing with the typed e-mail, and NEXT goes on from there', async () => {
    const page = await openLanding();
    await enterEmail(page, ANA);
    await page.getByTestId('login-password').waitFor();
    await page.getByTestId('auth-back').click();
    // The password step has to be gone before the landing is judged, since it may still be on its
    // way out.
    await page.getByTestId('login-password').waitFor({ state: 'detached' });
    expect(await page.getByTestId('landing-email').inputValue()).toBe(ANA);
    // Pressed directly, without typing the address again, which proves that the kept e-mail is
    // really used.
    await page.getByTestId('landing-next').click();
    await enterPassword(page, DEMO_PASSWORD);
    await expectSignedIn(page);
  });

  it('a locked user recovers the password with a mailed code and signs in', async () => {
    const page = await openLanding();
    const email = LOCKED;
    await signInWithPassword(page, email, DEMO_PASSWORD);
    await expectAlert(page, 'Your account has been blocked');
    // For a locked user the way on leads through the alert: its button has a reset code mailed,
    // and the new password can be set only after that code is entered.
    await pressAlertButton(page, 'Recover Password');
    await page.getByTestId('reset-password-code-screen').waitFor();
    await typeCode(page, await mailedCode(email, 'password-reset-code'));
    await page.getByTestId('reset-code-next').click();
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByText('SAVE PASSWORD').waitFor();
    await page.getByTestId('password-input').fill(NEW_PASSWORD);
    await page.getByTestId('password-submit').click();
    await expectSignedIn(page);
  });

  // Each row gives the e-mail, the current password and the alert's title; the e-mail also fills
  // the `%s` in the test's name. Both users go straight from the alert to the new password, with
  // no mailed code in between.
  it.each([
    [INSECURE.email, INSECURE.password, 'Your password is not secure'],
    [EXPIRED.email, EXPIRED.password, 'Your password has expired'],
  ])('%s changes the password from the alert and signs in', async (email, oldPassword, title) => {
    const page = await openLanding();
    await signInWithPassword(page, email, oldPassword);
    await expectAlert(page, title);
    await pressAlertButton(page, 'Change Password');
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByTestId('password-input').fill(NEW_PASSWORD);
    await page.getByTestId('password-submit').click();
    await expectSignedIn(page);
  });

  it('a single-sign-on user has the code sent again and signs in with it', async () => {
    const page = await openLanding();
    const email = JOAO;
    await enterEmail(page, email);
    await page.getByTestId('login-code').waitFor();
    // Entering the e-mail has already sent a code, without any further press, so the count stands
    // at 1 before the resend.
    const first = await mailCount(email, 'sign-in-code');
    expect(first).toBe(1);
    await page.getByTestId('resend-code').click();
    await page.getByTestId('toast').getByText('Code sent').waitFor();
    // The toast's layer lies over the whole screen: the screen beneath it still takes the presses.
    await expectControlAt(page, 'login-code');
    await expectControlAt(page, 'login-submit');
    // The count from before the resend goes along, so that the code typed below is the one that
    // was sent again.
    const code = await mailedCode(email, 'sign-in-code', first);
    await page.getByTestId('login-code').fill(code);
    await page.getByTestId('login-submit').click();
    await expectSignedIn(page);
  });

  it('an unknown subdomain shows its alert and keeps the user on the step', async () => {
    const page = await openLanding();
    await enterEmail(page, 'someone@nowhere.test');
    // Typed with spaces around it; the field must hold `nope` without them once the alert is
    // closed.
    await page.getByTestId('subdomain-input').fill('  nope  ');
    await page.getByTestId('subdomain-next').click();
    await expectAlert(page, 'Incorrect subdomain');
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'The subdomain you entered is incorrect, please try again',
    );
    await pressAlertButton(page, 'OK');
    expect(await page.getByTestId('subdomain-input').inputValue()).toBe('nope');
  });

  it('a blocked e-mail shows its alert and OK returns to the landing screen', async () => {
    const page = await openLanding();
    await enterEmail(page, 'someone@blocked.test');
    await expectAlert(page, 'Invalid email');
    await pressAlertButton(page, 'OK');
    // No step beyond the landing was reached, so OK has nothing to go back through.
    await page.getByTestId('landing-screen').waitFor();
  });

  // A failed request: the services answer 500, or the connection is refused.
  const FAILED_REGISTRATIONS: [string, (page: Page) => Promise<unknown>][] = [
    ['answers 500', () => control('fail', { path: 'registrate', status: 500 })],
    [
      'is refused',
      (page) =>
        page.route('**/graphql', async (route) => {
          // Other operations use the same address, so the body decides which request is cut off.
          // It can be null, hence the optional call.
          if (route.request().postData()?.includes('registrate')) {
            await route.abort('connectionrefused');
            // Removing the handler after the first refusal lets the user's next try through;
            // otherwise that one would be refused as well.
            await page.unroute('**/graphql');
          } else await route.continue();
        }),
    ],
  ];

  // The first entry of a row serves only the test's name; the second is called to set up the
  // failure.
  it.each(FAILED_REGISTRATIONS)(
    'a registration that %s shows the failed-request alert on the landing, and the next try goes on',
    async (_what, fail) => {
      const page = await openLanding();
      await page.setViewportSize({ width: 360, height: 640 });
      // The failure must be in place before the e-mail is entered, because that is what sends the
      // registration.
      await fail(page);
      await enterEmail(page, 'pending@acme.test');
      await expectAlert(page, 'Error');
      expect(await page.getByTestId('alert-message').textContent()).toBe(
        "We couldn't send your details. Please check your connection and try again.",
      );
      // The alert's button is what a tap at its place reaches, on a phone-sized screen.
      const box = await page.getByTestId('alert-button-0').boundingBox();
      // A null box means the button isn't visible. Throwing here gives a clear message and lets
      // the lines below use the box without further checks.
      if (!box) throw new Error('the alert has no button');
      // `elementFromPoint` gives the topmost element at the button's centre: for a box at 20 that
      // is 320 wide, x is 180. `closest` also accepts a text inside the button, whereas a layer
      // lying over it gives false.
      const atPoint = await page.evaluate(
        ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="alert-button-0"]')),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(atPoint).toBe(true);
      await shoot(page, 'landing-registration-failed');
      await pressAlertButton(page, 'OK');
      // The user is still on the landing with the e-mail, and the button is ready again.
      expect(await page.getByTestId('landing-email').inputValue()).toBe('pending@acme.test');
      await page.getByTestId('landing-next').click();
      // A user whose registration is pending goes straight to the code step, without the questions
      // a new user gets.
      await page.getByTestId('verification-code-resend').waitFor();
      expect(app.get().errors).toEqual([]);
    },
  );

  it('opens and closes the privacy policy without losing the typed e-mail', async () => {
    const page = await openLanding();
    // Filled in directly, because enterEmail would also leave the landing, and the policy has to
    // be opened while the address is merely typed.
    await page.getByTestId('landing-email').fill('ana@acme.test');
    await page.getByTestId('privacy-policy-link').click();
    await page.getByTestId('privacy-policy-body').waitFor();
    expect(await page.getByTestId('privacy-policy-body').textContent()).toContain('Lumora privacy policy');
    await page.getByTestId('privacy-policy-close').click();
    await page.getByTestId('privacy-policy-body').waitFor({ state: 'detached' });
    expect(await page.getByTestId('landing-email').inputValue()).toBe('ana@acme.test');
  });
});
