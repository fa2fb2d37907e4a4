/*
 * Holds the perk feature's state in three parts: one favourite-toggle status for the app, one
 * entry per perk and the transactions loaded by id. An action's `meta.key` chooses the perk entry,
 * and its scope separates the lists and the code state inside that entry. Reducers return the same
 * object for actions they don't handle.
 */
import {
  combine,
  createAsyncReducer,
  createKeyReducer,
  createPaginatedEntityList,
  createScopedReducer,
} from '../../store/reducers';
import type { Action, Reducer } from '../../store/types';
import { actionTypes, relatedBenefitsScope, storesScope, transactionScope } from './constants';
import type {
  BenefitDetail,
  Id,
  PerkCodeState,
  ToggleFavoriteStatus,
  PerkEntry,
  PerkState,
  StoreBranch,
  TransactionDetailState,
} from './types';

const payloadOf = (action: Action) => (action.payload ?? {}) as Record<string, unknown>;

/**
 * A success without `data` keeps the detail already held instead of emptying it.
 */
const detail: Reducer<BenefitDetail | null> = (state = null, action) => {
  if (action.type !== actionTypes.FETCH_PERK_DETAIL_SUCCESS) return state;
  const data = payloadOf(action).data as BenefitDetail | undefined;
  return data ? { ...data } : state;
};

/**
 * Also what a clean returns, so a cleared code reads as null, as if none had been asked for.
 */
export const initialCodeState: PerkCodeState = { code: null, loading: false, error: null };

const codeState: Reducer<PerkCodeState> = (state = initialCodeState, action) => {
  switch (action.type) {
    case actionTypes.cleanTransactionData:
      return initialCodeState;
    case actionTypes.getCodeRequested:
      // The code held stays in place while a new one loads; only the earlier error goes.
      return { ...state, loading: true, error: null };
    case actionTypes.getCodeSuccess:
      // The transaction's fields are spread beside the flags: `{ id: 'tx-1', code: 'ABC123' }`
      // gives `{ code: 'ABC123', loading: false, error: null, id: 'tx-1' }`. Being spread last,
      // they win over a flag of the same name.
      return { ...state, loading: false, ...((payloadOf(action).transaction as object | undefined) ?? {}) };
    case actionTypes.getCodeError:
      return { ...state, loading: false, error: payloadOf(action).error };
    default:
      return state;
  }
};

const stores = createScopedReducer(storesScope)(
  createPaginatedEntityList<StoreBranch>({
    REQUEST: actionTypes.fetchStoresRequested,
    SUCCESS: actionTypes.fetchStoresSuccess,
    ERROR: actionTypes.fetchStoresError,
    CLEAN: actionTypes.clearStoresData,
  }),
);

const relatedBenefits = createScopedReducer(relatedBenefitsScope)(
  createPaginatedEntityList<Record<string, unknown>>({
    REQUEST: actionTypes.FETCH_BENEFITS_REQUESTED,
    SUCCESS: actionTypes.FETCH_BENEFITS_SUCCESS,
    ERROR: actionTypes.FETCH_BENEFITS_ERROR,
  }),
);

/**
 * A detail success reaches both `detail`, which stores the data, and `status`, which ends the
 * loading.
 */
const perkEntry = combine<PerkEntry>({
  perk: combine<PerkEntry['perk']>({
    detail: combine<PerkEntry['perk']['detail']>({
      detail,
      transactions: createScopedReducer(transactionScope)(codeState),
      stores,
    }),
    status: createAsyncReducer({
      REQUEST: actionTypes.FETCH_PERK_DETAIL_REQUESTED,
      SUCCESS: actionTypes.FETCH_PERK_DETAIL_SUCCESS,
      ERROR: actionTypes.FETCH_PERK_DETAIL_ERROR,
    }),
  }),
  relatedBenefits,
});

const initialTransactionDetail: TransactionDetailState = { loading: false, transactions: {}, error: null };

const transactionDetail: Reducer<TransactionDetailState> = (state = initialTransactionDetail, action) => {
  switch (action.type) {
    case actionTypes.FETCH_TRANSACTION_DETAIL_REQUESTED:
      return { ...state, loading: true, error: null };
    case actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS: {
      // Without an id there is no key to file under, so only the flags change; an id of 0 still
      // counts. Keys are text, so 5 and '5' meet in one row.
      const data = payloadOf(action).data as { id?: unknown } | undefined;
      const transactions =
        data && data.id !== undefined && data.id !== null
          ? { ...state.transactions, [String(data.id)]: data }
          : state.transactions;
      return { ...state, loading: false, error: null, transactions } as TransactionDetailState;
    }
    case actionTypes.FETCH_TRANSACTION_DETAIL_ERROR:
      // Only the fact of failure is kept here, not the error itself.
      return { ...state, loading: false, error: true };
    default:
      return state;
  }
};

const toggleStatus = createAsyncReducer({
  REQUEST: actionTypes.TOGGLE_FAVORITE_REQUESTED,
  SUCCESS: actionTypes.TOGGLE_FAVORITE_SUCCESS,
  ERROR: actionTypes.TOGGLE_FAVORITE_ERROR,
});

/** One toggle status for the app; while it runs it names the perk it runs for, so no other perk's heart follows. */
const toggleFavorite: Reducer<ToggleFavoriteStatus> = (state, action) => {
  // `toggleStatus` knows nothing of `perkID`, so the lines below add it on start and drop it once
  // the toggle ends.
  const next = toggleStatus(state, action) as ToggleFavoriteStatus;
  // An unchanged reference means the action was not a toggle; returning it avoids a new object for
  // unrelated actions.
  if (next === state) return state;
  const { perkID: _ended, ...status } = next;
  const perkID = payloadOf(action).perkID as Id | undefined;
  if (action.type === actionTypes.TOGGLE_FAVORITE_REQUESTED && perkID !== undefined) return { ...status, perkID };
  return status;
};

export const reducer = combine<PerkState>({
  toggleFavorite,
  perkByKey: createKeyReducer((action) => action.meta?.key)(perkEntry),
  transactionDetail,
});

export default reducer;
