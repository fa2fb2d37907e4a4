/*
 * Checks the profile tab: the user's data, the lists of codes and favourites, paging, the help
 * link and signing out. openProfile brings each test to the screen. Expected rows come from the
 * services themselves through restAs, which asks as the same user, so those calls also appear in
 * the request record and have to be allowed for when counting. Data a test needs changed is
 * changed before the app opens.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  ANA,
  MARIA,
  control,
  eventually,
  putOffAlert,
  servicesUrl,
  setupApp,
  shoot,
  signIn,
  storedKeys,
  recordedRequests,
  restAs,
} from '../support';

const app = setupApp();

/**
 * Without an email, signIn picks its default user, who the first test expects to be ANA. The
 * prompt is put off before the tab is clicked, as it could cover the tab bar.
 */
async function openProfile(page: Page, email?: string) {
  await signIn(page, email);
  await putOffAlert(page);
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
}

/** The texts of the rows the list shows, by their test id. */
const rowTexts = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"][role="button"]`)
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is moved over the list first.
 * Five turns of 2000 pixels reach the end of the short lists used here.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 2000);
}

/**
 * The label is looked up inside the opened sheet and matched exactly, so the same word elsewhere
 * on the screen isn't clicked.
 */
const menuChoice = async (page: Page, menu: string, label: string) => {
  await page.getByTestId(menu).click();
  await page.getByTestId('action-sheet').getByText(label, { exact: true }).click();
};

it('the profile shows the user with their codes, dates and brands, and their favourites', async () => {
  const page = await app.open('/');
  await openProfile(page);
  await page.getByTestId('transaction-item-5').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('profile-name').textContent()).toBe('Ana García');
  expect(await page.getByTestId('profile-email').textContent()).toBe(ANA);

  const shown = await rowTexts(page, 'transaction-item-');
  // Asked while the app runs, this adds one more '/transactions' request to the record, which is
  // why two are expected further down.
  const codes = (await restAs(ANA, 'GET', '/transactions')) as {
    data: { id: number; code: string; 'created-at': string; 'brand-name': string }[];
  };
  expect(shown).toHaveLength(codes.data.length);
  // Comparing by index checks the order as well as the content. The row shows the day alone, so
  // the timestamp is cut at its 'T'.
  codes.data.forEach((code, index) => {
    expect(shown[index]).toContain(code['created-at'].split('T')[0]);
    expect(shown[index]).toContain(code.code);
    expect(shown[index]).toContain(code['brand-name']);
  });
  await shoot(page, 'profile-codes');

  await page.getByTestId('profile-tab-favorites').click();
  await page.getByTestId('favorite-item-1').waitFor();
  expect(await page.locator('[data-testid^="favorite-item-"][role="button"]').count()).toBe(4);
  const lists = (await recordedRequests()).filter(
    (r) => r.method === 'GET' && ['/transactions', '/favorites'].includes(r.path),
  );
  // The survey asks for completed codes on its own; the profile asks for each list once (and the test once).
  expect(lists.filter((r) => r.path === '/transactions' && !r.query.status)).toHaveLength(2);
  expect(lists.filter((r) => r.path === '/favorites')).toHaveLength(1);
  await shoot(page, 'profile-favorites');

  await page.getByTestId('favorite-item-1').click();
  // `find` gives undefined until the event has arrived, and `Boolean` as the condition keeps the
  // polling going until then.
  const perkClick = await eventually(
    async () =>
      ((await control('recorded/analytics')) as { body: { event?: string; properties?: object } | null }[]).find(
        (entry) => entry.body?.event === 'Perk click',
      ),
    Boolean,
  );
  const favourites = (await restAs(ANA, 'GET', '/favorites')) as {
    data: { id: number | string; benefit: { id: number | string } }[];
  };
  // The row's test id holds the favourite's id, while the event reports the perk's. The favourite
  // is looked up to get from one to the other, with both turned into strings because ids may be
  // numbers or strings.
  const pressed = favourites.data.find((f) => String(f.id) === '1');
  expect(perkClick?.body?.properties).toMatchObject({ perk_id: String(pressed?.benefit.id) });
  expect(app.get().errors).toEqual([]);
});

