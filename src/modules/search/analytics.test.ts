/*
 * Checks what search actions report to analytics, without dispatching them or sending anything.
 * The helper reads the tracking description from an action's meta, applies its condition and
 * evaluates name and data. The table runs it over keywords, sorts and filter choices; a last test
 * covers result pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { evaluateTracking, passes } from '../../services/tracking';
import type { Action } from '../../store/types';
import { changeSearchFiltersRequest, fetchBenefitsSuccess } from './actions';
import { accessModeOptions, discountOptions } from './filters';
import type { FilterChangePayload } from './types';

// The location held carries an address and more; analytics gets only the coordinates and the country.
const here = { lat: 1, lng: 2, country: 'ARG' };
/**
 * The extra fields are there to be dropped: the tests compare location with here by toEqual, so an
 * address that slipped through would fail them.
 */
const held = { ...here, address: 'Av. Corrientes 1234', description: 'Casa', isDevices: true, id: 7 };
// Vitest hoists this call above the imports. That works because the inner arrow reads held only
// when called, by which time the constant exists.
vi.mock('../location/currentLocation', () => ({ getCurrentLocation: () => held }));

/** The event an action sends, or null when its description holds it back. */
const sent = (action: Action) => {
  // The assertions assume a tracked action; one without tracking makes the test throw instead of
  // passing as null.
  const tracking = action.meta!.tracking!;
  // The condition comes first, as null must mean that no event goes out, whatever the data would
  // have been.
  if (!passes(tracking, action)) return null;
  const info = evaluateTracking(tracking, action);
  return { event: info.args[0], data: info.data };
};

// Each row gives a label, the payload and the expected event, with null for none. The row with
// both a keyword and an access mode fixes the precedence: it expects 'Filter list' and no trace of
// 'pizza'. The clear-all expects data without a value.
describe('analytics of a change of the search', () => {
  it.each<[string, FilterChangePayload, ReturnType<typeof sent>]>([
    [
      'a typed keyword',
      { filters: { q: 'pizza' } },
      { event: 'Search', data: { value: 'pizza', Type: 'new search', location: here } },
    ],
    [
      'a keyword from the recent searches',
      { filters: { q: 'pizza' }, isHistoric: true },
      { event: 'Search', data: { value: 'pizza', Type: 'recent search', location: here } },
    ],
    ['an emptied keyword', { filters: { q: '' } }, null],
    ['a sort change', { filters: { selectedBenefitsSort: 'discount' } }, null],
    [
      'a category choice',
      { filters: { category: { id: 3 } }, filterChanged: true, diff: 'category' },
      { event: 'Filter list', data: { type: 'search', value: 'category' } },
    ],
    [
      'a discount choice',
      { filters: { discount: discountOptions[2] }, filterChanged: true, diff: 'discount' },
      { event: 'Filter list', data: { type: 'search', value: 'discount' } },
    ],
    [
      'a point-of-sale choice, even with a keyword in the change',
      { filters: { q: 'pizza', accessMode: accessModeOptions[1] }, filterChanged: true, diff: 'accessMode' },
      { event: 'Filter list', data: { type: 'search', value: 'point of sale' } },
    ],
    [
      'a clear-all',
      { filters: { category: null, discount: null, accessMode: null }, filterChanged: true },
      { event: 'Filter list', data: { type: 'search' } },
    ],
  ])('%s', (_label, payload, expected) => {
    const action = changeSearchFiltersRequest(payload);
    // The doubled 'search' is intended: the module name is put before a name that already starts
    // with it.
    expect(action).toMatchObject({ type: 'search/search/CHANGE_SEARCH_FILTERS_REQUEST', payload });
    // The scope travels in meta, apart from the type.
    expect(action.meta?.scope).toBe('search/FILTERS');
    expect(sent(action)).toEqual(expected);
  });
});

it('every page of results reports "Perk results" with its total', () => {
  // The page has no rows but a total of 57, which shows that the number reported comes from meta
  // and not from the length of data.
  const action = fetchBenefitsSuccess({ data: [], meta: { total: 57, facets: {} } });
  expect(action.meta?.scope).toBe('search/BENEFITS');
  expect(sent(action)).toEqual({ event: 'Perk results', data: { type: 'search', value: 57, location: here } });
});
