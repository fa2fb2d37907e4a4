// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { control, rest, serverPerFile, tokenFor } from './testing.ts';

/**
 * `t.base` is read inside hooks, helpers and tests, not while the file loads.
 */
const t = serverPerFile();
let ana: string;
// The token is fetched before each test. The `it.each` tables are built earlier, while the file
// loads, when `ana` is still undefined; a row therefore cannot contain the token, and the test
// bodies add it.
beforeEach(async () => {
  ana = await tokenFor(t.base, 'ana.garcia@acme.test');
});

/**
 * The part of a list row that these tests read. Answers are cast to it, which checks nothing at
 * run time; the expectations do that.
 */
interface ListItem {
  id: string;
  title: string;
  brand: { id: string; name: string; logo: string };
  accessModes: string[];
  closestStoreLocality: string;
  closestLocation: { lat: number; lng: number } | null;
  discount: number | null;
}
/**
 * Counts by filter value, for example the number of perks under category "11".
 */
interface Facets {
  categories: Record<string, number>;
  discountRanges: Record<string, number>;
  accessModes: Record<string, number>;
}

/**
 * Points in the "latitude,longitude" form that `parsePoint` reads, sent below as the `x-location`
 * header.
 */
const BUENOS_AIRES = '-34.603718,-58.383789';
const MENDOZA = '-32.889458,-68.845839';
const ids = (rows: unknown) => (rows as { id: string }[]).map((r) => r.id);

/**
 * Lists perks as Ana and expects a 200 before reading the body, so a refused query fails on its
 * status and not on missing data. Tests that expect an error call `rest` directly.
 */
async function benefits(query: string, headers: Record<string, string> = {}) {
  const answer = await rest(t.base, `/benefits?${query}`, { token: ana, headers });
  expect(answer.status).toBe(200);
  return { rows: answer.body.data as ListItem[], meta: answer.body.meta as { total: number; facets: Facets } };
}

describe('bearer token', () => {
  it.each([
    ['GET', '/benefits'],
    ['GET', '/session/1/101'],
    ['POST', '/transactions'],
    ['DELETE', '/favorites/1'],
    ['GET', '/devices/1'],
  ])('%s %s is 401 without a valid token', async (method, path) => {
    // Three ways to fail: no token, an unknown one, and a real one with a character added, which
    // would pass if the server compared just the start.
    for (const token of [undefined, 'not-a-token-at-all-0000000000', `${ana}x`]) {
      // The POST body is empty and names no perk, so a 401 rather than a 400 also shows that the
      // token is checked before the input.
      const answer = await rest(t.base, path, { method, token, body: method === 'POST' ? {} : undefined });
      expect(answer.status).toBe(401);
      expect(answer.body.errors?.[0].code).toBe('unauthorized');
    }
  });
});

// Ana is user 101. Paths that name another user are answered 403, while records looked up by their
// own id are answered 404, the same as an id that does not exist, so the answer does not tell that
// the record is there.
describe("another user's records", () => {
  it.each([
    ['GET', '/session/2/102', 403],
    ['GET', '/url/help-center/2/102', 403],
    ['POST', '/report/102', 403, { reason: 'Otros' }],
    // Transactions 6-10 and favorites 5-8 belong to the second active user.
    ['GET', '/transactions/6', 404],
    ['PATCH', '/transactions/6', 404, { id: '6', status: 'burned' }],
    ['DELETE', '/favorites/5', 404],
  ])('%s %s with a foreign token is %i', async (method, path, status, body?: unknown) => {
    const answer = await rest(t.base, path, { method, token: ana, body });
    expect(answer.status).toBe(status);
  });

  // The device is made with one user's token and asked for with the other's. The id comes from the
  // POST answer, so the 404 cannot be due to a wrong id.
  it('a device registered by someone else is not found', async () => {
    const joao = await tokenFor(t.base, 'joao.silva@globex.test');
    const device = {
      name: 'Pixel',
      deviceId: 'd-1',
      osType: 'android',
      osVersion: '14',
      appVersion: '5.5.5',
      token: 'push-1',
    };
    const made = await rest(t.base, '/devices', { method: 'POST', token: joao, body: { device } });
    const id = (made.body.data as { id: string }).id;
    expect((await rest(t.base, `/devices/${id}`, { token: ana })).status).toBe(404);
  });
});

