/*
 * Holds the survey state as four parts combined at the bottom: the show flags, the paged list of
 * codes, the reply state of each code and the progress of a problem report. The sagas' actions
 * drive these parts, so loading, success and error are read from here and not from the sagas
 * themselves. A reply is filed under the id of the code it answers, which is why reply actions
 * have to carry the whole transaction.
 */
import {
  combine,
  createAsyncReducer,
  createKeyReducer,
  createPaginatedEntityList,
  createScopedReducer,
} from '../../store/reducers';
import type { Action, Reducer } from '../../store/types';
import { actionsTypes, scopes } from './constants';
import type { ReplyState, SurveyReply, SurveysState, SurveyTransaction } from './types';

type SurveyFlags = SurveysState['state'];

const initialFlags: SurveyFlags = { mustShow: false, bootstraped: false };

const state: Reducer<SurveyFlags> = (flags = initialFlags, action) => {
  switch (action.type) {
    // A repeated load lowers both flags again, so mustShow stays false until the new load has
    // ended.
    case actionsTypes.loadTransactionsSurveyRequest:
      return { mustShow: false, bootstraped: false };
    case actionsTypes.loadTransactionsSurveySuccess:
      return { mustShow: Boolean((action.payload as { show?: boolean } | undefined)?.show), bootstraped: true };
    case actionsTypes.closeTransactionsSurveyRequested:
      // Closing keeps bootstraped true: the load still counts as ended and only the survey is
      // hidden.
      return { mustShow: false, bootstraped: true };
    default:
      return flags;
  }
};

const transactions = createScopedReducer(scopes.transactions)(
  createPaginatedEntityList<SurveyTransaction>({
    REQUEST: actionsTypes.FETCH_TRANSACTIONS_REQUESTED,
    SUCCESS: actionsTypes.FETCH_TRANSACTIONS_SUCCESS,
    ERROR: actionsTypes.FETCH_TRANSACTIONS_ERROR,
  }),
);

const replyTypes = new Set<string>([
  actionsTypes.REPLY_TRANSACTION_SURVEY_REQUESTED,
  actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS,
  actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR,
]);

const replyState: Reducer<ReplyState | undefined> = (reply, action) => {
  const { response } = (action.payload ?? {}) as Partial<SurveyReply>;
  switch (action.type) {
    case actionsTypes.REPLY_TRANSACTION_SURVEY_REQUESTED:
      return { value: response ?? null, loading: true };
    case actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS:
      return { value: response ?? null, loading: false };
    case actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR:
      // The chosen value is dropped on failure, which leaves the code open for another answer.
      return { value: null, loading: false, error: true };
    default:
      return reply;
  }
};

/**
 * Any other action type gives undefined instead of a key, even when its payload happens to hold a
 * transaction.
 */
const replyKey = (action: Action) =>
  replyTypes.has(action.type)
    ? (action.payload as { transaction?: SurveyTransaction } | undefined)?.transaction?.id
    : undefined;

const surveysReply = combine<SurveysState['surveysReply']>({
  transactions: createKeyReducer(replyKey)(replyState) as Reducer<Record<string, ReplyState>>,
});

const reportProblem = createAsyncReducer({
  REQUEST: actionsTypes.REPORT_PROBLEM_REQUESTED,
  SUCCESS: actionsTypes.REPORT_PROBLEM_SUCCESS,
  ERROR: actionsTypes.REPORT_PROBLEM_ERROR,
});

export const surveysReducer = combine<SurveysState>({ state, transactions, surveysReply, reportProblem });
