/*
 * Checks the search tab by setting the requests the app sends against the cards it shows. A test
 * notes how many requests are on record, acts, and lets nextSearch find the result request that
 * followed. expectCardsOf then replays that request to the services and compares the answer with
 * the screen, so no perk ids are written into the tests. Keywords, filters, sorts, paging, recent
 * searches, links and analytics are covered this way. The mark in `before` has to be taken ahead
 * of the action, or a quick request would be missed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  eventually,
  putOffAlert,
  servicesUrl,
  setupApp,
  shoot,
  signIn,
  recordedRequests,
  type RecordedRequest,
} from '../support';

const app = setupApp();

/** Marks the test's own replays of the app's recordedRequests, which the services record too. */
const REPLAY = 'x-e2e-replay';

/** Query fields the search never sends: the position check's and the home lists'. */
const NOT_SEARCH = ['location', 'channel', 'distance'];

/** The search's result requests since `from` requests were recorded. */
async function searchRequests(from: number): Promise<RecordedRequest[]> {
  // `from` is a position in the whole record, so the slice comes before the filter. A '/benefits'
  // request with a channel, for example, is dropped as a home list's, and one with the replay
  // header as the test's own.
  return (await recordedRequests())
    .slice(from)
    .filter((r) => r.path === '/benefits' && !r.headers[REPLAY] && NOT_SEARCH.every((key) => !r.query[key]));
}

/** Waits for the next result request after `from` that matches `wanted`, and gives it. */
async function nextSearch(from: number, wanted: (r: RecordedRequest) => boolean): Promise<RecordedRequest> {
  // Gives the earliest match, not the latest, so a predicate that accepts anything returns the
  // first request after the mark. The throw covers polling that ends without a match and names the
  // mark it started from.
  const found = await eventually(
    async () => (await searchRequests(from)).find(wanted),
    (r) => r !== undefined,
  );
  if (!found) throw new Error(`no matching /benefits request after #${from}`);
  return found;
}

/** What the services answer to the same request, as the ids of its rows. */
async function answerIds(request: RecordedRequest): Promise<string[]> {
  // These headers travel along so that the replay is answered for the same user, place and
  // language as the app's request. Those the app didn't send are left out instead of being sent
  // empty.
  const pick = ['authorization', 'x-location', 'accept-language', 'app-version', 'device-os'];
  const headers = Object.fromEntries(
    pick.flatMap((name) => (request.headers[name] ? [[name, request.headers[name]!]] : [])),
  );
  // The recorded url is used as it is, query included, so the filters, sort and offset are the
  // same. The extra header lets searchRequests ignore this call.
  const res = await fetch(`${servicesUrl()}${request.url}`, { headers: { ...headers, [REPLAY]: '1' } });
  const body = (await res.json()) as { data: { id: number | string }[] };
  return body.data.map((row) => String(row.id));
}

const searchScreen = (page: Page) => page.getByTestId('search-screen');

/**
 * Looks inside the search screen, because the home list uses the same test ids and may still be
 * mounted.
 */
const cardIds = (page: Page) =>
  searchScreen(page)
    .getByTestId(/^benefit-item-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('benefit-item-', '')));

/** Waits until the cards shown are the first rows of the services' answer to `request`. */
async function expectCardsOf(page: Page, request: RecordedRequest): Promise<void> {
  const answer = await answerIds(request);
  // The list may have drawn just part of a page, so what is shown has to equal the start of the
  // answer. For an answer of 5, 8, 9 the cards 5, 8 pass and 8, 5 don't; no cards at all keeps the
  // polling going.
  const shown = await eventually(
    () => cardIds(page),
    (ids) => ids.length > 0 && ids.join() === answer.slice(0, ids.length).join(),
  );
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(answer.slice(0, shown.length));
}

const barText = (page: Page) => page.getByTestId('search-bar-text').textContent();

/** Signs in and waits for the home screen's perks, so that its requests are over. */
async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab-searchTab').waitFor({ timeout: 20_000 });
  await putOffAlert(page);
  await page
    .getByTestId('home-screen')
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 20_000 });
}

/** Signs in, opens the search tab and waits for its first page. */
async function openSearchTab(page: Page): Promise<RecordedRequest> {
  await signInToHome(page);
  // The mark is taken after the home perks have shown and right before the click, so that the
  // first match is the tab's own first load.
  const before = (await recordedRequests()).length;
  await page.getByTestId('tab-searchTab').click();
  await page.getByTestId('search-screen').waitFor();
  const first = await nextSearch(before, () => true);
  await page.getByTestId('search-filters-button').waitFor();
  return first;
}