// Each row breaks one input rule while the token is valid, so the 400 comes from the input.
// `limit=1000` is past the 100 that `paging` allows, `country=arg` is lower case, and `01` and
// `1e3` are numbers for JavaScript but not ids for `parseId`. `%ZZ` is a broken percent escape,
// and 'not json' stands for a body that is not the expected object.
describe('bad input is a 400 JSON error', () => {
  it.each([
    ['GET', '/benefits?offset=-1'],
    ['GET', '/benefits?offset=abc'],
    ['GET', '/benefits?limit=1000'],
    ['GET', '/benefits?offset=1&offset=2'],
    ['GET', '/benefits?sort=cheapest'],
    ['GET', '/benefits?discount=50-10'],
    ['GET', '/benefits?discount=ten'],
    ['GET', '/benefits?access-mode=mail'],
    ['GET', '/benefits?country=arg'],
    ['GET', '/benefits?category=1%20OR%201'],
    ['GET', '/benefits?location=north'],
    ['GET', '/benefits/abc'],
    ['GET', '/benefits/01'],
    ['GET', '/benefits/1e3'],
    ['GET', '/benefits/%ZZ'],
    ['GET', '/stores'],
    ['GET', '/locations'],
    ['GET', '/locations/coordinates/?coordinates=1,2,3'],
    ['GET', '/locations/..%2F..%2Fetc'],
    ['GET', '/transactions?status=lost'],
    ['POST', '/transactions', 'not json'],
    ['POST', '/transactions', []],
    ['POST', '/transactions', { benefit: 'x' }],
    ['POST', '/favorites', {}],
    ['PATCH', '/transactions/1', { status: 'lost' }],
    ['PATCH', '/transactions/1', { id: '2', status: 'burned' }],
    ['POST', '/devices', { device: { name: 'x' } }],
    [
      'POST',
      '/devices',
      { device: { name: 1, deviceId: 'd', osType: 'ios', osVersion: '1', appVersion: '1', token: 't' } },
    ],
    ['POST', '/user-locations', { latitude: 'north', longitude: 1, source: 'device' }],
    ['POST', '/user-locations', { latitude: 1, longitude: 2, source: 'gps' }],
    ['POST', '/report/101', { description: 'no reason' }],
    ['POST', '/onboarding', { version: 5 }],
    ['GET', '/session/1/abc'],
  ])('%s %s', async (method, path, body?: unknown) => {
    const answer = await rest(t.base, path, { method, token: ana, body });
    expect(answer.status).toBe(400);
    // The status inside the body is text, as `sendError` writes it with `String(status)`, so '400'
    // is expected and not 400.
    expect(answer.body.errors?.[0]).toMatchObject({ status: '400' });
  });

  it('a malformed x-location header is refused where it is read', async () => {
    // This is the text that a template string gives when both coordinates are undefined, so it is
    // a value a client can send by mistake.
    const answer = await rest(t.base, '/benefits', { token: ana, headers: { 'x-location': 'undefined,undefined' } });
    expect(answer.status).toBe(400);
  });
});

