/*
 * Runs the perk actions through the real root reducer and checks the outcome through the
 * selectors, so action creators, reducer and selectors are tested as one chain. Each case folds
 * its own list of actions into a fresh state, and their order in the list is the order in which
 * the store would see them. Where a case must go on from an earlier result, it reduces a further
 * action over that state. The slice is read directly only where the keys or whole entries of its
 * map matter.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../../store/configureStore';
// The store holds every module's slice once the signed-in modules have registered.
import '../../store/featureModules';
import type { Action } from '../../store/types';
import {
  cleanTransactionData,
  clearStoresData,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchPerkDetailError,
  fetchPerkDetailRequested,
  fetchPerkDetailSuccess,
  fetchStoresRequested,
  fetchStoresSuccess,
  fetchTransactionDetailError,
  fetchTransactionDetailRequested,
  fetchTransactionDetailSuccess,
  getCodeError,
  getCodeRequested,
  getCodeSuccess,
  toggleFavoriteRequested,
  toggleFavoriteSuccess,
} from './actions';
import { actionTypes } from './constants';
import * as selectors from './selectors';

/**
 * Folds the actions from left to right, starting from the state the reducer gives for undefined.
 * Nothing carries over between calls, and a call without actions gives the initial state.
 */
const reduce = (...actions: Action[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));

/**
 * The second argument of the action creators names the entry an action works on. Its 7 matches the
 * perk id inside the transaction below.
 */
const key = { key: 7 };
const transaction = { id: 'tx-1', code: 'ABC123', 'benefit-id': 7, benefit: { id: 7 }, 'is-coupon-required': false };

