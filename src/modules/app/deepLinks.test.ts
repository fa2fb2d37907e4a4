/*
 * Checks how the adapter turns a link into screens, without a store or navigation: a string goes
 * in, a list of routes comes out. The tables cover the accepted paths, the fragment read as a
 * query, and links that must not reach a record's screen. Two outcomes need telling apart: a
 * string that parses but names no valid target gives the home route, while a value that is no
 * string gives an empty list, on which the caller does nothing.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkAdapter, NAVIGATE_MODE, PUSH_MODE } from './deepLinks';

/**
 * The adapter reads the path and the query but not the host, so these results do not depend on
 * this name.
 */
const SITE = 'https://www.lumora.test';
const home = [{ routeName: 'home', mode: NAVIGATE_MODE }];
/**
 * The search route carries these three records even when the query names no filter; the values
 * inside are then undefined, but the records themselves must be there.
 */
const emptyFilters = { accessMode: { value: undefined }, discount: { value: undefined }, category: { id: undefined } };

describe('deep-link adapter: the pattern table', () => {
  // The path is cut after the last "/lumora" before the rows are tried:
  // "/lumora/x/lumora/benefits/7" becomes "/benefits/7", and "/lumora" becomes an empty path that
  // just the final home row matches. The search row accepts its path with or without a closing
  // slash. An id need not be a number, as "ch_2" shows.
  it.each([
    [
      '/lumora/profile/transactions/42',
      [{ routeName: 'transactionDetail', mode: PUSH_MODE, params: { transactionId: '42', key: '42', mode: 'view' } }],
    ],
    [
      '/lumora/search?q=pizza&orderBy=distance',
      [
        {
          routeName: 'search',
          mode: NAVIGATE_MODE,
          params: { q: 'pizza', selectedBenefitsSort: 'distance', ...emptyFilters },
        },
      ],
    ],
    [
      '/lumora/search/?accessMethodFilter=online&discountFilter=25-100&categoryIdFilter=3',
      [
        {
          routeName: 'search',
          mode: NAVIGATE_MODE,
          params: {
            q: undefined,
            selectedBenefitsSort: undefined,
            accessMode: { value: 'online' },
            discount: { value: '25-100' },
            category: { id: '3' },
          },
        },
      ],
    ],
    ['/lumora/benefits/1001', [{ routeName: 'perkDetail', mode: NAVIGATE_MODE, params: { perk: { id: '1001' } } }]],
    [
      '/lumora/search/category/5?orderBy=new',
      [
        {
          routeName: 'benefitsByCriteria',
          mode: NAVIGATE_MODE,
          params: { criteria: { name: 'category', value: '5' }, params: { by: 'new' } },
        },
      ],
    ],
    [
      '/lumora/search/channel/ch_2',
      [
        {
          routeName: 'benefitsByCriteria',
          mode: NAVIGATE_MODE,
          params: { criteria: { name: 'channel', value: 'ch_2' }, params: { by: undefined } },
        },
      ],
    ],
    // Without "/lumora" the whole path is read; a path after the last "/lumora" counts.
    ['/benefits/1002', [{ routeName: 'perkDetail', mode: NAVIGATE_MODE, params: { perk: { id: '1002' } } }]],
    ['/lumora/x/lumora/benefits/7', [{ routeName: 'perkDetail', mode: NAVIGATE_MODE, params: { perk: { id: '7' } } }]],
    // The transaction row comes before the perk row.
    [
      '/lumora/profile/transactions/9?from=/benefits/1',
      [{ routeName: 'transactionDetail', mode: PUSH_MODE, params: { transactionId: '9', key: '9', mode: 'view' } }],
    ],
    // A perks link without a perk id, and anything else, open the home screen.
    ['/lumora/benefits', home],
    ['/benefits', home],
    ['/lumora', home],
    ['/lumora/profile', home],
    ['/', home],
  ])('%s', (path, routes) => {
    // Compares the whole list, so an extra route would fail as well as a wrong one.
    expect(deepLinkAdapter.adapt(`${SITE}${path}`)).toEqual(routes);
  });

  it('reads a relative link as a path of the site', () => {
    expect(deepLinkAdapter.adapt('/lumora/benefits/1003')).toEqual([
      { routeName: 'perkDetail', mode: NAVIGATE_MODE, params: { perk: { id: '1003' } } },
    ]);
  });
});