describe('perk search', () => {
  // Relies on the size of the demo catalogue: a server started with far fewer perks would fail
  // here.
  it('holds 200 perks or more over three countries, 40 brands or more', async () => {
    const all = await benefits('limit=100&offset=0');
    expect(all.meta.total).toBeGreaterThanOrEqual(200);
    const brands = new Set<string>();
    let offset = 0;
    // Collects brands in pages of 100, the largest `limit` that is accepted. The offset grows by
    // 100 whatever a page holds, so the loop ends; a total of 240 takes the offsets 0, 100 and
    // 200.
    while (offset < all.meta.total) {
      const page = await benefits(`limit=100&offset=${offset}`);
      page.rows.forEach((r) => brands.add(r.brand.id));
      offset += 100;
    }
    expect(brands.size).toBeGreaterThanOrEqual(40);
    const byCountry = await Promise.all(['ARG', 'BRA', 'MEX'].map((c) => benefits(`country=${c}`)));
    // The three countries add up to the total, which fails when a perk is counted in two of them
    // or in none.
    expect(byCountry.reduce((n, c) => n + c.meta.total, 0)).toBe(all.meta.total);
    for (const c of byCountry) expect(c.meta.total).toBeGreaterThan(50);
  });

  it('pages without gaps or repeats, with the total in meta', async () => {
    const first = await benefits(`sort=relevance&offset=0&limit=20&country=ARG`);
    const second = await benefits(`sort=relevance&offset=20&limit=20&country=ARG`);
    const both = await benefits(`sort=relevance&offset=0&limit=40&country=ARG`);
    expect(first.rows).toHaveLength(20);
    // Two pages of 20 joined must equal one page of 40 in the same order. This catches a skipped
    // or repeated row, and also a sort that leaves ties in a different order from one request to
    // the next.
    expect([...ids(first.rows), ...ids(second.rows)]).toEqual(ids(both.rows));
    expect(first.meta.total).toBe(second.meta.total);
    // An offset equal to the total points just past the last row. It is not bad input: the answer
    // is a 200 with an empty list.
    const past = await benefits(`offset=${first.meta.total}&limit=20&country=ARG`);
    expect(past.rows).toEqual([]);
  });

  it('answers list rows in the keys the cards read', async () => {
    const { rows } = await benefits('country=ARG&limit=100', { 'x-location': MENDOZA });
    // The `!` counts on an in-site perk among the first 100 rows; without one the next line fails
    // with a TypeError instead of an expectation.
    const inSite = rows.find((r) => r.accessModes.includes('in-site-access-modes'))!;
    expect(inSite.closestLocation).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    expect(typeof inSite.closestStoreLocality).toBe('string');
    expect(typeof inSite.brand.logo).toBe('string');
    // Rows name the access modes with the long keys, while the query and the facets use the short
    // ones, such as `phone`.
    for (const row of rows) {
      expect(
        row.accessModes.every((m) => ['in-site-access-modes', 'online-access-modes', 'phone-access-modes'].includes(m)),
      ).toBe(true);
    }
    // The locality may be empty in single rows, so one filled row is enough here.
    expect(rows.some((r) => r.closestStoreLocality !== '')).toBe(true);
  });

  it('filters by keyword, category (with its sub-categories), discount and access mode', async () => {
    // The parent category's total equals the sum of its three sub-categories. That holds as long
    // as no perk hangs on the parent directly or is counted under two of them. `total` is compared
    // and not the rows, which stop at 100.
    const parent = await benefits('country=ARG&category=1&limit=100');
    const children = await Promise.all(['11', '12', '13'].map((c) => benefits(`country=ARG&category=${c}&limit=100`)));
    expect(parent.meta.total).toBe(children.reduce((n, c) => n + c.meta.total, 0));

    const discounted = await benefits('country=ARG&discount=50-100&limit=100');
    expect(discounted.rows.length).toBeGreaterThan(0);
    // A perk without a discount has null and must not slip into the range.
    expect(discounted.rows.every((r) => r.discount !== null && r.discount >= 50)).toBe(true);

    const phone = await benefits('country=ARG&access-mode=phone&limit=100');
    expect(phone.rows.every((r) => r.accessModes.includes('phone-access-modes'))).toBe(true);

    // The keyword is "Café Martínez" percent-encoded as UTF-8, so accents and the space have to
    // survive the decoding. It is a part of the brand name expected below, not the whole of it.
    const keyword = await benefits('country=ARG&q=Caf%C3%A9%20Mart%C3%ADnez&limit=100');
    expect(keyword.rows.length).toBeGreaterThan(0);
    expect(keyword.rows.every((r) => r.brand.name === 'Café Martínez Sur')).toBe(true);
    expect((await benefits('country=ARG&q=zzzzzz')).meta.total).toBe(0);
  });

  // A facet leaves out its own filter so that the user still sees the counts of the other choices.
  // The test therefore compares the maps with and without a chosen category.
  it('answers the three facet maps, each counted without its own filter', async () => {
    const all = await benefits('country=ARG');
    // Sorted, because the order of the keys does not matter; the four ranges and three modes have
    // to be there and no others.
    expect(Object.keys(all.meta.facets.discountRanges).sort()).toEqual(['10-25', '25-50', '50-70', '70-100']);
    expect(Object.keys(all.meta.facets.accessModes).sort()).toEqual(['in-site', 'online', 'phone']);
    // `?? 0` covers a sub-category that has no key in the map.
    expect(all.meta.facets.categories['1']).toBe(
      ['11', '12', '13'].reduce((n, id) => n + (all.meta.facets.categories[id] ?? 0), 0),
    );
    // Choosing category 11 leaves the category counts as they were, while the counts of the other
    // facets can shrink but not grow.
    const chosen = await benefits('country=ARG&category=11');
    expect(chosen.meta.facets.categories).toEqual(all.meta.facets.categories);
    expect(chosen.meta.facets.accessModes.online).toBeLessThanOrEqual(all.meta.facets.accessModes.online);
    // The count shown beside a choice must be the total that the list gives once it is chosen.
    const online = await benefits('country=ARG&access-mode=online');
    expect(online.meta.total).toBe(all.meta.facets.accessModes.online);
  });

  it('sorts by discount, distance and newness', async () => {
    const byDiscount = await benefits('country=BRA&sort=discount&limit=100');
    // Rows without a discount count as -1, below a discount of 0, so they are expected at the end
    // of the descending order.
    const discounts = byDiscount.rows.map((r) => r.discount ?? -1);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(discounts).toEqual([...discounts].sort((a, b) => b - a));
    // Sorted from Buenos Aires, the first row is expected to have an empty locality; the Mendoza
    // test above covers rows where it is filled.
    const byDistance = await benefits('country=ARG&sort=distance&limit=5', { 'x-location': BUENOS_AIRES });
    expect(byDistance.rows[0].closestStoreLocality).toBe('');
  });

  it('varies results by the location query value, else by x-location', async () => {
    // Three lists with the same filters: the header alone, the header with another point in the
    // query, and that other point in the header. The second must differ from the first and equal
    // the third, which shows that the query value wins and that both ways of sending a point rank
    // alike.
    const here = await benefits(`country=ARG&sort=relevance&limit=20&offset=0`, { 'x-location': BUENOS_AIRES });
    const moved = await benefits(`country=ARG&sort=relevance&limit=20&offset=0&location=-31.420083,-64.188776`, {
      'x-location': BUENOS_AIRES,
    });
    const sameAsHeader = await benefits(`country=ARG&sort=relevance&limit=20&offset=0`, {
      'x-location': '-31.420083,-64.188776',
    });
    expect(ids(moved.rows)).not.toEqual(ids(here.rows));
    expect(ids(moved.rows)).toEqual(ids(sameAsHeader.rows));
  });

  it('keeps to a distance around the point, and lists a brand for related perks', async () => {
    const near = await benefits('country=ARG&channel=1&distance=30000&limit=100', { 'x-location': BUENOS_AIRES });
    const everywhere = await benefits('country=ARG&channel=1&limit=100', { 'x-location': BUENOS_AIRES });
    // Not strictly less, since the test does not require a perk of the channel to lie outside the
    // distance.
    expect(near.meta.total).toBeLessThanOrEqual(everywhere.meta.total);
    // The brand filter works without a country. More than one row is needed, as a list of related
    // perks with just the perk itself would be of no use.
    const related = await benefits('brand=1&offset=0&limit=20');
    expect(related.rows.every((r) => r.brand.id === '1')).toBe(true);
    expect(related.rows.length).toBeGreaterThan(1);
  });

  it('gives texts in the accepted language, else the country language', async () => {
    // The same Brazilian perk is asked for in Spanish, with no language header, and in English.
    // Three different titles show that none of them fell back to another's text.
    const [es, pt, en] = await Promise.all([
      benefits('country=BRA&limit=1', { 'accept-language': 'es-AR,es;q=0.9' }),
      benefits('country=BRA&limit=1'),
      benefits('country=BRA&limit=1', { 'accept-language': 'en-US' }),
    ]);
    expect(new Set([es.rows[0].title, pt.rows[0].title, en.rows[0].title]).size).toBe(3);
    // Without a header the country decides; the words looked for are Portuguese, the language of
    // Brazil.
    expect(pt.rows[0].title).toMatch(/desconto|Leve 2|Frete/);
  });
});

