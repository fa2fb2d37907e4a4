/*
 * Tests the home screen from two sides: what the page draws and which REST requests the services
 * recorded for it. `openHome` brings each test to a signed-in home screen with perks loaded, and
 * the tests then act on the page and read the recorded queries back through `callsTo`. Requests
 * arrive some time after a click, so `eventually` repeats the reading until the expected one is
 * there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANA, eventually, restAs, setupApp, shoot, signIn, type RecordedRequest } from '../support';
import { callsTo, noSurvey, onboardingSeen } from './services';

const app = setupApp();

/** Signs Ana in to a home screen that nothing covers, the browser speaking `language`. */
async function openHome(language = 'en-US'): Promise<Page> {
  // Both calls change the user's state on the services, so they come before the sign-in, when the
  // app has not yet asked for it.
  await onboardingSeen();
  await noSurvey();
  // The page is taken before `app.open`, because an init script and extra headers only affect
  // navigations that come after them.
  const { page } = app.get();
  page.setDefaultTimeout(8000);
  if (language !== 'en-US') {
    await page.addInitScript((lang) => {
      Object.defineProperty(navigator, 'language', { get: () => lang });
      Object.defineProperty(navigator, 'languages', { get: () => [lang] });
    }, language);
    // The overridden `navigator` values reach only scripts in the page; the header carries the
    // same language to the servers.
    await page.setExtraHTTPHeaders({ 'accept-language': language });
  }
  await app.open('/');
  await signIn(page);
  await page.getByTestId('home-screen').waitFor();
  // The screen's frame can show before its data, so the first perk card marks the list as loaded.
  await page
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 15_000 });
  return page;
}

/** The push-permission prompt that follows a sign-in in a new browser, answered "later". */
async function laterForPush(page: Page) {
  const later = page.getByRole('button', { name: 'Maybe later' });
  await later.waitFor({ timeout: 10_000 });
  await later.click();
  // Waits until the prompt has left the page, so that it cannot take the clicks that follow.
  await later.waitFor({ state: 'detached' });
}

/**
 * Labels come in document order, and an element without one gives null. `evaluateAll` does not
 * wait, so the elements must already be drawn.
 */
const labels = (page: Page, testId: RegExp) =>
  page.getByTestId(testId).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

const benefitsQueries = async () => (await callsTo('GET', '/benefits')).map((r: RecordedRequest) => r.query);

