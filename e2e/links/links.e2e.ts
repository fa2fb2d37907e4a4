/*
 * Opens addresses of the app in a browser and checks where they lead, both on the screen and in
 * the REST requests the test services recorded. A test signs in first, then enters an address by a
 * full page load or by a click on an anchor inside the running app, two routes that can behave
 * differently. Requests arrive later than the screen changes, so they are polled for; where
 * nothing should happen, the test waits a fixed time and then counts. The record is read whole
 * each time, so a test that needs only the later requests notes the count beforehand.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  appUrl,
  control,
  drawnOnTop,
  eventually,
  expectAlert,
  pressAlertButton,
  putOffAlert,
  setupApp,
  shoot,
  signIn,
  recordedRequests,
} from '../support';
import { signInToTabs } from '../onboarding/steps';

const app = setupApp();

/**
 * GraphQL calls are left out, so the paths compared below are REST paths only.
 */
const restRequests = async () => (await recordedRequests()).filter((r) => r.api !== 'graphql');
/**
 * Returns a function instead of an answer, so that `eventually` reads the record anew on each try.
 * The path must match exactly: `/benefits/1001/` would not count as `/benefits/1001`.
 */
const asked = (path: string) => async () => (await restRequests()).some((r) => r.method === 'GET' && r.path === path);

/** Opens the app (started afresh, with the stored sign-in) at `path`, and waits for the tabs behind it. */
async function startAt(page: Page, path: string): Promise<void> {
  // A full load drops the state the running page held in memory. The paths begin with "/", so they
  // replace any path `appUrl()` has.
  await page.goto(new URL(path, appUrl()).toString());
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await putOffAlert(page);
}

/** A link of the app clicked inside the page, as a link in a text would be. */
async function clickLink(page: Page, href: string): Promise<void> {
  // The callback runs in the page and cannot see this file's variables, so the address goes in as
  // an argument.
  await page.evaluate((address) => {
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.textContent = 'link';
    // The anchor has to be in the document for its click to bubble up to listeners there.
    // `click()` dispatches synchronously, so the anchor can be removed straight after.
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  }, href);
}

it('the app opened at a perk shows it; a link clicked inside opens the search, and the back button the perk again', async () => {
  const page = await app.open('/');
  await signInToTabs(page);

  await startAt(page, '/lumora/benefits/1001');
  await page.getByTestId('perk-detail-title').waitFor({ timeout: 15_000 });
  expect(await eventually(asked('/benefits/1001'), Boolean)).toBe(true);

  await clickLink(page, '/lumora/search?q=pizza&orderBy=distance');
  await page.getByTestId('search-screen').waitFor();
  await page.getByText('pizza').first().waitFor();
  // `eventually` hands back the list that passed the check, so `search[0]` exists below.
  const search = await eventually(
    async () => (await restRequests()).filter((r) => r.path === '/benefits' && r.query.q === 'pizza'),
    (list) => list.length > 0,
  );
  // The link's `orderBy=distance` reaches the service as `sort=distance`. Other query fields may
  // be present without failing the match.
  expect(search[0].query).toMatchObject({ q: 'pizza', sort: 'distance' });

  // The clicked link must have added a history entry over the perk; had it replaced the perk's
  // entry, going back would miss it.
  await page.goBack();
  await page.getByTestId('perk-detail-title').waitFor();
  expect(page.url()).toMatch(/\/lumora\/benefits\/1001$/);
  expect(app.get().errors).toEqual([]);
});

it('a link opened before sign-in is followed once the home screen has mounted', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  // A second browser, signed out, opens the link; the onboarding is no longer due for the user.
  const browser = app.get().context.browser();
  // Playwright gives null for a context that has no browser object of its own.
  if (!browser) throw new Error('no browser');
  // A new context shares no cookies or storage with the first, which is what makes it signed out.
  const other = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const fresh = await other.newPage();
    await fresh.goto(new URL('/lumora/benefits/1002', appUrl()).toString());
    await signIn(fresh);
    await fresh.getByTestId('perk-detail-title').waitFor({ timeout: 20_000 });
    expect(await eventually(asked('/benefits/1002'), Boolean)).toBe(true);
  } finally {
    // This context was made by hand, so it is closed here even when an expectation above throws.
    await other.close();
  }
});