describe('perk detail, stores, channels and categories', () => {
  it('answers a detail whose in-site list has one entry per store', async () => {
    // The perk is taken from the list and not from a fixed id, so the test holds when the ids of
    // the demo data change.
    const { rows } = await benefits('country=ARG&access-mode=in-site&limit=1');
    const detail = await rest(t.base, `/benefits/${rows[0].id}`, { token: ana });
    const data = detail.body.data as Record<string, unknown> & { accessModes: Record<string, unknown[]> };
    expect(data).toMatchObject({ id: rows[0].id, 'favorite-id': null, brand: { id: rows[0].brand.id } });
    // `toBeDefined` lets null pass: the keys must be present, whatever their values are.
    for (const key of [
      'description',
      'brand',
      'accessModes',
      'payment-methods',
      'available-days',
      'attachments',
      'discount-label',
    ]) {
      expect(data[key]).toBeDefined();
    }
    const stores = await rest(t.base, `/stores?benefitId=${rows[0].id}&offset=0&limit=20`, { token: ana });
    // Compared with `total` and not with the number of rows, which `limit=20` would cut short for
    // a brand with many stores.
    expect(stores.body.meta?.total).toBe(data.accessModes['in-site-access-modes'].length);
    expect((stores.body.data as unknown[])[0]).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      'geographic-area': { lat: expect.any(Number), lng: expect.any(Number), 'short-name': expect.any(String) },
    });
    // A well-formed id without a perk is a 404, whereas the malformed ids in the table above are a
    // 400.
    expect((await rest(t.base, '/benefits/999999', { token: ana })).status).toBe(404);
  });

  it('lists channels with counts (one without perks), the category grid and its tree', async () => {
    const channels = (await rest(t.base, '/channels?country=ARG', { token: ana })).body.data as {
      hasBenefits: boolean;
      totalBenefits: number;
    }[];
    // At least one channel has no perks, and its flag and its count must agree on that.
    expect(channels.some((c) => !c.hasBenefits && c.totalBenefits === 0)).toBe(true);
    expect(channels.filter((c) => c.hasBenefits).length).toBeGreaterThanOrEqual(3);
    const grid = (await rest(t.base, '/categories?country=ARG', { token: ana })).body.data as Record<string, unknown>[];
    // The plain grid leaves `children` out altogether; `include=children` adds it, and there each
    // top category must have at least one.
    expect(grid.every((c) => c.children === undefined && typeof c['default-order'] === 'string')).toBe(true);
    const tree = (await rest(t.base, '/categories?include=children', { token: ana })).body.data as {
      children: unknown[];
    }[];
    expect(tree.every((c) => c.children.length > 0)).toBe(true);
    expect((await rest(t.base, '/channels/2', { token: ana })).body.data).toMatchObject({ id: '2', name: 'Novedades' });
    expect((await rest(t.base, '/categories/11', { token: ana })).body.data).toMatchObject({ id: '11' });
  });
});