describe('deep-link adapter: the fragment is read as the query', () => {
  // Values arrive decoded ("caf%C3%A9" gives "café"), and the first of a repeated parameter is
  // kept.
  it.each([
    ['/lumora/search#q=pizza', { q: 'pizza', selectedBenefitsSort: undefined }],
    ['/lumora/search#q=caf%C3%A9&orderBy=new', { q: 'café', selectedBenefitsSort: 'new' }],
    // Only the first "#" turns into "?": a query before it swallows the fragment into its last value.
    ['/lumora/search?orderBy=new#q=pizza', { q: undefined, selectedBenefitsSort: 'new?q=pizza' }],
    ['/lumora/search?q=first&q=second', { q: 'first', selectedBenefitsSort: undefined }],
  ])('%s', (path, expected) => {
    const [route] = deepLinkAdapter.adapt(`${SITE}${path}`);
    // The match is partial, so the rows above need not repeat the filter records.
    expect(route.routeName).toBe('search');
    expect(route.params).toMatchObject(expected);
  });
});

describe('deep-link adapter: hostile links', () => {
  // The climbs are resolved while the URL is parsed, plain or encoded:
  // "/lumora/benefits/../../admin" is already "/admin" when the rows see it. An encoded slash
  // stays in the path, and the id check refuses it. A row that refuses its id ends the search: the
  // adapter answers with home and tries no later row. Perk and code links may drop one closing
  // slash, so "1001//" still leaves "1001/" and is refused; channel links drop none, so "2/" is
  // refused.
  it.each([
    ['a climb', '/lumora/benefits/../../admin'],
    ['an encoded climb', '/lumora/benefits/%2e%2e/%2e%2e/transactions'],
    ['an encoded slash', '/lumora/benefits/1%2F..%2Ftransactions'],
    ['a second segment', '/lumora/profile/transactions/7/x'],
    ['an empty id', '/lumora/profile/transactions/'],
    ['an empty channel', '/lumora/search/channel/'],
    ['a category with a query-like id', '/lumora/search/category/5;drop'],
    ['an id of 500 characters', `/lumora/benefits/${'1'.repeat(500)}`],
    ['a unicode id', '/lumora/benefits/ｐｅｒｋ'],
    ['a script in the id', '/lumora/benefits/<script>alert(1)</script>'],
    ['a trailing slash', '/lumora/search/channel/2/'],
    ['a perk link with two trailing slashes', '/lumora/benefits/1001//'],
    ['a code link with two trailing slashes', '/lumora/profile/transactions/3//'],
    ['a perk link of a slash alone', '/lumora/benefits//'],
    ['an encoded slash at the end', '/lumora/benefits/1001%2F'],
  ])('%s opens the home screen', (_case, path) => {
    expect(deepLinkAdapter.adapt(`${SITE}${path}`)).toEqual(home);
  });

  it.each([
    ['a perk', '/lumora/benefits/1001/', 'perkDetail', { perk: { id: '1001' } }],
    ['a code', '/lumora/profile/transactions/3/', 'transactionDetail', { transactionId: '3', key: '3', mode: 'view' }],
  ])('a link to %s that ends in one "/" opens it, as without the slash', (_case, path, routeName, params) => {
    const [route] = deepLinkAdapter.adapt(`${SITE}${path}`);
    expect(route).toMatchObject({ routeName, params });
    // Cuts the closing slash off the same link and expects an equal route, so both forms give the
    // screen the same id.
    expect(deepLinkAdapter.adapt(`${SITE}${path.slice(0, -1)}`)).toEqual([route]);
  });

  // The first two parse as absolute URLs whose paths, such as "alert(1)", match no row before
  // home. The last two are turned away before parsing, as they are not strings.
  it.each([
    ['a script address', 'javascript:alert(1)', home],
    ['another scheme', 'data:text/html,<b>x</b>', home],
    ['no text', undefined, []],
    ['a number', 42, []],
  ])('%s leads home or nowhere, never to a screen with its text', (_case, url, routes) => {
    expect(deepLinkAdapter.adapt(url)).toEqual(routes);
  });

  it('takes query values only as screen parameters, whatever they hold', () => {
    // Dots and slashes in a query value are not resolved as path steps, so the path stays
    // "/search". The query object has no prototype, which makes "constructor" an ordinary key that
    // the search row does not read.
    const [route] = deepLinkAdapter.adapt(`${SITE}/lumora/search?q=../../x&categoryIdFilter=1/../2&constructor=1`);
    expect(route.params).toMatchObject({ q: '../../x', category: { id: '1/../2' } });
  });
});
