/*
 * Drives the app through its screens in a browser and, on each one, runs axe and looks for
 * controls that Tab cannot reach. The `flows` table holds the routes as ordered steps; `walk`
 * brings the page to each step and passes it to `check`, which prints the findings and returns
 * those that count as failures. A step starts from where the one before left the page, so steps
 * cannot be reordered or run alone. Two further tests cover the prompts after a first sign-in,
 * handled in whatever order they appear, and the update screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ANA,
  DEMO_PASSWORD,
  JOAO,
  LOCKED,
  axe,
  blocking,
  describeFindings,
  enterEmail,
  enterPassword,
  expectAlert,
  mailedCode,
  pressAlertButton,
  putOffAlert,
  requireUpdate,
  setupApp,
  signIn,
  typeCode,
  unreachableControls,
} from '../support';

// axe-core on every screen and modal of the app, signed out and signed in. Each flow walks its screens in order;
// every finding is printed, and a critical or serious one fails the flow.
const app = setupApp();

interface Step {
  /**
   * Names the screen in the printed findings and is its key in the result of `walk`, so it must be
   * unique within a flow: a second step of the same name would overwrite the first one's findings.
   */
  screen: string;
  /** Brings the page from the step before to this screen and waits until it shows. */
  reach: (page: Page) => Promise<void>;
}

/**
 * `last()` picks one element when several share a test id; Playwright refuses to act on an
 * ambiguous match. The 15 s given here take precedence over the page's default timeout.
 */
const shows = (testId: string) => (page: Page) => page.getByTestId(testId).last().waitFor({ timeout: 15_000 });
const press = async (page: Page, testId: string) => page.getByTestId(testId).last().click();

/** Waits for the first perk card of a screen's list. */
const firstCardOf = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 15_000 });

async function closeKeywordView(page: Page): Promise<void> {
  await press(page, 'keyword-search-back');
  // Waits until the view has left the page, so the next step's press cannot meet it while it is
  // still closing.
  await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
}

/** The perk the code flow gets a code of: in-store at three stores and by phone, so both pickers show. */
const PERK_WITH_STORES = '1001';

/** What shows over the tabs after a first sign-in, in whatever order it comes: checked, then put away. */
async function checkStartPrompts(page: Page, check: (screen: string) => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // Two limits end the loop: 25 s in all, or 3 s without a prompt. If the last prompt is put away
  // after 6 s, it ends at about 9 s.
  const end = Date.now() + 25_000;
  let quietSince = Date.now();
  while (Date.now() < end && Date.now() - quietSince < 3_000) {
    // One prompt is handled in each pass. When several are up at once, the order of these branches
    // decides: alert, survey, onboarding.
    if (await page.getByTestId('alert-title').isVisible()) {
      const title = (await page.getByTestId('alert-title').textContent()) ?? '';
      await check(`alert "${title}"`);
      seen.push('alert');
      // The button is pressed by its label, so the label of the first button is read from the
      // page; any alert can be put away without knowing its text.
      await pressAlertButton(page, (await page.getByTestId('alert-button-0').textContent()) ?? '');
    } else if (await page.getByTestId('survey-close').isVisible()) {
      await check('survey');
      seen.push('survey');
      await page.getByTestId('survey-close').click();
      // Without this wait the next pass could find the closing survey still visible and count it
      // twice.
      await page.getByTestId('transactions-survey-modal').waitFor({ state: 'detached' });
    } else if ((await page.getByTestId('onboarding-got-it').count()) > 0) {
      // Asks only whether the button is in the document, since it can be there without being in
      // view.
      await check('onboarding');
      seen.push('onboarding');
      // Its button stands on the video slide, out of view until the slides move there: pressed where it is.
      await page.getByTestId('onboarding-got-it').dispatchEvent('click');
      await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
    } else {
      await page.waitForTimeout(150);
      // Skips the line that restarts the quiet time, so idle passes add up towards the 3 s.
      continue;
    }
    // Set after the check and the closing, so a slow axe run does not use up the quiet time. It
    // does count towards the 25 s.
    quietSince = Date.now();
  }
  return seen;
}

/**
 * Each entry is a flow's name and its steps, the two arguments `it.each` hands to the test. Every
 * flow opens the app afresh, so it need not tidy up after itself, but within a flow each step has
 * to leave whatever the one before opened.
 */