it('links to a channel, a category and a code open their list and the code', async () => {
  const page = await app.open('/');
  await signInToTabs(page);

  await startAt(page, '/lumora/search/channel/2?orderBy=new');
  await page.getByTestId('benefits-by-criteria-title').waitFor({ timeout: 15_000 });
  const channelList = await eventually(
    async () => (await restRequests()).filter((r) => r.path === '/benefits' && r.query.channel === '2'),
    (list) => list.length > 0,
  );
  // A link names no sort the list keeps: it starts from relevance, as every list does.
  expect(channelList[0].query).toMatchObject({ channel: '2', sort: 'relevance' });
  // Besides the list's perks, the channel's own record is asked for by the id in the link.
  expect(await eventually(asked('/channels/2'), Boolean)).toBe(true);

  await clickLink(page, '/lumora/search/category/3');
  await eventually(
    async () => (await restRequests()).some((r) => r.path === '/benefits' && r.query.category === '3'),
    Boolean,
  );
  expect(await eventually(asked('/categories/3'), Boolean)).toBe(true);
  // A locator that matches several elements makes `waitFor` throw, so `first()` allows for the
  // channel's title still being in the page.
  await page.getByTestId('benefits-by-criteria-title').first().waitFor();

  const codes = (await control('recorded/transactions')) as { id: number | string; code: string }[];
  // Ids may come as numbers or strings, so both forms are compared as text.
  const first = codes.find((code) => String(code.id) === '1');
  if (!first) throw new Error('the demo data has no code 1');
  await clickLink(page, '/lumora/profile/transactions/1');
  await page.getByTestId('transaction-detail').waitFor({ timeout: 15_000 });
  await page.getByText(first.code, { exact: true }).first().waitFor();
  expect(await eventually(asked('/transactions/1'), Boolean)).toBe(true);
  expect(app.get().errors).toEqual([]);
});

it('perk and code links ending in "/" open them; a link home from a channel list goes back to the one home, and the launch perk does not open again', async () => {
  const page = await app.open('/');
  await signInToTabs(page);

  await startAt(page, '/lumora/benefits/1001/');
  await page.getByTestId('perk-detail-title').waitFor({ timeout: 15_000 });
  const perkAsks = async () => (await restRequests()).filter((r) => r.path === '/benefits/1001').length;
  // The baseline is however many times the launch asked for the perk, at least once. The
  // comparison after the loop shows that nothing asked for it again.
  const launchAsks = await eventually(perkAsks, (count) => count > 0);
  await page.getByTestId('perk-detail-back').click();
  await page.getByTestId('perk-detail').waitFor({ state: 'detached' });
  // The survey and the push prompt waited while the perk covered the home screen.
  await putOffAlert(page);

  await page.locator('[data-testid^="channel-item-"]').first().click();
  await page.getByTestId('benefits-by-criteria-screen').waitFor();
  // Both links must lead home: the second ends in two slashes and, unlike the single slash at
  // launch, does not open the perk. Each round leaves a channel list and opens one again, so the
  // next round has a list to leave.
  for (const link of ['/lumora/', '/lumora/benefits/1001//']) {
    await clickLink(page, link);
    await page.getByTestId('benefits-by-criteria-screen').waitFor({ state: 'detached' });
    // An absence cannot be waited for, so a second home or a reopened perk gets a second to appear
    // before the counts.
    await page.waitForTimeout(1_000);
    expect(await page.getByTestId('home-screen').count()).toBe(1);
    expect(await page.getByTestId('perk-detail').count()).toBe(0);
    await page.locator('[data-testid^="channel-item-"]').first().click();
    await page.getByTestId('benefits-by-criteria-screen').waitFor();
  }
  expect(await perkAsks()).toBe(launchAsks);

  await clickLink(page, '/lumora/profile/transactions/1/');
  await page.getByTestId('transaction-detail').waitFor({ timeout: 15_000 });
  expect(await eventually(asked('/transactions/1'), Boolean)).toBe(true);
  expect(app.get().errors).toEqual([]);
}, 60_000);

it("over a code screen, a link to a code that is not the user's shows one alert, whose button leaves the code below", async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  await clickLink(page, '/lumora/profile/transactions/1');
  await page.getByTestId('transaction-detail').waitFor({ timeout: 15_000 });
  await clickLink(page, '/lumora/profile/transactions/6');
  await expectAlert(page, 'Content not available');
  await pressAlertButton(page, 'RETURN HOME');
  await page.getByTestId('transaction-detail-loading').waitFor({ state: 'detached' });
  // Leaves time for a second alert to show before none is expected.
  await page.waitForTimeout(1_000);
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(await page.getByTestId('transaction-detail').isVisible()).toBe(true);
  expect(app.get().errors).toEqual([]);
}, 60_000);

it('a code link that loads slowly has its close icon on the loading page, which goes back', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before the route can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/transactions/2'),
    async (route) => {
      // The answer is held until the test calls `release`, which keeps the loading page up for the
      // checks. By then the page may have dropped the request, so a failing `abort` is ignored.
      await held;
      await route.abort().catch(() => undefined);
    },
  );
  await page.setViewportSize({ width: 360, height: 640 });
  await clickLink(page, '/lumora/profile/transactions/2');
  await page.getByTestId('transaction-detail-loading').waitFor({ timeout: 15_000 });
  expect(await drawnOnTop(page, 'transaction-detail-close')).toBe(true);
  await shoot(page, 'transaction-detail-loading');
  await page.getByTestId('transaction-detail-close').click();
  await page.getByTestId('transaction-detail-loading').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
  release();
  expect(app.get().errors).toEqual([]);
}, 60_000);

