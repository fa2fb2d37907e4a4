/*
 * Runs the perk sagas end to end against the local services instead of scripted answers. One test
 * walks a single perk through detail, stores, code, transaction and favourite, and each step
 * relies on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { services } from '../../services';
import type { Action } from '../../store/types';
import { withLocalServices } from '../../test/localServices';
import { until } from '../../test/wait';
import {
  fetchPerkDetailRequest,
  fetchStoresRequest,
  fetchTransactionDetailRequest,
  getCodeRequest,
  toggleFavoriteRequest,
} from './actions';
import { actionTypes } from './constants';
import perkSaga from './sagas';
import * as selectors from './selectors';
import type { Transaction } from './types';

const env = withLocalServices(perkSaga);
const count = env.count;

describe('perk routines against the local services', () => {
  it('load a perk and its stores, get a code, reload it by id and toggle the favourite', async () => {
    const { store, state } = env.recording;
    // The id comes from the list the services return, so the test depends on no fixed perk.
    const list = (await services.Api.request('/benefits', { params: { offset: 0 } })) as { data: { id: string }[] };
    const perkID = list.data[0].id;

    store.dispatch(fetchPerkDetailRequest({ perkID }, { key: perkID }));
    await until(() => count(actionTypes.FETCH_PERK_DETAIL_SUCCESS) === 1, 500);
    const detail = selectors.perk(state(), perkID)!;
    // Ids may be numbers or strings, hence the comparison as text.
    expect(String(detail.id)).toBe(String(perkID));

    store.dispatch(fetchStoresRequest({ params: { benefitId: perkID } }, { key: perkID }));
    // Counting errors too ends the wait on a failure, which the next line then reports instead of
    // a timeout.
    await until(() => count(actionTypes.fetchStoresSuccess) + count(actionTypes.fetchStoresError) === 1, 500);
    expect(count(actionTypes.fetchStoresError)).toBe(0);
    expect(Array.isArray(selectors.stores(state(), perkID))).toBe(true);

    // Comes after the detail load, because that load clears the perk's code state.
    store.dispatch(getCodeRequest({ perk: { id: perkID } }, { key: perkID }));
    await until(() => count(actionTypes.getCodeSuccess) + count(actionTypes.getCodeError) === 1, 500);
    const code = selectors.getTransactionInfo(state(), perkID)!;
    expect(code.code).toEqual(expect.any(String));

    store.dispatch(fetchTransactionDetailRequest({ id: code.id as string }));
    await until(() => count(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS) === 1, 500);
    const loaded = env.recording.ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS)[0] as Action<{
      data: Transaction;
    }>;
    // The request named only the transaction, so this key must come from the perk inside the
    // answer.
    expect(String(loaded.meta?.key)).toBe(String(perkID));
    expect(selectors.getTransactionById(state(), code.id as string)?.code).toBe(code.code);

    const wasFavorite = Boolean(detail['favorite-id']);
    // Two rounds put the favourite back as it was found. The counts add up over both rounds, so
    // the wait compares them with `round`.
    for (const round of [1, 2]) {
      store.dispatch(toggleFavoriteRequest({ perkID }));
      await until(
        () => count(actionTypes.TOGGLE_FAVORITE_SUCCESS) + count(actionTypes.TOGGLE_FAVORITE_ERROR) === round,
        500,
      );
      expect(count(actionTypes.TOGGLE_FAVORITE_ERROR)).toBe(0);
      const nowFavorite = Boolean(selectors.perk(state(), perkID)?.['favorite-id']);
      // Starting from no favourite, round 1 expects true and round 2 false.
      expect(nowFavorite).toBe(round === 1 ? !wasFavorite : wasFavorite);
    }
  }, 30_000);
});