const flows: [string, Step[]][] = [
  [
    'password sign-in',
    [
      { screen: 'landing', reach: shows('landing-email') },
      {
        screen: 'privacy policy',
        reach: async (page) => {
          await press(page, 'privacy-policy-link');
          await shows('privacy-policy-body')(page);
        },
      },
      {
        screen: 'password step',
        reach: async (page) => {
          await press(page, 'privacy-policy-close');
          await enterEmail(page, ANA);
          await shows('login-password')(page);
        },
      },
      {
        screen: 'sign-in error alert',
        reach: async (page) => {
          // A wrong password on purpose. The alert stays open, which is fine only because this is
          // the flow's last step.
          await enterPassword(page, 'not-the-password');
          await expectAlert(page, 'Error');
        },
      },
    ],
  ],
  [
    'code sign-in',
    [
      {
        screen: 'code step',
        reach: async (page) => {
          // The address decides what follows: this one leads to the code step, where ANA's leads
          // to the password.
          await enterEmail(page, JOAO);
          await shows('login-code')(page);
        },
      },
    ],
  ],
  [
    'password recovery',
    [
      {
        screen: 'blocked account alert',
        reach: async (page) => {
          // This account gets the ordinary password step too; the block shows only once a password
          // has been sent.
          await enterEmail(page, LOCKED);
          await enterPassword(page, DEMO_PASSWORD);
          await expectAlert(page, 'Your account has been blocked');
        },
      },
      {
        screen: 'reset code step',
        reach: async (page) => {
          // Relies on the alert of the step before still being open: its button is the way into
          // the recovery.
          await pressAlertButton(page, 'Recover Password');
          await shows('reset-password-code-screen')(page);
        },
      },
      {
        screen: 'new password step',
        reach: async (page) => {
          await typeCode(page, await mailedCode(LOCKED, 'password-reset-code'));
          await press(page, 'reset-code-next');
          await shows('reset-password-screen')(page);
        },
      },
    ],
  ],
  [
    'registration',
    [
      {
        screen: 'subdomain step',
        reach: async (page) => {
          // An address that leads to neither a password nor a code but to the registration,
          // beginning with the subdomain.
          await enterEmail(page, 'nuevo.empleado@mail.test');
          await shows('subdomain-input')(page);
        },
      },
      {
        screen: 'person id step',
        reach: async (page) => {
          await page.getByTestId('subdomain-input').fill('initech');
          await press(page, 'subdomain-next');
          await shows('person-id-input')(page);
        },
      },
      {
        screen: 'person id type choice',
        reach: async (page) => {
          await press(page, 'person-id-type');
          // One visible option is taken as the sign that the choice is open; the next step picks
          // this same option.
          await shows('person-id-type-RFC')(page);
        },
      },
      {
        screen: 'employee id step',
        reach: async (page) => {
          await press(page, 'person-id-type-RFC');
          await page.getByTestId('person-id-input').fill('RFC900101');
          await press(page, 'person-id-next');
          await shows('employee-id-input')(page);
        },
      },
      {
        screen: 'name step',
        reach: async (page) => {
          await page.getByTestId('employee-id-input').fill('E-2002');
          await press(page, 'employee-id-next');
          await shows('name-setup-first-name')(page);
        },
      },
      {
        screen: 'verification code step',
        reach: async (page) => {
          await page.getByTestId('name-setup-first-name').fill('Nora');
          await page.getByTestId('name-setup-last-name').fill('Nueva');
          await press(page, 'name-setup-next');
          await shows('verification-code-screen')(page);
        },
      },
      {
        screen: 'password set-up step',
        reach: async (page) => {
          // Must be the address entered in this flow's first step, as the code is looked up by
          // address and kind.
          await typeCode(page, await mailedCode('nuevo.empleado@mail.test', 'registration-code'));
          await press(page, 'verification-code-next');
          await shows('password-setup-screen')(page);
        },
      },
    ],
  ],
  [
    'home and search',
    [
      {
        screen: 'home',
        reach: async (page) => {
          await signIn(page);
          // Done before the check, so that axe judges the home screen and not an alert lying over
          // it.
          await putOffAlert(page);
          await firstCardOf(page, 'home-screen');
        },
      },
      {
        screen: 'home keyword view',
        reach: async (page) => {
          await press(page, 'home-search');
          await shows('keyword-search-input')(page);
        },
      },
      {
        screen: 'location search',
        reach: async (page) => {
          await closeKeywordView(page);
          await press(page, 'location-picker-button');
          await shows('location-search-input')(page);
        },
      },
      {
        screen: 'perks by criteria',
        reach: async (page) => {
          // Escape closes a modal, as the back action does.
          await page.keyboard.press('Escape');
          await page.getByTestId('location-search-input').waitFor({ state: 'detached' });
          // By default Playwright matches a name as a case-insensitive part of the label; `exact`
          // keeps longer labels containing "New in" from matching.
          await page.getByRole('button', { name: 'New in', exact: true }).click();
          await shows('benefits-by-criteria-title')(page);
        },
      },
      {
        screen: 'search',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Back' }).click();
          await press(page, 'tab-searchTab');
          // Looks for the card inside the search screen, because the home screen's cards carry
          // test ids of the same pattern.
          await firstCardOf(page, 'search-screen');
        },
      },
      {
        screen: 'search keyword view',
        reach: async (page) => {
          await press(page, 'search-bar');
          await shows('keyword-search-input')(page);
        },
      },
      {
        screen: 'filter form',
        reach: async (page) => {
          await closeKeywordView(page);
          await press(page, 'search-filters-button');
          await shows('benefit-filters-form')(page);
        },
      },
      {
        screen: 'filter form section',
        reach: async (page) => {
          await press(page, 'filters-section-discount');
          await page
            .getByTestId(/^discount-option-/)
            .first()
            .waitFor();
        },
      },
    ],
  ],
  [
    'perk, code and profile',
    [
      {
        screen: 'perk detail',
        reach: async (page) => {
          await signIn(page);
          await putOffAlert(page);
          await page.getByTestId(`benefit-item-${PERK_WITH_STORES}`).first().click();
          // Waits for the description and not just for the `perk-detail` container, so the check
          // sees the perk's content.
          await page.getByTestId('perk-detail').last().getByTestId('perk-description').waitFor();
        },
      },
      {
        screen: 'code detail',
        reach: async (page) => {
          await page.getByTestId('perk-detail').last().getByRole('button', { name: 'Get code' }).click();
          await shows('coupon-code-text')(page);
          await putOffAlert(page, 1_000);
        },
      },
      {
        screen: 'access mode picker',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Other access modes' }).click();
          await shows('checkin-picker-row-phone')(page);
        },
      },
      {
        screen: 'store selector',
        reach: async (page) => {
          // Choosing the in-store mode leaves the picker and brings the screen to where the store
          // can be changed.
          await press(page, 'checkin-picker-row-in-site');
          await page.getByRole('button', { name: 'Change store' }).click();
          await shows('stores-selector-list')(page);
        },
      },
      {
        screen: 'report a problem',
        reach: async (page) => {
          await press(page, 'stores-selector-close');
          await press(page, 'transaction-detail-help-other');
          await shows('report-problem-screen')(page);
        },
      },
      {
        screen: 'profile',
        reach: async (page) => {
          // Three layers are left from the top down: the report, the code detail, then the perk
          // detail. Only after that can the tab be pressed. `last()` is needed because the perk
          // detail beneath has a Back button too.
          await page.getByRole('button', { name: 'Back' }).last().click();
          await press(page, 'transaction-detail-close');
          await page.getByTestId('perk-detail').last().getByRole('button', { name: 'Back' }).click();
          await press(page, 'tab-profileTab');
          await page
            .getByTestId('profile-screen')
            .getByTestId(/^transaction-item-\d+$/)
            .first()
            .waitFor();
        },
      },
      {
        screen: 'profile menu',
        reach: async (page) => {
          await press(page, 'profile-menu');
          await shows('action-sheet')(page);
        },
      },
    ],
  ],
];

