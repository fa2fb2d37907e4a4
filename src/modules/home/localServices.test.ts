/*
 * Runs the home routines against the local services instead of the scripted API of the other test.
 * One long scenario follows the order of use: bootstrap, two pages of perks, then the list and
 * detail of the active channel. Each step builds on the state left by the one before, so the steps
 * cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { withLocalServices } from '../../test/localServices';
import { until } from '../../test/wait';
import {
  bootstrapStart,
  fetchBenefitsByCriteriaRequest,
  fetchBenefitsRequest,
  fetchCriteriaDetailRequest,
} from './actions';
import { types } from './constants';
import homeSagas from './sagas';
import * as selectors from './selectors';
import type { Channel } from './types';

const env = withLocalServices(homeSagas);
const count = env.count;
/**
 * Ids are compared as strings, so a number and its text form count as equal.
 */
const idsOf = (rows: readonly { id: unknown }[] | null) => (rows ?? []).map((row) => String(row.id));

describe('home routines against the local services', () => {
  it('load channels, highlights, categories, two pages of perks and a channel list with its detail', async () => {
    const { store, state } = env.recording;
    store.dispatch(bootstrapStart());
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' }, clear: false }));
    // Highlights can be asked for only after the channels have answered and one of them is active,
    // so waiting for them covers the channels too.
    await until(() => selectors.highlights(state()) !== null && count(types.FETCH_BENEFITS_SUCCESS) === 1, 1000);
    expect(count(types.FETCH_CHANNELS_ERROR) + count(types.FETCH_CATEGORIES_ERROR)).toBe(0);
    expect(selectors.categories(state())?.length).toBeGreaterThan(0);
    const active = selectors.activeChannel(state()) as Channel;
    expect(active.hasBenefits).toBe(true);
    expect(selectors.highlights(state())?.length).toBeGreaterThan(0);

    const firstPage = idsOf(selectors.benefits(state()));
    expect(firstPage).toHaveLength(20);
    expect(selectors.hasMoreBenefits(state())).toBe(true);
    // Same sort and `clear: false`, so this asks for the next page and does not start over.
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' }, clear: false }));
    await until(() => count(types.FETCH_BENEFITS_SUCCESS) === 2, 1000);
    const both = idsOf(selectors.benefits(state()));
    // The second page has to come after the first without disturbing it.
    expect(both.slice(0, 20)).toEqual(firstPage);
    expect(both.length).toBeGreaterThan(20);
    // Equal sizes mean that no perk appears on both pages.
    expect(new Set(both).size).toBe(both.length);

    const criteria = { name: 'channel' as const, value: active.id };
    store.dispatch(fetchCriteriaDetailRequest({ criteria }));
    store.dispatch(
      fetchBenefitsByCriteriaRequest({
        params: { sort: 'relevance', channel: active.id, distance: '30000' },
        criteria,
      }),
    );
    // Counting both outcomes ends the wait on a failure as well, without running through all its
    // turns.
    await until(
      () => count(types.FETCH_CRITERIA_DETAIL_SUCCESS) + count(types.FETCH_CRITERIA_DETAIL_ERROR) === 1,
      1000,
    );
    await until(() => count(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS) === 1, 1000);
    expect(String((selectors.criteriaDetail(state()) as Channel).id)).toBe(String(active.id));
    expect(selectors.benefitsByCriteria(state())?.length).toBeGreaterThan(0);
  }, 30_000);
});