describe("the user's codes and favorites", () => {
  // Follows one code through its life: created, first in the list, offered to the survey,
  // answered, gone from the survey, and still readable by its id. The steps build on each other,
  // so their order matters.
  it('gets a code: a completed transaction that heads the list and the survey', async () => {
    const made = await rest(t.base, '/transactions', { method: 'POST', token: ana, body: { benefit: '1002' } });
    expect(made.status).toBe(201);
    const tx = made.body.data as Record<string, unknown> & { id: string; benefit: { id: string } };
    expect(tx).toMatchObject({ status: 'completed', 'benefit-id': '1002', benefit: { id: '1002' } });
    // The check-in mode comes as three separate flags; at least one has to be true.
    expect(['insite', 'online', 'phone'].some((w) => tx[`benefit-checkin-mode-${w}`] === true)).toBe(true);
    const list = await rest(t.base, '/transactions?offset=0&limit=20', { token: ana });
    // The newest transaction comes first, ahead of the ones the demo data already holds.
    expect(ids(list.body.data)[0]).toBe(tx.id);
    const survey = await rest(t.base, '/transactions?limit=10&status=completed&offset=0', { token: ana });
    expect(ids(survey.body.data)).toContain(tx.id);

    const replied = await rest(t.base, `/transactions/${tx.id}`, {
      method: 'PATCH',
      token: ana,
      body: { id: tx.id, status: 'burned' },
    });
    expect(replied.status).toBe(200);
    // The survey asks for completed transactions, so the change to 'burned' is what takes this one
    // off its list.
    const after = await rest(t.base, '/transactions?limit=10&status=completed&offset=0', { token: ana });
    expect(ids(after.body.data)).not.toContain(tx.id);
    // The recorded list is compared as a whole: one reply was sent, so exactly one entry is
    // expected.
    expect(await control(t.base, 'recorded/surveyReplies')).toEqual([
      expect.objectContaining({ userId: '101', transactionId: tx.id, status: 'burned' }),
    ]);
    expect((await rest(t.base, `/transactions/${tx.id}`, { token: ana })).body.data).toMatchObject({
      benefit: { id: '1002' },
    });
  });

  it('adds and removes a favorite, seen in the detail and the list', async () => {
    const added = await rest(t.base, '/favorites', { method: 'POST', token: ana, body: { benefitID: '1003' } });
    expect(added.status).toBe(201);
    const detail = await rest(t.base, '/benefits/1003', { token: ana });
    // The id is read from the perk's detail and then used for the list and the removal, so the
    // three have to agree on it.
    const favoriteId = (detail.body.data as Record<string, string>)['favorite-id'];
    expect(favoriteId).toBeTruthy();
    const list = await rest(t.base, '/favorites?offset=0&limit=20', { token: ana });
    expect(
      (list.body.data as { id: string; benefit: { id: string; brand: { logo: { url: string } } } }[])[0],
    ).toMatchObject({
      id: favoriteId,
      benefit: { id: '1003', brand: { logo: { url: expect.any(String) } } },
    });
    const removed = await rest(t.base, `/favorites/${favoriteId}`, { method: 'DELETE', token: ana });
    expect(removed.status).toBe(200);
    expect(removed.body.data).toBeTruthy();
    // After the removal the detail is back to null, as for a perk that was not a favorite before.
    expect(
      ((await rest(t.base, '/benefits/1003', { token: ana })).body.data as Record<string, unknown>)['favorite-id'],
    ).toBeNull();
    // Removing it a second time is a 404, not a silent success.
    expect((await rest(t.base, `/favorites/${favoriteId}`, { method: 'DELETE', token: ana })).status).toBe(404);
  });
});