/**
 * Runs axe on the page and prints every finding; gives the blocking ones as "impact rule ×count" lines, and the
 * controls that Tab cannot reach.
 */
async function check(page: Page, screen: string): Promise<string[]> {
  const findings = await axe(page);
  // Printed before anything is judged, so the lesser findings of a passing screen can be read in
  // the log as well.
  console.info(describeFindings(screen, findings));
  const unreachable = await unreachableControls(page);
  // Both kinds of failure become plain lines: a serious finding of the rule `color-contrast` on
  // three elements reads "serious color-contrast ×3". An empty list means the screen passes.
  return [
    ...blocking(findings).map((finding) => `${finding.impact} ${finding.rule} ×${finding.targets.length}`),
    ...unreachable.map((control) => `not reachable with Tab: ${control}`),
  ];
}

/** The screens with critical or serious findings: none when the flow passes. */
async function walk(page: Page, steps: Step[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const { screen, reach } of steps) {
    // A screen that cannot be reached throws and ends the flow, while findings do not: the walk
    // goes on, and one run reports every failing screen it got to.
    await reach(page);
    const lines = await check(page, screen);
    if (lines.length > 0) found[screen] = lines;
  }
  return found;
}

describe('axe-core on every screen', () => {
  it.each(flows)(
    '%s',
    async (_name, steps) => {
      const page = await app.open('/');
      // For actions and waits that name no timeout of their own. The 90 s below cover the whole
      // flow, axe runs included.
      page.setDefaultTimeout(10_000);
      expect(await walk(page, steps)).toEqual({});
    },
    90_000,
  );

  it('the onboarding, the survey and the push pre-prompt of a first sign-in', async () => {
    // Granted before the page opens, so the app finds the permission in place from its start.
    await app.get().context.grantPermissions(['notifications']);
    const page = await app.open('/');
    // Unlike the flows, nothing is put off after the sign-in: the prompts are what this test is
    // about.
    await signIn(page);
    const found: Record<string, string[]> = {};
    const seen = await checkStartPrompts(page, async (screen) => {
      const lines = await check(page, screen);
      if (lines.length > 0) found[screen] = lines;
    });
    // Sorted because the prompts come in no fixed order. The exact list also guards the next
    // assertion, which would pass with nothing checked if no prompt appeared; a prompt shown twice
    // fails too.
    expect(seen.sort()).toEqual(['alert', 'onboarding', 'survey']);
    expect(found).toEqual({});
  }, 90_000);

  it('the update-required screen', async () => {
    // Comes before the app is opened, so the requirement already holds when it starts and signs
    // in.
    await requireUpdate();
    const page = await app.open('/');
    await signIn(page);
    await page.getByTestId('need-update').waitFor({ timeout: 20_000 });
    // An alert may lie over the update screen as well; it is put away so that the check sees the
    // screen itself.
    await putOffAlert(page);
    expect(await check(page, 'update required')).toEqual([]);
  }, 60_000);
});
