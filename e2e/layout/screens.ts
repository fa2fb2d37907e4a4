import type { Page } from 'playwright-core';
import { ANA, DEMO_PASSWORD, enterEmail, enterPassword, signedIn } from '../support/users';

/**
 * Holds the onboarding video of the demo user's platform in `locale` for 20 s: the onboarding closes when its video
 * ends, and a short one would end before its button is looked at.
 */
export async function holdOnboardingVideo(servicesUrl: string, locale: string): Promise<void> {
  const path = `/videos/1/${locale.slice(0, 2)}/onboarding_mobile.mp4`;
  const res = await fetch(`${servicesUrl}/__test__/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method: 'GET', ms: 20_000 }),
  });
  if (!res.ok) throw new Error(`delay ${path}: HTTP ${res.status}`);
}

/** One screen of the walk through the app, reached from the screen before it in `SCREENS`. */
export interface ScreenStep {
  name: string;
  /** Goes to the screen from the one before it and waits until it is drawn. */
  reach(page: Page): Promise<void>;
  /** Controls fixed to an edge of the window: a tap at their centre hits them, before and after a scroll. */
  fixed: readonly string[];
  /** Controls in reach while the content is at its top, which scroll with it. */
  atTop?: readonly string[];
  /** The screen's own scroll view, scrolled to check that the fixed controls stay. */
  scroll?: string;
  /** Text fields whose placeholder shows in the placeholder grey. */
  placeholders?: readonly string[];
  /** Fixed controls that show once the content has scrolled (a header that slides in). */
  fixedAfterScroll?: readonly string[];
}

const TABS = ['tab-homeTab', 'tab-searchTab', 'tab-profileTab'];

const drawn = (page: Page, testId: string, timeout = 20_000) => page.getByTestId(testId).last().waitFor({ timeout });
const gone = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
const press = (page: Page, testId: string) => page.getByTestId(testId).last().click();

/** Waits until no modal sheet is left in the page (a closed one slides away, drawn over the screen under it). */
const sheetsGone = (page: Page) =>
  page.locator('[aria-modal="true"]').first().waitFor({ state: 'detached', timeout: 10_000 });

/** Waits until the element `testId` has slid into the window (a modal's slide, a stack card's push). */
const slidIn = (page: Page, testId: string, timeout = 10_000) =>
  page.waitForFunction(
    (id) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const box = all[all.length - 1]?.getBoundingClientRect();
      return !!box && Math.abs(box.top) < 0.5 && Math.abs(box.left) < 0.5;
    },
    testId,
    { timeout },
  );

/** Presses the first button of an alert the app puts over the walk (the push prompt, the app-rating prompt). */
async function dismissAlerts(page: Page, quietMs = 1_500): Promise<void> {
  const button = page.getByTestId('alert-button-0');
  for (;;) {
    const shown = await button
      .waitFor({ timeout: quietMs })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await button.click();
    await gone(page, 'alert');
  }
}

/** What a first sign-in of the demo user goes through, then the tabs and the screens over them. */
export const SCREENS: readonly ScreenStep[] = [
  { name: 'landing', reach: (page) => drawn(page, 'landing-email'), fixed: ['landing-email', 'landing-next'] },
  {
    name: 'password',
    reach: async (page) => {
      await enterEmail(page, ANA);
      await drawn(page, 'login-password');
    },
    fixed: ['login-password', 'login-submit'],
  },
  {
    name: 'onboarding',
    reach: async (page) => {
      await enterPassword(page, DEMO_PASSWORD);
      await signedIn(page);
      await dismissAlerts(page);
      await drawn(page, 'onboarding-screen');
      // The slides move on by themselves to the video slide, which holds the button.
      await slidIn(page, 'onboarding-video-slide', 20_000);
    },
    fixed: ['onboarding-got-it'],
  },
  {
    // The survey of the user's used codes comes over the tabs once the onboarding is closed.
    name: 'survey',
    reach: async (page) => {
      await press(page, 'onboarding-got-it');
      await gone(page, 'onboarding-screen');
      await drawn(page, 'survey-close');
      await dismissAlerts(page);
    },
    fixed: ['survey-close'],
  },
  {
    name: 'home',
    reach: async (page) => {
      await press(page, 'survey-close');
      await gone(page, 'surveys-carousel');
      await dismissAlerts(page);
      await drawn(page, 'home-screen');
      await page
        .getByTestId('home-screen')
        .getByTestId(/^benefit-item-\d+$/)
        .first()
        .waitFor();
    },
    fixed: ['home-search', ...TABS],
    scroll: 'benefit-list',
  },
  {
    name: 'keywordSearch',
    reach: async (page) => {
      await press(page, 'home-search');
      await drawn(page, 'keyword-search');
      await slidIn(page, 'keyword-search');
    },
    fixed: ['keyword-search-back', 'keyword-search-input'],
    placeholders: ['keyword-search-input'],
  },
  {
    name: 'byCriteria',
    reach: async (page) => {
      await press(page, 'keyword-search-back');
      await gone(page, 'keyword-search');
      await page
        .getByTestId('benefit-list')
        .last()
        .evaluate((list) => list.scrollTo({ top: 0 }));
      await press(page, 'see-all');
      await page
        .getByTestId('benefits-by-criteria-screen')
        .getByTestId(/^benefit-item-\d+$/)
        .first()
        .waitFor();
    },
    fixed: ['benefits-by-criteria-back', ...TABS],
    scroll: 'benefit-list',
  },
  {
    name: 'perkDetail',
    reach: async (page) => {
      await page
        .getByTestId('benefits-by-criteria-screen')
        .getByTestId(/^benefit-item-\d+$/)
        .first()
        .click();
      await drawn(page, 'perk-detail-content');
      await page.getByTestId('use-perk-button').last().and(page.locator(':enabled')).waitFor();
    },
    fixed: ['perk-detail-back', 'perk-favorite', 'use-perk-button'],
    scroll: 'perk-detail-content',
  },
  {
    name: 'codeDetail',
    reach: async (page) => {
      await press(page, 'use-perk-button');
      await drawn(page, 'transaction-detail-scroll');
    },
    fixed: ['transaction-detail-close'],
    scroll: 'transaction-detail-scroll',
  },
  {
    name: 'reportProblem',
    reach: async (page) => {
      await page
        .getByTestId(/^transaction-detail-help-(?!band)/)
        .first()
        .click();
      await drawn(page, 'report-problem-screen');
      // The app-rating prompt follows a new code within seconds.
      await drawn(page, 'alert-title', 15_000);
      await dismissAlerts(page);
    },
    fixed: ['report-problem-back', 'report-problem-send'],
    placeholders: ['report-problem-description'],
  },
  {
    name: 'search',
    reach: async (page) => {
      for (const [back, screen] of [
        ['report-problem-back', 'report-problem-screen'],
        ['transaction-detail-close', 'transaction-detail'],
        ['perk-detail-back', 'perk-detail'],
      ]) {
        await press(page, back);
        await gone(page, screen);
      }
      await press(page, 'tab-searchTab');
      await page
        .getByTestId('search-screen')
        .getByTestId(/^benefit-item-\d+$/)
        .first()
        .waitFor();
    },
    fixed: ['search-bar', 'search-filters-button', ...TABS],
    scroll: 'benefit-list',
  },
  {
    name: 'filters',
    reach: async (page) => {
      await press(page, 'search-filters-button');
      await drawn(page, 'benefit-filters-form');
      await slidIn(page, 'benefit-filters-form');
    },
    fixed: ['benefit-filters-form-back', 'benefit-filters-form-clear'],
  },
  {
    name: 'profile',
    reach: async (page) => {
      await press(page, 'benefit-filters-form-back');
      await gone(page, 'benefit-filters-form');
      await sheetsGone(page);
      await press(page, 'tab-profileTab');
      await page
        .getByTestId('profile-screen')
        .getByTestId(/^transaction-item-\d+$/)
        .first()
        .waitFor();
    },
    fixed: TABS,
    atTop: ['profile-menu', 'profile-tab-transactions', 'profile-tab-favorites'],
    scroll: 'entity-list',
    fixedAfterScroll: ['profile-sliding-header-menu'],
  },
];