async function searchKeyword(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('search-bar').click();
  const input = page.getByTestId('keyword-search-input');
  await input.fill(keyword);
  await input.press('Enter');
  // The keyword screen must be gone before a caller reads the bar or clicks on the search screen
  // below it.
  await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
}

/** The properties of the analytics events of one name received so far. */
const analyticsEvents = (name: string) => async () =>
  ((await control('recorded/analytics')) as { body: { event?: string; properties?: Record<string, unknown> } | null }[])
    .filter((entry) => entry.body?.event === name)
    .map((entry) => entry.body!.properties ?? {});

/**
 * The rows are read in the order shown. No rows give an empty array, which tests use to show that
 * nothing matched.
 */
const recentKeywords = (page: Page) =>
  page.getByTestId(/^keyword-recent-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

describe('search tab', () => {
  it('lists the perks by relevance; a keyword narrows the list, shows in the bar and becomes a recent search', async () => {
    const page = await app.open('/');
    const first = await openSearchTab(page);
    expect(first.query).toMatchObject({ sort: 'relevance', offset: '0' });
    // Without a keyword the field is left out of the query, not sent as an empty string.
    expect(first.query.q).toBeUndefined();
    expect(await barText(page)).toBe('Buscar');
    await expectCardsOf(page, first);
    expect((await cardIds(page)).length).toBeGreaterThanOrEqual(5);

    let before = (await recordedRequests()).length;
    // The spaces are there on purpose: the request, the bar and the recent list must all hold
    // 'facials' without them.
    await searchKeyword(page, '  facials ');
    const narrowed = await nextSearch(before, (r) => r.query.q === 'facials');
    expect(narrowed.query).toMatchObject({ sort: 'relevance', offset: '0', q: 'facials' });
    // Here the complete answer is expected on screen and not just its start, since the narrowed
    // list is short enough to be drawn in full.
    await expect.poll(() => cardIds(page)).toEqual(await answerIds(narrowed));
    expect(await barText(page)).toBe('facials');
    await shoot(page, 'search-keyword');

    // The filter form offers only what the results hold: no online use, one discount bucket.
    await page.getByTestId('search-filters-button').click();
    await page.getByTestId('benefit-filters-form').waitFor();
    // Reads the choices from their test ids: 'discount-option-25-100', split at '-option-', gives
    // '25-100'.
    const options = (field: string) =>
      page
        .getByTestId(new RegExp(`^${field}-option-`))
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.split('-option-')[1]));
    expect(await options('discount')).toEqual(['all', '25-100']);
    expect(await options('accessMode')).toEqual(['all', 'phone', 'in-site']);
    await page.getByTestId('benefit-filters-form-back').click();
    await page.getByTestId('benefit-filters-form').waitFor({ state: 'detached' });

    // The keyword is offered next time, filtered with its letter case.
    await page.getByTestId('search-bar').click();
    const input = page.getByTestId('keyword-search-input');
    // Reopening the keyword screen starts with the keyword in force, so the input is emptied
    // before the recent ones are looked at.
    expect(await input.inputValue()).toBe('facials');
    await input.fill('');
    await expect.poll(() => recentKeywords(page)).toEqual(['facials']);
    await input.fill('Fac');
    await expect.poll(() => recentKeywords(page)).toEqual([]);
    await input.fill('fac');
    await expect.poll(() => recentKeywords(page)).toEqual(['facials']);
    await shoot(page, 'search-recent-keywords');

    // An empty keyword shows the placeholder again and reloads without one.
    await input.fill('');
    // The mark is moved here, after the typing checks and before Enter, so that the request found
    // belongs to the cleared keyword and not to the first load, which had none either.
    before = (await recordedRequests()).length;
    await input.press('Enter');
    await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
    const cleared = await nextSearch(before, (r) => r.query.q === undefined);
    expect(cleared.query).toMatchObject({ sort: 'relevance', offset: '0' });
    expect(await barText(page)).toBe('Buscar');
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(2);

    // Analytics hears of the typed keyword with where it was searched: coordinates and country, no address.
    const searches = await eventually(analyticsEvents('Search'), (list) => list.length >= 1);
    expect(searches[0]).toMatchObject({ value: 'facials', Type: 'new search' });
    const searchResults = async () => (await analyticsEvents('Perk results')()).filter((e) => e.type === 'search');
    // Three result events are due, one for each list loaded so far: the first page, 'facials' and
    // the cleared search. The filter on the type keeps other lists' events out.
    const results = await eventually(searchResults, (list) => list.length >= 3);
    for (const where of [...searches, ...results].map((event) => event.location as object)) {
      // Comparing the complete set of keys fails on an extra one such as an address, which a check
      // for the three wanted keys would let through.
      expect(Object.keys(where).sort()).toEqual(['country', 'lat', 'lng']);
    }
    expect(app.get().errors).toEqual([]);
  });

  it('filters, sorts and pages: each change restarts the list, and paging stops at the end', async () => {
    const page = await app.open('/');
    await openSearchTab(page);
    // Opens the form and then one section; the options of a section are clicked after its header
    // has been.
    const openForm = async (section: string) => {
      await page.getByTestId('search-filters-button').click();
      await page.getByTestId('benefit-filters-form').waitFor();
      await page.getByTestId(`filters-section-${section}`).click();
    };
    const closeForm = async () => {
      await page.getByTestId('benefit-filters-form-back').click();
      await page.getByTestId('benefit-filters-form').waitFor({ state: 'detached' });
    };

    let before = (await recordedRequests()).length;
    await openForm('tipo');
    await page.getByTestId('accessMode-option-online').click();
    // The request is awaited while the form is still open: a choice takes effect at once, not when
    // the form closes.
    const online = await nextSearch(before, (r) => r.query['access-mode'] === 'online');
    expect(online.query).toMatchObject({ sort: 'relevance', offset: '0' });
    await expect.poll(() => page.getByTestId('filters-note-tipo').textContent()).toBe('Online');
    await closeForm();
    await expectCardsOf(page, online);

    before = (await recordedRequests()).length;
    await page.getByTestId('search-filters-button').click();
    await page.getByTestId('benefit-filters-form-clear').click();
    // The first request after the mark is taken whatever it asks, and the checks below then show
    // that the access mode is gone while the sort stays.
    const cleared = await nextSearch(before, () => true);
    expect(cleared.query).toMatchObject({ sort: 'relevance', offset: '0' });
    expect(cleared.query['access-mode']).toBeUndefined();
    await closeForm();

    before = (await recordedRequests()).length;
    await searchScreen(page).getByTestId('benefit-filters-picker').selectOption('distance');
    const byDistance = await nextSearch(before, (r) => r.query.sort === 'distance');
    // A new sort has to start from the first row again, because an offset from the old order would
    // mean nothing in the new one.
    expect(byDistance.query.offset).toBe('0');
    await expectCardsOf(page, byDistance);

    // Half off or more: 25 perks, so one page of 20 and one of 5, then nothing more.
    before = (await recordedRequests()).length;
    await openForm('discount');
    await page.getByTestId('discount-option-50-100').click();
    const firstPage = await nextSearch(before, (r) => r.query.discount === '50-100');
    // The distance sort chosen before must still be there, so adding a filter restarts the paging
    // without resetting the sort.
    expect(firstPage.query).toMatchObject({ sort: 'distance', offset: '0' });
    await closeForm();
    // Collects the ids of both pages in the order the services give them; the last one later tells
    // when the list has really reached its end.
    const all = [...(await answerIds(firstPage))];
    const list = searchScreen(page).getByTestId('benefit-list');
    const toEnd = () =>
      list.evaluate((el) => {
        // The browser limits scrollTop to the furthest position possible, so setting it to the
        // full height lands at the end.
        el.scrollTop = el.scrollHeight;
      });
    // An empty list has no end to scroll to, so the first cards are awaited before asking for
    // more.
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(0);
    await toEnd();
    // `before` still marks the time ahead of the first page, so it is the offset that tells the
    // second request from the first.
    const secondPage = await nextSearch(before, (r) => r.query.offset === '20');
    expect(secondPage.query).toMatchObject({ sort: 'distance', discount: '50-100' });
    all.push(...(await answerIds(secondPage)));
    expect(all).toHaveLength(25);
    await expect
      .poll(async () => {
        // The scroll is repeated at each try, as the end moves down while new rows are being
        // added, and a single scroll could stop short of the last card.
        await toEnd();
        return (await cardIds(page)).at(-1);
      })
      .toBe(all.at(-1));
    await toEnd();
    await page.waitForTimeout(500);
    // All result requests since the filter was chosen are listed, so a third page or a page asked
    // for twice would fail here.
    expect((await searchRequests(before)).map((r) => r.query.offset)).toEqual(['0', '20']);
    await shoot(page, 'search-paged-to-end');
    expect(app.get().errors).toEqual([]);
  });

  it('the home search icon brings its keyword to the search tab, every time, and a link keeps the sort', async () => {
    const page = await app.open('/');
    await signInToHome(page);
    // Goes from the home tab through its search icon and lets `pick` choose the keyword, by typing
    // or by pressing a recent one. It returns when the keyword screen has gone and the search tab
    // is up.
    const fromHome = async (pick: (input: ReturnType<Page['getByTestId']>) => Promise<void>) => {
      await page.getByTestId('tab-homeTab').click();
      await page.getByTestId('home-search').click();
      await page.getByTestId('keyword-search').waitFor();
      await pick(page.getByTestId('keyword-search-input'));
      await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
      await page.getByTestId('search-screen').waitFor();
    };
    // Returns a function of the input, so that typing a keyword can be passed to fromHome as its
    // `pick`.
    const typed = (keyword: string) => async (input: ReturnType<Page['getByTestId']>) => {
      await input.fill(keyword);
      await input.press('Enter');
    };

    let before = (await recordedRequests()).length;
    await fromHome(typed('coffee'));
    await expectCardsOf(page, await nextSearch(before, (r) => r.query.q === 'coffee'));
    expect(await barText(page)).toBe('coffee');

    // This search starts on the search tab itself. It leaves the tab on 'hotel' while the last
    // keyword brought from home is still 'coffee', which sets up the repeat that follows.
    before = (await recordedRequests()).length;
    await searchKeyword(page, 'hotel');
    await nextSearch(before, (r) => r.query.q === 'hotel');
    expect(await barText(page)).toBe('hotel');

    // The same keyword typed on the home screen again: the tab follows it, though the parameters are the same.
    before = (await recordedRequests()).length;
    await fromHome(async (input) => {
      // The newest keyword comes first. The list is checked before typing, since the text in the
      // input would filter it.
      await expect.poll(() => recentKeywords(page)).toEqual(['hotel', 'coffee']);
      await typed('coffee')(input);
    });
    await expectCardsOf(page, await nextSearch(before, (r) => r.query.q === 'coffee'));
    expect(await barText(page)).toBe('coffee');

    before = (await recordedRequests()).length;
    // Nothing is typed here; the press on a row must both search and close the screen. Row 0 is
    // expected to be 'hotel' although 'coffee' was searched last, so searching a known keyword
    // again doesn't move it to the top.
    await fromHome(async () => {
      await page.getByTestId('keyword-recent-0').click();
    });
    await nextSearch(before, (r) => r.query.q === 'hotel');
    expect(await barText(page)).toBe('hotel');
    const searches = await eventually(analyticsEvents('Search'), (list) => list.length >= 4);
    // Typing a keyword counts as a new search even when it is already on the recent list, as the
    // second 'coffee' shows. Pressing the row is what makes the last one a recent search.
    expect(searches.map((event) => [event.value, event.Type])).toEqual([
      ['coffee', 'new search'],
      ['hotel', 'new search'],
      ['coffee', 'new search'],
      ['hotel', 'recent search'],
    ]);

    // A search link without a sort keeps the sort in force.
    before = (await recordedRequests()).length;
    // The sort is moved away from relevance first; with the default in force, a link that reset it
    // would look the same as one that kept it.
    await searchScreen(page).getByTestId('benefit-filters-picker').selectOption('distance');
    await nextSearch(before, (r) => r.query.sort === 'distance');
    before = (await recordedRequests()).length;
    // The link is clicked inside the running page so that the app can handle it. Opening the
    // address with goto would load the app anew, and the sort in force might be lost with it.
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/lumora/search?q=facials';
      link.textContent = 'facials';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
    const linked = await nextSearch(before, (r) => r.query.q === 'facials');
    // The link names no sort, so 'distance' in the request must come from the tab's own state,
    // while the offset starts again at 0.
    expect(linked.query).toMatchObject({ sort: 'distance', offset: '0' });
    await expectCardsOf(page, linked);
    expect(await barText(page)).toBe('facials');
    expect(app.get().errors).toEqual([]);
  });
});