describe('home screen', () => {
  it('shows the demo channels, highlights, categories and perks; a channel and a category open their lists', async () => {
    const page = await openHome();
    await laterForPush(page);
    expect(await labels(page, /^channel-item-\d+$/)).toEqual([
      'Featured',
      'New in',
      'For the weekend',
      'Shop online',
      'Wellbeing',
    ]);
    await expect(page.getByTestId('active-channel-name').textContent()).resolves.toBe('Featured');
    await page
      .getByTestId(/^highlight-item-\d+$/)
      .first()
      .waitFor();
    expect((await labels(page, /^category-item-\d+$/)).slice(0, 3)).toEqual([
      'Food & drink',
      'Fashion',
      'Health & wellness',
    ]);
    const queries = await benefitsQueries();
    // Query values are recorded as text, hence '30000' and not a number.
    expect(queries).toContainEqual(expect.objectContaining({ channel: '1', distance: '30000' }));
    expect(queries).toContainEqual(expect.objectContaining({ sort: 'relevance', offset: '0', limit: '20' }));
    await shoot(page, 'home-en');

    // Without `exact` the name would match as a case-insensitive part of other buttons' names.
    await page.getByRole('button', { name: 'New in', exact: true }).click();
    await expect.poll(() => page.getByTestId('benefits-by-criteria-title').textContent()).toBe('New in');
    // `eventually` does not throw when its time is up; if no such query came, `[0]` below is
    // undefined and the match fails.
    await eventually(benefitsQueries, (list) => list.some((q) => q.channel === '2'));
    expect((await benefitsQueries()).filter((q) => q.channel === '2')[0]).toMatchObject({
      sort: 'new',
      distance: '30000',
      offset: '0',
    });
    // The title came without a request for the channel itself.
    expect(await callsTo('GET', '/channels/2')).toEqual([]);
    // Searched inside the new screen, since the home screen's cards share the same test id pattern
    // and could match instead.
    await page
      .getByTestId('benefits-by-criteria-screen')
      .getByTestId(/^benefit-item-\d+$/)
      .first()
      .waitFor();
    await shoot(page, 'benefits-by-channel');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Fashion', exact: true }).click();
    await expect.poll(() => page.getByTestId('benefits-by-criteria-title').textContent()).toBe('Fashion');
    const fashion = await eventually(benefitsQueries, (list) => list.some((q) => q.category === '2'));
    const first = fashion.filter((q) => q.category === '2')[0];
    expect(first).toMatchObject({ sort: 'discount', distance: '30000', offset: '0' });
    // A category list must not carry over the channel chosen before it.
    expect(first.channel).toBeUndefined();
    expect(app.get().errors).toEqual([]);
  });

  it.each([
    ['es-AR', ['Destacados', 'Novedades'], 'Ver todos', 'Categorías', 'Beneficios'],
    ['pt-BR', ['Destaques', 'Novidades'], 'Ver todos', 'Categorias', 'Beneficios'],
  ])('in %s: the texts and the demo names in that language', async (language, channels, seeAll, categories, perks) => {
    // The push prompt is left alone here: `laterForPush` finds its button by the English name, and
    // reading texts needs no clicks.
    const page = await openHome(language);
    expect((await labels(page, /^channel-item-\d+$/)).slice(0, 2)).toEqual(channels);
    await expect(page.getByTestId('see-all').textContent()).resolves.toBe(seeAll);
    await expect(page.getByTestId('categories-title').textContent()).resolves.toBe(categories);
    await expect(page.getByTestId('benefits-title').textContent()).resolves.toBe(perks);
    await shoot(page, `home-${language}`);
  });

  it('the sort picker restarts the list, and the end of the list asks the next page until there is none', async () => {
    const page = await openHome();
    await laterForPush(page);
    await page.getByRole('combobox', { name: 'Show by' }).selectOption('discount');
    const sorted = await eventually(benefitsQueries, (list) => list.some((q) => q.sort === 'discount'));
    expect(sorted.filter((q) => q.sort === 'discount')[0]).toMatchObject({ offset: '0' });

    const list = page.getByTestId('benefit-list');
    const cards = page.getByTestId(/^benefit-item-\d+$/);
    // Starting at -1 lets the first turn run whatever the count. The loop ends once a turn leaves
    // the number of drawn cards unchanged, or after 20 turns.
    let shown = -1;
    for (let turn = 0; turn < 20 && shown !== (await cards.count()); turn += 1) {
      shown = await cards.count();
      await list.evaluate((el) => {
        // The element with the test id may only wrap the one that scrolls; when its own content
        // does not overflow, its first child is scrolled.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      // The next page's cards, when a page is left (drawn within a second, or three when the machine is busy).
      await eventually(
        () => cards.count(),
        (count) => count > shown,
        3_000,
      );
    }
    const pages = (await benefitsQueries()).filter((q) => q.sort === 'discount').map((q) => Number(q.offset));
    expect(pages.length).toBeGreaterThan(1);
    // The offsets must run 0, 20, 40 and so on, in order: a skipped page, or one asked for twice,
    // breaks the equality.
    expect(pages).toEqual(pages.map((_v, i) => i * 20));
    // The list draws only the cards about what is on screen: the rows it was given are the pages' rows (counted
    // from the services' answer to the last page), and a card is drawn at its end.
    const lastPage = (await benefitsQueries()).filter((q) => q.sort === 'discount').at(-1)!;
    // Repeats the last page's query as the same user, to learn how many rows the app received for
    // it.
    const answer = (await restAs(
      ANA,
      'GET',
      `/benefits?${new URLSearchParams(lastPage as Record<string, string>)}`,
    )) as {
      data: unknown[];
      meta: { total: number };
    };
    // Every page before the last is full, so its offset counts the earlier rows. With a last
    // offset of 40 and 7 rows in the answer, 47 were given, and `total` must be 47 as well.
    const given = pages.at(-1)! + answer.data.length;
    expect(given).toBe(answer.meta.total);
    // The last page must hold at least one row: with a total of 40, a request at offset 40 would
    // be one too many.
    expect(given).toBeGreaterThan(pages.at(-1)!);
    expect(given).toBeLessThanOrEqual(pages.at(-1)! + 20);
    expect(await cards.last().isVisible()).toBe(true);
  });

  it('another place chosen in the picker reloads the lists for it', async () => {
    const page = await openHome();
    await laterForPush(page);
    // The start has already asked for the channels, so the reload is seen as growth over this
    // count.
    const before = (await callsTo('GET', '/channels')).length;
    await page.getByTestId('location-picker-button').click();
    await page.getByTestId('location-search-input').fill('Rosario');
    await page
      .getByTestId(/^location-suggestion-/)
      .first()
      .click();
    await expect.poll(() => page.getByTestId('location-picker-label').textContent()).toContain('Rosario');
    // The query is the same for both places, so the new one is told apart by the `x-location`
    // header.
    const reloads = await eventually(
      () => callsTo('GET', '/benefits'),
      (list) => list.some((r) => r.query.sort === 'relevance' && r.headers?.['x-location']?.startsWith('-32.9')),
    );
    expect(reloads.length).toBeGreaterThan(0);
    expect((await callsTo('GET', '/channels')).length).toBeGreaterThan(before);
    expect(app.get().errors).toEqual([]);
  });
});
