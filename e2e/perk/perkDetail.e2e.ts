/*
 * Drives the whole app in a browser from a perk's detail to the screen of its code, and compares
 * what the page shows with what the local services recorded. Each test signs in through openApp;
 * most then put a detail on screen with openPerk, and getCode goes one step further to the code.
 * Lists read through `control` give the server's side, while rewriteNewCode changes only the
 * answer the app receives. The first code of a session brings up a rating question some seconds
 * later, so a test that goes on pressing things on the code screen has to answer it with
 * putOffRating first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  eventually,
  expectAlert,
  pressAlertButton,
  putOffAlert,
  serveTestPage,
  servicesUrl,
  setupApp,
  shoot,
  signIn,
  TEST_TIMINGS,
} from '../support';

// The whole app. Perks open from the home list; a perk the list may not show (or an id no list holds) is opened
// the way a list opens it (openPerkDetail), through the page's handle.
const testPage = serveTestPage('perkApp');
const app = setupApp();

/**
 * Gives the page with a signed-in user on the home screen and nothing lying over it. The order is
 * fixed: the prompt only exists after the sign-in, and presses on the home screen would hit the
 * prompt if it were still there.
 */
async function openApp(): Promise<Page> {
  const { page } = app.get();
  await page.goto(testPage.url());
  await signIn(page);
  // The onboarding of the first sign-in covers the home screen until it is put off.
  await putOffAlert(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The callback runs inside the browser and can't see the test's variables, so the perk travels as
 * the second argument of `evaluate`. Details can be stacked, one mounted beneath another, which is
 * why `last()` picks the one opened most recently.
 */
async function openPerk(page: Page, perk: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (record) =>
      (window as unknown as { lumoraOpenPerk: (p: unknown, f: string) => void }).lumoraOpenPerk(record, 'home'),
    perk,
  );
  await page.getByTestId('perk-detail').last().waitFor();
}

/**
 * Perk ids of the recorded codes, in the order the services list them. Tests note the length first
 * and slice from there, so codes that existed before don't count: with 2 before and 3 after,
 * `slice(2)` leaves just the new one.
 */
const codesGot = async () => ((await control('recorded/transactions')) as { perkId: string }[]).map((c) => c.perkId);
const screen = (page: Page) => page.getByTestId('perk-detail').last();
const favoritesOfAna = async () =>
  ((await control('recorded/favorites')) as { perkId: string; userId: string }[]).map((f) => f.perkId);

/**
 * The index signature admits the check-in flags by name, while `benefit.brand` is spelled out
 * because the tests write into it.
 */
type CodeRecord = Record<string, unknown> & { benefit: { brand: Record<string, unknown> } };

/** Rewrites the code the services give for a perk, as a server with other data for it would answer. */
async function rewriteNewCode(page: Page, change: (code: CodeRecord) => void): Promise<void> {
  // Matching the end of the pathname ignores any query string and leaves the address of a single
  // code, such as `/transactions/6`, alone.
  await page.route(
    (url) => url.pathname.endsWith('/transactions'),
    async (route) => {
      // Reading the list of codes uses the same path, so everything but the POST passes through
      // unchanged.
      if (route.request().method() !== 'POST') return route.fallback();
      // The real request is still made, so the services create and record the code as usual; only
      // the answer is altered on its way back.
      const response = await route.fetch();
      const body = (await response.json()) as { data: CodeRecord };
      change(body.data);
      // Passing `response` keeps the real status and headers, and `json` replaces the body.
      await route.fulfill({ response, json: body });
    },
  );
}

/** An online code only: its perk's own page, and its brand's site. */
const onlineOnly = (perkPage: string | null, brandSite: string | null) => (code: CodeRecord) => {
  // Writes into the record it is given, because rewriteNewCode sends that same object on and
  // ignores what the callback returns.
  Object.assign(code, {
    'benefit-checkin-mode-insite': false,
    'benefit-checkin-mode-phone': false,
    'benefit-checkin-mode-online': true,
    'benefit-precondition-url': perkPage,
  });
  code.benefit.brand.url = brandSite;
};

/**
 * Recorded analytics entries may have a null body, hence the optional access; those entries drop
 * out of the result.
 */
const perkActions = async () =>
  ((await control('recorded/analytics')) as { body: { event?: string } | null }[]).filter(
    (entry) => entry.body?.event === 'Perk Action',
  );

/** Gets a code for a perk and waits for its screen. */
async function getCode(page: Page, id = '1001'): Promise<void> {
  // Needs a signed-in page with no alert open. It returns as soon as a code screen is present, so
  // an earlier code screen must be closed before it is called again.
  await openPerk(page, { id });
  await screen(page).getByRole('button', { name: 'Get code' }).click();
  await page.getByTestId('transaction-detail').waitFor({ timeout: 15_000 });
}

/** Answers "Not now" to the rating question that follows a first code, so that it covers nothing a test presses. */
async function putOffRating(page: Page): Promise<void> {
  // Allows the app's own delay plus five seconds of slack. The question comes once, so calling
  // this after a second code would time out.
  await expectAlert(page, 'Enjoying this app?', TEST_TIMINGS.appReviewDelayMs + 5_000);
  await pressAlertButton(page, 'Not now');
}

describe('perk detail in the browser', () => {
  it('a perk opened from the home list shows its brand, texts, features and more perks without itself', async () => {
    const page = await openApp();
    const card = page
      .getByTestId('home-screen')
      .getByTestId(/^benefit-item-\d+$/)
      .first();
    // `allTextContents` below reads at once without waiting, so the card has to be on screen
    // before its texts are taken.
    await card.waitFor({ timeout: 15_000 });
    // The test id carries the perk's id: `benefit-item-12` gives `12`, which is later looked for
    // among the related perks.
    const id = (await card.getAttribute('data-testid'))!.replace('benefit-item-', '');
    // The card's first two texts: the brand, then the title.
    const [brand, title] = await card.locator('[dir="auto"]').allTextContents();
    await card.click();
    const detail = screen(page);
    await detail.waitFor();
    await expect(detail.getByTestId('perk-detail-title').textContent()).resolves.toBe(brand);
    await detail.getByTestId('perk-description').waitFor();
    await expect(detail.getByTestId('perk-description').textContent()).resolves.toContain(title);
    await expect(detail.getByTestId('use-perk-brand').textContent()).resolves.toBe(brand);
    await detail.getByTestId('perk-feature-payments').waitFor();
    const related = detail.getByTestId('perk-more-perks');
    await related.waitFor();
    const cards = await related
      .getByTestId(/^benefit-item-\d+$/)
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    // An empty list would satisfy the `not.toContain` that follows, so the section must first
    // prove to hold cards.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards).not.toContain(`benefit-item-${id}`);
    expect(app.get().errors).toEqual([]);
  });

  it('an in-store perk shows its stores on the map, and the brand phone opens a "tel:" address', async () => {
    const page = await openApp();
    const asked: string[] = [];
    // The listener goes on before the perk opens, so that the requests of the detail, its map and
    // its links are all collected.
    page.on('request', (request) => asked.push(request.url()));
    await openPerk(page, { id: '1001', brand: { name: 'Parrilla del Puerto' } });
    const detail = screen(page);
    await expect(detail.getByTestId('perk-detail-title').textContent()).resolves.toBe('Parrilla del Puerto');
    await detail.getByTestId('perk-feature-in-site-access-modes').waitFor();
    await expect(detail.getByTestId('perk-feature-in-site-access-modes').textContent()).resolves.toBe('3 Stores');
    await expect(detail.getByTestId('perk-feature-phone-access-modes').textContent()).resolves.toBe('Phone');
    await detail.getByTestId('store-viewer-map').waitFor();
    await expect(detail.getByTestId(/^store-card-/).count()).resolves.toBe(3);
    await detail.getByTestId('perk-about').click();
    await expect(detail.getByTestId('store-detail-url').textContent()).resolves.toMatch(/^http:\/\/127\.0\.0\.1:/);
    await detail.getByTestId('store-detail-phone').click();
    // The request follows the click after a moment, so the list is polled; comparing the whole
    // array also shows that the number was dialled once.
    await expect.poll(() => asked.filter((url) => url.startsWith('tel:'))).toEqual(['tel:+541143937858']);
    // Everything asked for since the perk was opened must stay on the local host or use a scheme
    // that needs no server. A picture or map tile from another host would fail here.
    expect(asked.every((url) => /^(http:\/\/127\.0\.0\.1:|tel:|data:|blob:)/.test(url))).toBe(true);
    await shoot(page, 'perk-detail');
  });

  it('a perk that is not found, or an id that may not reach a path, shows "Content not available"', async () => {
    const page = await openApp();
    // One id is simply unknown, one would climb out of its folder if pasted into a path, and the
    // rest are names every plain object inherits, which a lookup by key could mistake for a stored
    // perk. Each alert is answered before the next round, so that each id has to raise its own.
    for (const id of ['999999', '../users/1', '__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      await openPerk(page, { id });
      await expectAlert(page, 'Content not available');
      await pressAlertButton(page, 'RETURN HOME');
    }
    await page.getByTestId('home-screen').waitFor();
    expect(app.get().errors).toEqual([]);
  });

  it('"Get code" tells "Transaction completed"; the rating question comes once, 5 s later, and "Not now" keeps it away', async () => {
    const page = await openApp();
    const before = (await codesGot()).length;
    await openPerk(page, { id: '1001' });
    await screen(page).getByRole('button', { name: 'Get code' }).click();
    await page.getByText('Transaction completed').waitFor();
    expect((await codesGot()).slice(before)).toEqual(['1001']);
    // Checked right after the success message, before the delay has run out: the question must not
    // come together with it.
    await expect(page.getByText('Enjoying this app?').count()).resolves.toBe(0);
    await expectAlert(page, 'Enjoying this app?', 8_000);
    await pressAlertButton(page, 'Not now');
    // A second code from another perk is the occasion on which the question could come back.
    await openPerk(page, { id: '1004' });
    await screen(page).getByRole('button', { name: 'Get code' }).click();
    await page.getByText('Transaction completed').waitFor();
    // The question would come after the rating delay: none comes, and none is left open.
    await page.waitForTimeout(TEST_TIMINGS.appReviewDelayMs + 1_000);
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
  });

  it('a failing code request shows "Something went wrong", and "TRY AGAIN" gets the code', async () => {
    const page = await openApp();
    const before = (await codesGot()).length;
    await openPerk(page, { id: '1001' });
    // Set only now, so that opening the perk is not disturbed. Nothing lifts the failure before
    // "TRY AGAIN", so the test relies on it hitting a single request.
    await control('fail', { path: '/transactions', method: 'POST', status: 500 });
    await screen(page).getByRole('button', { name: 'Get code' }).click();
    await expectAlert(page, 'Something went wrong');
    await pressAlertButton(page, 'TRY AGAIN');
    await page.getByText('Transaction completed').waitFor();
    // One id for two presses: the failed attempt left no code behind.
    expect((await codesGot()).slice(before)).toEqual(['1001']);
  });

  it('the heart adds and removes the favourite with its toast, and the server follows', async () => {
    const page = await openApp();
    await openPerk(page, { id: '1004' });
    const heart = screen(page).getByTestId('perk-favorite');
    // The heart can be disabled for a while, and a click would then have no effect. The negated
    // check also accepts a missing attribute, which reads as null.
    await expect.poll(() => heart.getAttribute('aria-disabled')).not.toBe('true');
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');
    await heart.click();
    await page.getByText('Benefit saved to your Favorites').waitFor();
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('true');
    // The toast and the heart may change before the services' record is read, so the list is asked
    // for until the id is there.
    expect(await eventually(favoritesOfAna, (ids) => ids.includes('1004'))).toContain('1004');
    // The second press has to wait until the heart is enabled again after the first change.
    await expect.poll(() => heart.getAttribute('aria-disabled')).not.toBe('true');
    await heart.click();
    await page.getByText('Benefit removed from your Favorites').waitFor();
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('false');
    expect(await eventually(favoritesOfAna, (ids) => !ids.includes('1004'))).not.toContain('1004');
  });

  it('with the perk open twice (the code\'s info icon), a failed "Get code" shows one alert', async () => {
    const page = await openApp();
    await getCode(page);
    await putOffRating(page);
    await page.getByTestId('coupon-more-info').click();
    // The icon opens a second detail of the same perk above the code, while the first stays
    // mounted below. Both are present when the request fails, and together they may raise only one
    // alert.
    await expect.poll(() => page.getByTestId('perk-detail').count()).toBe(2);
    await control('fail', { path: '/transactions', method: 'POST', status: 500 });
    await screen(page).getByRole('button', { name: 'Get code' }).click();
    await expectAlert(page, 'Something went wrong');
    await pressAlertButton(page, 'CANCEL');
    // A second alert might appear only after the first is closed, so it gets time to do so;
    // counting at once could pass too early.
    await page.waitForTimeout(1_500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await page.getByTestId('perk-detail').count()).toBe(2);
    expect(app.get().errors).toEqual([]);
  });

  it('"Go to website" opens the brand\'s site when the perk has no page; with no address there is no button and no "Perk Action"', async () => {
    const page = await openApp();
    const brandSite = `${servicesUrl()}/sites/pizza-place`;
    await rewriteNewCode(page, onlineOnly(null, brandSite));
    await getCode(page);
    await putOffRating(page);
    // Listening for the new tab starts before the click. Done one after the other, the tab could
    // open before anybody waits for it.
    const [site] = await Promise.all([
      app.get().context.waitForEvent('page'),
      page.getByRole('button', { name: 'Go to website' }).click(),
    ]);
    await site.waitForURL(brandSite);
    await site.close();
    expect(await eventually(perkActions, (list) => list.length > 0)).toHaveLength(1);

    // The first code screen must be gone, because getCode waits for the same test id and would
    // otherwise be content with the old one.
    await page.getByTestId('transaction-detail-close').click();
    await page.getByTestId('transaction-detail').waitFor({ state: 'detached' });
    // Removes the rewrite with the brand's site, leaving the one without any address to answer the
    // next code.
    await page.unrouteAll();
    await rewriteNewCode(page, onlineOnly(null, null));
    await getCode(page, '1004');
    await page.getByTestId('checkin-instruction').waitFor();
    expect(await page.getByTestId('checkin-cta').count()).toBe(0);
    // Leaves time for a stray analytics entry to arrive. The count must still be the 1 from the
    // first half of the test.
    await page.waitForTimeout(1_000);
    expect(await perkActions()).toHaveLength(1);
    expect(app.get().errors).toEqual([]);
  });

  it('on the code screen a website or attachment that is not a web page opens nothing', async () => {
    const page = await openApp();
    await rewriteNewCode(page, (code) => {
      // If the app ran either address in its own page, `lumoraOpened` would be set, and its value
      // would tell which one did it: 1 for the website, 2 for the attachment.
      code.benefit.brand.url = 'javascript:window.lumoraOpened=1';
      code.benefit.brand.attachments = [{ id: 1, name: 'Menu.pdf', url: 'javascript:window.lumoraOpened=2' }];
    });
    await getCode(page);
    await putOffRating(page);
    // Taken before the presses, so that a new tab shows up as a difference. Together with the
    // check of `lumoraOpened` this covers both ways an address could open.
    const pages = app.get().context.pages().length;
    await page.getByTestId('transaction-detail-website').click();
    await page.getByTestId('transaction-detail-attachments-header').click();
    await page.getByTestId('transaction-detail-attachment-1').click();
    await page.waitForTimeout(1_000);
    expect(app.get().context.pages()).toHaveLength(pages);
    expect(await page.evaluate(() => (window as unknown as { lumoraOpened?: number }).lumoraOpened)).toBeUndefined();
    expect(app.get().errors).toEqual([]);
  });
});