describe('perk slice', () => {
  it('creates types with the module prefix, camelCase for the store list and code', () => {
    expect(actionTypes.getCodeSuccess).toBe('perk/getCodeSuccess');
    expect(actionTypes.fetchStoresRequest).toBe('perk/fetchStoresRequest');
    expect(actionTypes.TOGGLE_FAVORITE_SUCCESS).toBe('perk/TOGGLE_FAVORITE_SUCCESS');
    // Adding or removing an action type means changing this count too.
    expect(Object.keys(actionTypes)).toHaveLength(32);
  });

  it('answers null, false or nothing for a perk it has never seen', () => {
    const state = reduce();
    expect(selectors.perk(state, 1)).toBeNull();
    expect(selectors.perkError(state, 1)).toBeNull();
    expect(selectors.perkLoading(state, 1)).toBe(false);
    expect(selectors.storesIsLoading(state, 1)).toBe(false);
    expect(selectors.storesHasMore(state, 1)).toBe(false);
    expect(selectors.relatedBenefitsHasMore(state, 1)).toBe(false);
    expect(selectors.stores(state, 1)).toBeUndefined();
    expect(selectors.getTransactionInfo(state, 1)).toBeUndefined();
    // With no entry there are no stored parameters and no rows, which leaves an offset of 0: a
    // request for the first page.
    expect(selectors.getStoresCurrentParams(state, 1)).toEqual({ params: { offset: 0 } });
  });

  // Ids come from links and servers: a name every object inherits is an id like any other.
  describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a perk id "%s"', (id) => {
    // A plain lookup of 'constructor' on an ordinary object finds an inherited function instead of
    // undefined. The empty state is therefore checked first, and the same id is then loaded both
    // as a perk and as a transaction.
    it('finds no perk before it is loaded, and reads only its own entry after', () => {
      const empty = reduce();
      expect(selectors.perk(empty, id)).toBeNull();
      expect(selectors.perkLoading(empty, id)).toBe(false);
      expect(selectors.stores(empty, id)).toBeUndefined();
      expect(selectors.getTransactionInfo(empty, id)).toBeUndefined();
      expect(selectors.getTransactionById(empty, id)).toBeUndefined();
      const detail = { id, title: 'Built in' };
      const state = reduce(
        fetchPerkDetailRequested({ perkID: id }, { key: id }),
        fetchPerkDetailSuccess({ data: detail, meta: {} }, { key: id }),
        fetchTransactionDetailSuccess({ data: { ...transaction, id } }),
      );
      expect(selectors.perk(state, id)).toEqual(detail);
      expect(selectors.perkLoading(state, id)).toBe(false);
      expect(selectors.getTransactionById(state, id)).toMatchObject({ id });
      // The entry is an own one: the record's prototype is untouched, and another id still finds nothing.
      const perkByKey = (state.perk as { perkByKey: Record<string, unknown> }).perkByKey;
      // Object.keys lists own keys only. A plain assignment to '__proto__' would replace the
      // record's prototype and add no such key, so this check and the next one together rule that
      // out.
      expect(Object.keys(perkByKey)).toContain(id);
      expect(Object.getPrototypeOf(perkByKey)).toBe(Object.prototype);
      expect(selectors.perk(state, 'other')).toBeNull();
    });
  });

  // Perk 7 succeeds and perk 8 fails in one state, which shows that neither outcome leaks into the
  // other's entry. The entry is written under the number 7 and read back with the text '7'.
  it('keeps the detail and the detail status per perk, the number and text forms of an id being one key', () => {
    const detail = { id: 7, title: 'Two for one', 'favorite-id': null };
    const state = reduce(
      fetchPerkDetailRequested({ perkID: 7 }, key),
      fetchPerkDetailSuccess({ data: detail, meta: {} }, key),
      fetchPerkDetailRequested({ perkID: 8 }, { key: 8 }),
      fetchPerkDetailError({ error: 'boom' }, { key: 8 }),
    );
    expect(selectors.perk(state, '7')).toEqual(detail);
    expect(selectors.perkLoading(state, 7)).toBe(false);
    expect(selectors.perk(state, 8)).toBeNull();
    expect(selectors.perkError(state, 8)).toBe('boom');
    // Perk 9 gets a request with no answer, the one point at which loading is true.
    expect(selectors.perkLoading(reduce(fetchPerkDetailRequested({ perkID: 9 }, { key: 9 })), 9)).toBe(true);
  });

  it('merges the transaction over a cleaned code state, and a failure ends the loading', () => {
    // The old error comes first on purpose: the final state must show error null, with the
    // transaction's fields beside the status fields.
    const got = reduce(
      getCodeError({ error: 'old' }, key),
      cleanTransactionData({ perkID: 7 }, key),
      getCodeRequested({ perk: { id: 7 } }, key),
      getCodeSuccess({ transaction }, key),
    );
    expect(selectors.getTransactionInfo(got, 7)).toEqual({ ...transaction, loading: false, error: null });
    // Cleaning has to drop every merged field, not just the code: a left-over id or benefit would
    // break this exact comparison.
    const again = reduce(getCodeSuccess({ transaction }, key), cleanTransactionData({ perkID: 7 }, key));
    expect(selectors.getTransactionInfo(again, 7)).toEqual({ code: null, loading: false, error: null });
    const failed = reduce(getCodeRequested({ perk: { id: 7 } }, key), getCodeError({ error: 'nope' }, key));
    expect(selectors.loadingCode(failed, 7)).toBe(false);
    expect(selectors.codeError(failed, 7)).toBe('nope');
  });

  // Both lists live in the entry of perk 7, so their actions are interleaved here to show that a
  // page lands only in its own list.
  it('keeps stores and related perks apart, appends pages and empties only the store rows on clear', () => {
    const page = (ids: number[], hasMore: boolean) => ({ data: ids.map((id) => ({ id })), pagination: { hasMore } });
    let state = reduce(
      fetchStoresRequested({ params: { benefitId: 7 } }, key),
      fetchStoresSuccess(page([1, 2], true), key),
      fetchBenefitsRequested({ params: { brand: 3 } }, key),
      fetchBenefitsSuccess(page([70, 71], true), key),
      fetchStoresRequested({ params: { benefitId: 7 } }, key),
      fetchStoresSuccess(page([3], false), key),
    );
    // The second page is added behind the first: [1, 2] and [3] become [1, 2, 3]. The offset for
    // the next request is then 3, while storesParams gives the stored parameters without one.
    expect(selectors.stores(state, 7)?.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(selectors.storesHasMore(state, 7)).toBe(false);
    expect(selectors.getStoresCurrentParams(state, 7)).toEqual({ params: { benefitId: 7, offset: 3 } });
    expect(selectors.storesParams(state, 7)).toEqual({ params: { benefitId: 7 } });
    expect(selectors.relatedBenefits(state, 7)?.map((row) => row.id)).toEqual([70, 71]);
    expect(selectors.relatedBenefitsCurrentParams(state, 7)).toEqual({ params: { brand: 3, offset: 2 } });

    // Continues from the state above, since the helper would start again from an empty one.
    state = [clearStoresData({ perkID: 7 }, key)].reduce(rootReducer, state);
    expect(selectors.stores(state, 7)).toBeUndefined();
    // The parameters outlive the rows, so the same query can be asked again after a clear.
    expect(selectors.storesParams(state, 7)).toEqual({ params: { benefitId: 7 } });
    expect(selectors.storesHasMore(state, 7)).toBe(false);
    expect(selectors.relatedBenefits(state, 7)).toHaveLength(2);
  });

  it('files a loaded transaction by id and creates an empty entry for its perk, other entries untouched', () => {
    const before = reduce(fetchPerkDetailSuccess({ data: { id: 1 } }, { key: 1 }));
    // Taken from a separately built state, so the comparison below is by content and not by
    // reference.
    const entryOfOne = (before.perk as { perkByKey: Record<string, unknown> }).perkByKey['1'];
    const after = reduce(
      fetchPerkDetailSuccess({ data: { id: 1 } }, { key: 1 }),
      fetchTransactionDetailRequested(),
      fetchTransactionDetailSuccess({ data: transaction }),
    );
    const perkByKey = (after.perk as { perkByKey: Record<string, unknown> }).perkByKey;
    expect(Object.keys(perkByKey).sort()).toEqual(['1', '7']);
    expect(perkByKey['1']).toEqual(entryOfOne);
    // The entry for perk 7 exists but holds no detail, so the selector still gives null. Its code
    // state is empty as well: loading a transaction by id does not fill in the perk's own code.
    expect(selectors.perk(after, 7)).toBeNull();
    expect(selectors.getTransactionInfo(after, 7)).toEqual({ code: null, loading: false, error: null });
    expect(selectors.getTransactionById(after, 'tx-1')).toEqual(transaction);
  });

  it('reports a failed transaction load until the next request, and keeps transactions held', () => {
    const failed = reduce(
      fetchTransactionDetailSuccess({ data: transaction }),
      fetchTransactionDetailRequested(),
      fetchTransactionDetailError({ error: 'x' }),
    );
    // The flag is plain true, whatever error the action carried.
    expect(selectors.transactionFetchedWithError(failed)).toBe(true);
    expect(selectors.getTransactionById(failed, 'tx-1')).toEqual(transaction);
    const retried = [fetchTransactionDetailRequested()].reduce(rootReducer, failed);
    // A new request puts the flag back to null. The transaction screen alerts only when the flag
    // changes, so a second failure is noticed because it goes from true to null to true.
    expect(selectors.transactionFetchedWithError(retried)).toBeNull();
  });

  it('follows the favourite toggle with one status, and app reset empties the slice', () => {
    const toggling = reduce(toggleFavoriteRequested());
    expect(selectors.toggleFavoriteStatus(toggling)).toEqual({ loading: true, error: null });
    const done = [toggleFavoriteSuccess({ toggle: true, perkID: 7 })].reduce(rootReducer, toggling);
    expect(selectors.toggleFavoriteStatus(done).loading).toBe(false);
    // A code is stored for perk 7 first, so that the reset has an entry to remove.
    const reset = [{ type: 'app/RESET_APP' }].reduce(rootReducer, reduce(getCodeSuccess({ transaction }, key)));
    expect((reset.perk as { perkByKey: object }).perkByKey).toEqual({});
  });
});