it('a search link shows "All" or the chosen label under each filter of the form', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  // `Promise.all` keeps the order of the ids, which the comparisons below rely on: category,
  // discount, then `tipo`.
  const notes = () =>
    Promise.all(['categories', 'discount', 'tipo'].map((id) => page.getByTestId(`filters-note-${id}`).textContent()));
  const openForm = async () => {
    await page.getByTestId('search-filters-button').click({ timeout: 15_000 });
    await page.getByTestId('benefit-filters-form').waitFor();
  };

  await startAt(page, '/lumora/search?q=cafe');
  await openForm();
  expect(await notes()).toEqual(['All', 'All', 'All']);

  // A full load also clears away the form opened above, so `openForm` starts from the search
  // screen again.
  await startAt(page, '/lumora/search?q=cafe&discountFilter=25-100&accessMethodFilter=online&categoryIdFilter=3');
  await openForm();
  const [category, ...rest] = await notes();
  expect(rest).toEqual(['20% or more', 'Online']);
  // The category's name comes from the data, so any text passes except an empty one or "All".
  expect(category).not.toMatch(/^(All)?$/);
  await page.setViewportSize({ width: 360, height: 640 });
  await shoot(page, 'search-link-filters');
  expect(app.get().errors).toEqual([]);
}, 60_000);

/**
 * The URL parser reads `%2e%2e` as "..", so the second link is already `/transactions` when it is
 * followed. `%2F` is no separator to it, so `..%2F..%2Ftransactions` stays one segment and reaches
 * the app as an id.
 */
const HOSTILE_LINKS = [
  '/lumora/benefits/..%2F..%2Ftransactions',
  '/lumora/benefits/%2e%2e/%2e%2e/transactions',
  '/lumora/benefits/1001%2F..%2F..%2Fusers',
  '/lumora/profile/transactions/7/x',
  '/lumora/profile/transactions/',
  '/lumora/search/channel/',
  `/lumora/search/category/${'9'.repeat(500)}`,
  '/lumora/benefits/%E2%80%AE1001',
  '/lumora/benefits/ｐｅｒｋ',
  '/lumora/benefits/javascript:alert(1)',
  '/lumora/benefits',
  '/lumora/search/category/%00',
];

it('hostile links leave the app working on the home screen, with no request off the allowed paths', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  // A start at a hostile launch link, then each link clicked inside the running app.
  await startAt(page, HOSTILE_LINKS[0]);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  // The start-up's requests are over once the home screen's perks have come.
  await page
    .getByTestId('home-screen')
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 15_000 });
  // The snapshot must come after the perks have loaded; taken sooner, an ordinary start-up path
  // would be missing from it and count as a stray request later.
  const allowed = new Set((await restRequests()).map((r) => r.path));
  const before = (await restRequests()).length;

  for (const link of HOSTILE_LINKS) await clickLink(page, link);
  await page.waitForTimeout(1_500);

  // The record grows at its end, so cutting off the first `before` entries leaves what came after
  // the snapshot.
  const later = (await restRequests()).slice(before);
  expect(later.filter((r) => !allowed.has(r.path)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  const everyPath = (await restRequests()).map((r) => r.path);
  // Checks the whole record, including the launch link's requests, which the slice above leaves
  // out.
  expect(everyPath.filter((path) => /\.\.|%2f|%2e|\/x$|9{100}|javascript|ｐ|%E2/i.test(path))).toEqual([]);
  // Every link led home, where the app already was: none of them asked for a record.
  expect(later.filter((r) => /^\/(benefits|transactions|channels|categories|users)\b/.test(r.path))).toEqual([]);
  expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
  expect(await page.getByTestId('perk-detail').count()).toBe(0);
  expect(app.get().errors).toEqual([]);
}, 60_000);

/** Perk ids that name a member every object inherits: taken as ids like any other, of perks that do not exist. */
const BUILT_IN_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

it('a perk link whose id names a built-in member shows "Content not available" and leads home, at launch and later', async () => {
  const page = await app.open('/');
  await signInToTabs(page);
  const [first, ...later] = BUILT_IN_IDS;
  // `startAt` is not used here: its `putOffAlert` call does not name the alert this test has to
  // find still open.
  await page.goto(new URL(`/lumora/benefits/${first}`, appUrl()).toString());
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await putOffAlert(page, 3_000, 'Content not available');
  for (const id of [first, ...later]) {
    // The first id was opened by the launch, so its round only checks the alert; the others are
    // clicked from the home screen the previous round returned to.
    if (id !== first) await clickLink(page, `/lumora/benefits/${id}`);
    await expectAlert(page, 'Content not available', 15_000);
    await pressAlertButton(page, 'RETURN HOME');
    await page.getByTestId('home-screen').waitFor();
  }
  // The id goes to the service as plain text, like a numeric one.
  expect(await eventually(asked('/benefits/constructor'), Boolean)).toBe(true);
  expect(await page.getByTestId('fatal-error-screen').count()).toBe(0);
  expect(app.get().errors).toEqual([]);
}, 60_000);