it('a user without favourites reads "No favorites."; paging the codes asks until no page is left', async () => {
  // Both loops run before the app opens, so its first load already sees no favourites and the
  // longer list of codes.
  for (const id of [9, 10, 11, 12]) await restAs(MARIA, 'DELETE', `/favorites/${id}`);
  // Twenty more codes, for perks 1001 to 1020, push the list past one page: with the five already
  // there it comes to 25, a page of 20 and one of 5.
  for (let i = 0; i < 20; i += 1) await restAs(MARIA, 'POST', '/transactions', { benefit: 1001 + i });
  const page = await app.open('/');
  await openProfile(page, MARIA);
  // `nth` counts from zero, so this waits for the twentieth row, the end of a full first page.
  await page.locator('[data-testid^="transaction-item-"][role="button"]').nth(19).waitFor({ timeout: 15_000 });

  const ownPages = async () =>
    (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === '/transactions' && !r.query.status);
  await scrollToEnd(page);
  const pages = await eventually(ownPages, (list) => list.length >= 2);
  expect(pages.map((r) => r.query.offset)).toEqual(['0', '20']);
  // A recorded request doesn't mean that its rows are drawn yet, so one row is awaited before they
  // are counted.
  await page.getByTestId('transaction-item-11').scrollIntoViewIfNeeded();
  expect(await page.locator('[data-testid^="transaction-item-"][role="button"]').count()).toBe(25);
  // Scrolling to the end again asks for nothing: no page is left.
  await scrollToEnd(page);
  // That something doesn't happen can't be polled for, so half a second is given for a third
  // request to show up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await ownPages()).toHaveLength(2);

  await page.getByTestId('profile-tab-favorites').click();
  await page.getByText('No favorites.').waitFor();
  await shoot(page, 'profile-no-favorites');
  expect(app.get().errors).toEqual([]);
});

it('"Support" opens the help-center address of the local services in a new tab', async () => {
  const page = await app.open('/');
  await openProfile(page);
  // The wait for the new tab is listed before the click that opens it, so its listener is in place
  // when the event fires. Awaiting the click first could miss the event and run into the timeout.
  const [helpCenter] = await Promise.all([
    app.get().context.waitForEvent('page'),
    menuChoice(page, 'profile-menu', 'Support'),
  ]);
  await helpCenter.waitForLoadState();
  expect(helpCenter.url()).toBe(`${servicesUrl()}/help-center?platform=1`);
  // The address of the help center isn't built in the app alone: it is asked from the services,
  // and exactly once.
  const asked = (await recordedRequests()).filter((r) => r.path.startsWith('/url/help-center/'));
  expect(asked.map((r) => r.path)).toEqual(['/url/help-center/1/101']);
  expect(app.get().errors).toEqual([]);
});

it('"Sign out" goes back to the landing screen, clears the device storage and sends no request', async () => {
  const page = await app.open('/');
  await openProfile(page);
  await page.getByTestId('transaction-item-1').waitFor({ timeout: 15_000 });
  // Storage must hold something before the sign-out, or finding it empty afterwards would prove
  // nothing.
  await eventually(
    () => storedKeys(page),
    (keys) => keys.length > 0,
  );
  // The mark is set after the codes have loaded, so the requests of the start don't count as sent
  // by the sign-out.
  const before = (await recordedRequests()).length;
  await menuChoice(page, 'profile-menu', 'Sign out');
  await page.getByTestId('landing-screen').waitFor({ timeout: 15_000 });
  expect(await storedKeys(page)).toEqual([]);
  // Anything the sign-out would still send has had time to go out.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const after = (await recordedRequests()).slice(before);
  // Turning requests into 'METHOD path' texts makes a failure name the request that went out.
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(app.get().errors).toEqual([]);
});
