/*
 * Runs the registry's routines against a fake API and a recording store, to check how they behave
 * when a run fails or the user signs out. Each test answers the API by hand, dispatches requests,
 * waits for the recorded actions and then checks what arrived and what was reported. The stores
 * are kept in `running` so that their tasks can be cancelled after the test.
 */
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logout } from '../modules/auth/actions';
import { getCodeRequest } from '../modules/perk/actions';
import { actionTypes as perkTypes } from '../modules/perk/constants';
import { fetchTransactionsRequest } from '../modules/profile/actions';
import { actionTypes as profileTypes } from '../modules/profile/constants';
import { transactions } from '../modules/profile/selectors';
import { fakeApi } from '../test/fakeApi';
import { createRecordingStore } from '../test/store';
import { deferred, settle, until } from '../test/wait';
import { sagas } from './registry';

let api: ReturnType<typeof fakeApi>;
let running: ReturnType<typeof createRecordingStore>[] = [];
const report = vi.fn();

/** The store with every module's routines under the registry's root task, failures told to `report`. */
function start() {
  // Passing `report` on lets the tests count failures in place of the crash reporter.
  const recording = createRecordingStore(function* root() {
    yield call(sagas, report);
  });
  running.push(recording);
  return recording;
}

const perk = { id: 7, title: 'Two for one' };
/**
 * The benefit id is that of `perk`, so this is the answer to a request for that perk's code.
 */
const transaction = { id: 'tx-1', code: 'ABC123', benefit: { id: 7 } };
/**
 * Belongs to the session that signs out; its code must not show up in the next one.
 */
const codesPage = { data: [{ id: 'tx-9', code: 'OLD-USER' }], meta: { total: 1 } };

beforeEach(() => {
  api = fakeApi();
  report.mockClear();
});
afterEach(() => {
  // Supervised routines can run for the life of the store, so without the cancel they would live
  // on into the next test.
  for (const recording of running) recording.task.cancel();
  running = [];
  api.restore();
});

describe("a module's routines under the root task", () => {
  it('a malformed payload ends that run only: it is reported and the module answers the next request', async () => {
    api.on('/transactions', () => ({ data: transaction }));
    const { store, ofType, task } = start();
    // Dispatched as a raw action because the payload lacks the `perk` that the creator's callers
    // give.
    store.dispatch({ type: perkTypes.getCodeRequest, payload: {} });
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    // The reporter's second argument is the module name.
    expect(report.mock.calls[0][1]).toBe('perk');
    expect(task.isRunning()).toBe(true);

    store.dispatch(getCodeRequest({ perk }));
    await until(() => ofType(perkTypes.getCodeSuccess).length === 1);
    // The transactions list is asked for at the same path, so the count is limited to POST
    // requests.
    expect(api.callsTo('/transactions').filter((request) => request.opts.method === 'POST')).toHaveLength(1);
  });

  it('a codes page that answers after the sign-out never reaches the emptied list', async () => {
    const page = deferred<unknown>();
    api.on('/transactions', () => page.promise);
    const { store, ofType, state } = start();
    store.dispatch(fetchTransactionsRequest());
    // The sign-out must come while the request is under way; sooner, there would be no late answer
    // to drop.
    await until(() => api.callsTo('/transactions').length === 1);

    store.dispatch(logout());
    // Holds the answer back until the slices are emptied, so a late success would be seen filling
    // the new list.
    await until(() => ofType('app/RESET_APP').length === 1);
    page.resolve(codesPage);
    await settle();
    await settle();
    expect(ofType(profileTypes.FETCH_TRANSACTIONS_SUCCESS)).toHaveLength(0);
    expect(transactions(state()) ?? []).toEqual([]);

    // The restarted routines serve the next session.
    api.on('/transactions', () => codesPage);
    store.dispatch(fetchTransactionsRequest());
    await until(() => ofType(profileTypes.FETCH_TRANSACTIONS_SUCCESS).length === 1);
  });

  it('a code that answers after the sign-out opens no screen and brings no prompt', async () => {
    const answer = deferred<unknown>();
    api.on('/transactions', () => answer.promise);
    const { store, ofType, types } = start();
    store.dispatch(getCodeRequest({ perk }));
    await until(() => api.callsTo('/transactions').length === 1);

    store.dispatch(logout());
    // Unlike the test above, the answer is released straight after the sign-out, without waiting
    // for the reset.
    answer.resolve({ data: transaction });
    await settle();
    await settle();
    expect(ofType(perkTypes.getCodeSuccess)).toHaveLength(0);
    expect(types().filter((type) => type.startsWith('Navigation/'))).toEqual([]);
    // Cancelling a run is not a failure, so nothing is reported.
    expect(report).not.toHaveBeenCalled();
  });
});
