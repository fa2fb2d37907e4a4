import { createSelector } from 'reselect';
import { createScopedSelector, getPaginatedListCurrentParams } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { ReplyState, SurveysState, SurveyTransaction } from './types';

const slice = createScopedSelector<SurveysState>(MODULE_NAME);
const list = (state: object) => slice(state).transactions;

/** The survey is to be shown; never before its load has ended. */
export const mustShow = (state: object): boolean => slice(state).state.bootstraped && slice(state).state.mustShow;
export const bootstraped = (state: object): boolean => slice(state).state.bootstraped;
export const transactions = (state: object): SurveyTransaction[] | undefined => list(state).list.all ?? undefined;
export const transactionsCurrentParams = getPaginatedListCurrentParams(list);
export const isFetchingTransactions = (state: object) => list(state).status.loadingPage;
export const isRefreshingTransactions = (state: object) => list(state).status.refreshing;
export const hasMoreTransactions = (state: object) => list(state).pagination.hasMore;
/** A copy of the reply states by code id; the same copy for as long as the map is the same. */
export const transactionsReplyValues = createSelector(
  [(state: object) => slice(state).surveysReply.transactions],
  (replies): Record<string, ReplyState> => ({ ...replies }),
);
export const reportProblemIsLoading = (state: object): boolean => slice(state).reportProblem.loading;

export const selectors = {
  mustShow,
  bootstraped,
  transactions,
  transactionsCurrentParams,
  isFetchingTransactions,
  isRefreshingTransactions,
  hasMoreTransactions,
  transactionsReplyValues,
  reportProblemIsLoading,
};