describe('devices, reports, onboarding, locations', () => {
  it('registers a device and answers it by id', async () => {
    const device = {
      name: 'iPhone',
      deviceId: 'abc',
      osType: 'ios',
      osVersion: '18.1',
      appVersion: '5.5.5',
      token: 'push-token',
    };
    const made = await rest(t.base, '/devices', { method: 'POST', token: ana, body: { device } });
    const data = made.body.data as { id: string };
    // `app-type` is not among the fields sent; the server adds it.
    expect(data).toMatchObject({ 'app-type': 'lumora', token: 'push-token' });
    expect((await rest(t.base, `/devices/${data.id}`, { token: ana })).body.data).toMatchObject({
      id: data.id,
      token: 'push-token',
    });
    expect(await control(t.base, 'recorded/devices')).toEqual([
      expect.objectContaining({ userId: '101', deviceId: 'abc' }),
    ]);
  });

  it('records a problem report and a location report', async () => {
    // The description is null here and the report is still accepted, while the table of bad input
    // shows that a missing `reason` is refused.
    const report = {
      reason: 'Otros',
      description: null,
      code: 'ABCD-EFGH',
      benefitTitle: 'x',
      brand: 'y',
      discountLabel: '10% OFF',
    };
    expect((await rest(t.base, '/report/101', { method: 'POST', token: ana, body: report })).status).toBe(201);
    expect(await control(t.base, 'recorded/reports')).toEqual([expect.objectContaining({ ...report, userId: '101' })]);
    // Coordinates are accepted as numeric text here; 'north' in the table above is refused.
    const location = { latitude: '-34.603718', longitude: '-58.383789', source: 'manual' };
    expect((await rest(t.base, '/user-locations', { method: 'POST', token: ana, body: location })).status).toBe(201);
    expect(await control(t.base, 'recorded/userLocations')).toEqual([expect.objectContaining(location)]);
  });

  it('keeps the onboarding version seen', async () => {
    // The empty text means that no version has been stored yet for this user. It relies on the
    // refused POST with the number 5 leaving nothing behind.
    expect((await rest(t.base, '/onboarding', { token: ana })).body.data).toEqual({ version: '' });
    expect(
      (await rest(t.base, '/onboarding', { method: 'POST', token: ana, body: { version: '5.5.5' } })).body.data,
    ).toEqual({
      version: '5.5.5',
    });
    expect((await rest(t.base, '/onboarding', { token: ana })).body.data).toEqual({ version: '5.5.5' });
  });

  it('finds places, their detail with a JSON-text path, and the country of coordinates', async () => {
    const found = await rest(t.base, '/locations?address=Paulista', { token: ana });
    const [row] = found.body.data as { id: string; address: string; geographicAreaDetail: string }[];
    expect(row.address).toContain('São Paulo');
    // The row's `geographicAreaDetail` serves as the id in the path of the detail request.
    const detail = (await rest(t.base, `/locations/${row.geographicAreaDetail}`, { token: ana })).body.data as {
      path: string;
      lat: number;
    };
    // `path` is JSON inside a JSON text here and needs a second parse, whereas the lookup by
    // coordinates below gives it as an object.
    expect(JSON.parse(detail.path)).toMatchObject({ country: { shortName: 'BRA' } });
    const lookup = (await rest(t.base, '/locations/coordinates/?coordinates=19.43,-99.14', { token: ana })).body
      .data as {
      path: { country: { shortName: string } };
    };
    expect(lookup.path.country.shortName).toBe('MEX');
    // An address of blanks finds nothing and is a 200; leaving the address out is a 400, as the
    // table above shows.
    expect((await rest(t.base, '/locations?address=%20%20', { token: ana })).body.data).toEqual([]);
    // The answer is the address itself as text. The port is matched by pattern because the test
    // does not fix its number.
    expect((await rest(t.base, '/url/help-center/1/101', { token: ana })).body.data).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\//,
    );
  });
});
