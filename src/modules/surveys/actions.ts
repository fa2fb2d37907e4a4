/*
 * Builds the action creators for three flows: the list of codes, the survey about them, and the
 * problem report. The list and survey creators are wrapped in their own scope, while the report
 * creators go without one. Server steps come as a request, requested, success and error series,
 * each with its type taken from the constants. Opening a report and having it accepted are also
 * wrapped in trackEvent, so those two carry an event name. The object at the end gathers the
 * creators under their exported names for the module definition.
 */
import { trackEvent } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { ListRequestPayload } from '../../store/types';
import { actionsTypes, scopes } from './constants';
import type { HelpOptionKey } from './helpOptions';
import type { ReportProblemPayload, SurveyReply, SurveyTransaction } from './types';

export { actionsTypes };

const transactionsScope = createScopedAction(scopes.transactions);
const surveysScope = createScopedAction(scopes.surveys);

export const fetchTransactionsRequest = transactionsScope(
  createAction<[payload?: ListRequestPayload]>(actionsTypes.FETCH_TRANSACTIONS_REQUEST),
);
/**
 * Shares its type with fetchTransactionsRequest, so a listener for that type receives both. The
 * payload `{ clear: true }` is what tells a refresh apart, and since the creator takes no
 * arguments, a caller cannot add list options to it.
 */
export const refreshTransactionsRequest = transactionsScope(
  createAction(actionsTypes.FETCH_TRANSACTIONS_REQUEST, () => ({ clear: true })),
);
export const fetchTransactionsRequested = transactionsScope(
  createAction<[payload: ListRequestPayload]>(actionsTypes.FETCH_TRANSACTIONS_REQUESTED),
);
export const fetchTransactionsSuccess = transactionsScope(
  createAction<[answer: unknown]>(actionsTypes.FETCH_TRANSACTIONS_SUCCESS),
);
export const fetchTransactionsError = transactionsScope(
  createAction<[payload: { error: unknown }]>(actionsTypes.FETCH_TRANSACTIONS_ERROR),
);

export const loadTransactionsSurveyRequest = surveysScope(createAction(actionsTypes.loadTransactionsSurveyRequest));
export const loadTransactionsSurveyRequested = surveysScope(createAction(actionsTypes.loadTransactionsSurveyRequested));
export const loadTransactionsSurveySuccess = surveysScope(
  createAction<[payload: { show: boolean }]>(actionsTypes.loadTransactionsSurveySuccess),
);
/**
 * The error travels under `e` here, but under `error` in the list, reply and report creators, so a
 * reader of this payload must use the shorter key.
 */
export const loadTransactionsSurveyError = surveysScope(
  createAction<[payload: { e: unknown }]>(actionsTypes.loadTransactionsSurveyError),
);
export const closeTransactionsSurveyRequest = surveysScope(createAction(actionsTypes.closeTransactionsSurveyRequest));
/**
 * This is the step the survey modal dispatches when it closes, and it carries no payload.
 */
export const closeTransactionsSurveyRequested = surveysScope(
  createAction(actionsTypes.closeTransactionsSurveyRequested),
);
export const closeTransactionsSurveySuccess = surveysScope(createAction(actionsTypes.closeTransactionsSurveySuccess));
export const closeTransactionsSurveyError = surveysScope(createAction(actionsTypes.closeTransactionsSurveyError));

/**
 * The whole transaction goes along with the response, because the reply is sent and tracked per
 * code: `burned` for code 1 becomes a PATCH of `/transactions/1` with status `burned`.
 */
export const replyTransactionSurveyRequest = surveysScope(
  createAction<[payload: SurveyReply]>(actionsTypes.REPLY_TRANSACTION_SURVEY_REQUEST),
);
export const replyTransactionSurveyRequested = surveysScope(
  createAction<[payload: SurveyReply]>(actionsTypes.REPLY_TRANSACTION_SURVEY_REQUESTED),
);
export const replyTransactionSurveySuccess = surveysScope(
  createAction<[payload: SurveyReply]>(actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS),
);
/**
 * Keeps the transaction beside the error, so a failed reply can still be matched to its card.
 */
export const replyTransactionSurveyError = surveysScope(
  createAction<[payload: { error: unknown; transaction: SurveyTransaction }]>(
    actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR,
  ),
);

/**
 * `option` may be left out, as the survey carousel does; the report then opens with no reason
 * chosen.
 */
export const openReportProblem = trackEvent(
  createAction<[payload: { transaction: SurveyTransaction; option?: HelpOptionKey }]>(actionsTypes.OPEN_REPORT_PROBLEM),
  'Report a problem',
  {},
);
export const reportProblemRequest = createAction<[payload: ReportProblemPayload]>(actionsTypes.REPORT_PROBLEM_REQUEST);
export const reportProblemRequested = createAction(actionsTypes.REPORT_PROBLEM_REQUESTED);
/** The server took the report: only then is the message counted as sent. */
export const reportProblemSuccess = trackEvent(
  createAction<[answer: unknown]>(actionsTypes.REPORT_PROBLEM_SUCCESS),
  'Message Sent',
  {},
);
export const reportProblemError = createAction<[payload: { error: unknown }]>(actionsTypes.REPORT_PROBLEM_ERROR);

/**
 * A creator added above must be listed here as well to be reachable through the module's
 * `actions`.
 */
export const actions = {
  fetchTransactionsRequest,
  refreshTransactionsRequest,
  fetchTransactionsRequested,
  fetchTransactionsSuccess,
  fetchTransactionsError,
  loadTransactionsSurveyRequest,
  loadTransactionsSurveyRequested,
  loadTransactionsSurveySuccess,
  loadTransactionsSurveyError,
  closeTransactionsSurveyRequest,
  closeTransactionsSurveyRequested,
  closeTransactionsSurveySuccess,
  closeTransactionsSurveyError,
  replyTransactionSurveyRequest,
  replyTransactionSurveyRequested,
  replyTransactionSurveySuccess,
  replyTransactionSurveyError,
  openReportProblem,
  reportProblemRequest,
  reportProblemRequested,
  reportProblemSuccess,
  reportProblemError,
};
