/*
 * Runs the side effects of the surveys: loading the codes, sending answers and sending problem
 * reports. Each saga is started by a request action and ends by putting a success or error action,
 * which the reducer stores and which other sagas here may wait for. The survey load fetches
 * nothing itself: it puts a list request, lets the list saga do the work and waits for that
 * outcome. Both the answer and the report check the id that goes into the path before calling the
 * server.
 */
import { all, call, cancel, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import { NavigationActions } from '../../navigation/NavigationActions';
import { recordSegment } from '../../services/api';
import type { Action, ListRequestPayload } from '../../store/types';
import { fetchListSaga } from '../app/fetchListSaga';
import { fetchSaga, makeFetchSaga } from '../app/fetchSaga';
import { userId as selectUserId } from '../auth/selectors';
import { showToast } from '../notifications/actions';
import {
  fetchTransactionsError,
  fetchTransactionsRequest,
  fetchTransactionsRequested,
  fetchTransactionsSuccess,
  loadTransactionsSurveyError,
  loadTransactionsSurveySuccess,
  replyTransactionSurveyError,
  replyTransactionSurveyRequested,
  replyTransactionSurveySuccess,
  reportProblemError,
  reportProblemRequested,
  reportProblemSuccess,
} from './actions';
import { actionsTypes, SURVEY_PAGE_SIZE, SURVEY_STATUS } from './constants';
import { transactions, transactionsCurrentParams } from './selectors';
import { translate } from './texts';
import type { Id, ProblemReport, ReportProblemPayload, SurveyReply, SurveyTransaction } from './types';

/**
 * Loads the codes still to be confirmed and tells whether the survey shows. It always ends in a success, so the
 * start-up goes on; a failure shows no survey. The list starts again from its first page on every load, so
 * only the first page of such codes is ever surveyed.
 */
export function* loadTransactionsSurveySaga(): SagaIterator<void> {
  try {
    // clear makes the list start over, so a second load surveys the first page again and not the
    // next one.
    yield put(fetchTransactionsRequest({ params: { limit: SURVEY_PAGE_SIZE, status: SURVEY_STATUS }, clear: true }));
    const { error } = yield race({
      success: take(actionsTypes.FETCH_TRANSACTIONS_SUCCESS),
      error: take(actionsTypes.FETCH_TRANSACTIONS_ERROR),
    });
    // Throwing sends a failed list through the same catch as an exception, with the payload's own
    // error when there is one.
    if (error) throw (error as Action<{ error: unknown }>).payload?.error ?? new Error('The survey list failed');
    const rows: SurveyTransaction[] | undefined = yield select(transactions);
    // A list that is still undefined counts as empty: three rows give show true, none or undefined
    // give false.
    yield put(loadTransactionsSurveySuccess({ show: (rows?.length ?? 0) > 0 }));
  } catch (e) {
    yield put(loadTransactionsSurveyError({ e }));
    // The error action alone would leave bootstraped false, since the reducer raises it on the
    // success type and not on the error type.
    yield put(loadTransactionsSurveySuccess({ show: false }));
  }
}

export function* fetchTransactionsSaga({ payload }: Action<ListRequestPayload>): SagaIterator<void> {
  // select(...) only builds an effect here; the current params are not read on this line but when
  // that effect is yielded.
  yield call(fetchListSaga, {
    fetcher: makeFetchSaga('/transactions'),
    paramsChanges: payload ?? {},
    getCurrentParams: select(transactionsCurrentParams),
    onRequest: fetchTransactionsRequested,
    onSuccess: fetchTransactionsSuccess,
    onError: fetchTransactionsError,
    clear: Boolean(payload?.clear),
  });
}

/** Sends a survey answer as the code's new status. */
export function* replyTransactionSurveySaga({ payload }: Action<SurveyReply>): SagaIterator<void> {
  const { response, transaction } = payload as SurveyReply;
  // Put before the id check, so every answer first shows as loading and is then closed by a
  // success or an error, even when no request goes out.
  yield put(replyTransactionSurveyRequested({ response, transaction }));
  // Gives null for an id that cannot stand in a path, such as '../5'; the saga then stops before
  // the PATCH.
  const id = recordSegment(transaction.id);
  if (id === null) {
    yield put(replyTransactionSurveyError({ error: new Error('The code has no record id'), transaction }));
    return;
  }
  yield call(fetchSaga, `/transactions/${id}`, {
    opts: { method: 'PATCH' },
    body: { id: transaction.id, status: response },
    // The stored value is the answer that was sent, not the server's reply, so an empty reply
    // works too. The transaction goes along because the reducer files the outcome under its id.
    onSuccess: () => replyTransactionSurveySuccess({ response, transaction }),
    onError: ({ error }) => replyTransactionSurveyError({ error, transaction }),
  });
}

export function* openReportProblemSaga({ payload }: Action<{ transaction: SurveyTransaction; option?: string }>) {
  yield put(
    NavigationActions.push({
      route: 'reportProblem',
      params: { transaction: payload?.transaction, option: payload?.option },
    }),
  );
}

/** The report's body; a member whose source is missing is left out. */
export function buildProblemReport({ reason, description, transaction }: ReportProblemPayload): ProblemReport {
  // With no transaction or benefit the members below become undefined, and JSON leaves those out.
  // An empty description turns into null instead, so that member stays in the body.
  const benefit = transaction?.benefit ?? undefined;
  return {
    reason,
    description: description ? description : null,
    code: transaction?.code,
    benefitTitle: benefit?.title,
    brand: benefit?.brand?.name,
    discountLabel: benefit?.['discount-label'],
  };
}

export function* reportProblemSaga({ payload }: Action<ReportProblemPayload>): SagaIterator<void> {
  // Starts the loading state before the user is looked up, so the error put for a missing user
  // also ends it.
  yield put(reportProblemRequested());
  const userId: Id | null | undefined = yield select(selectUserId);
  const user = recordSegment(userId);
  if (user === null) {
    yield put(reportProblemError({ error: new Error('No signed-in user to send the report for') }));
    return;
  }
  yield call(fetchSaga, `/report/${user}`, {
    opts: { method: 'POST' },
    body: buildProblemReport(payload as ReportProblemPayload),
    onSuccess: reportProblemSuccess,
    onError: reportProblemError,
  });
}

function* reportSentSaga(): SagaIterator<void> {
  // Leaves the report screen first and then shows the toast, so the message appears over the
  // screen the user returns to.
  yield put(NavigationActions.goBack());
  yield put(showToast({ text: translate('reportProblemSuccessfully', { plainText: true }) }));
}

function* reportFailedSaga(): SagaIterator<void> {
  yield put(showToast({ text: translate('genericError', { plainText: true }) }));
}

/**
 * Take-latest for each code on its own: a new answer to a code replaces the wait on that code's earlier answer,
 * while the answers to other codes each keep waiting for their outcome.
 */
export function* replyPerCode(): SagaIterator<void> {
  // A finished task stays in the map until its code is answered again, hence the isRunning check
  // below.
  const waiting = new Map<string, Task>();
  for (;;) {
    const action: Action<SurveyReply> = yield take(actionsTypes.REPLY_TRANSACTION_SURVEY_REQUEST);
    // As text, the ids 41 and '41' share one entry, as they do among the reducer's object keys.
    const code = String(action.payload?.transaction?.id);
    const earlier = waiting.get(code);
    // Cancelling before the new fork keeps a late outcome of the earlier answer from overwriting
    // the newer one. A PATCH that already went out may still reach the server.
    if (earlier?.isRunning()) yield cancel(earlier);
    // fork does not block, so the loop is back at take at once and an answer to another code is
    // not missed.
    waiting.set(code, yield fork(replyTransactionSurveySaga, action));
  }
}

export function* surveysSagas(): SagaIterator<void> {
  // Answers get their own loop because a plain takeLatest would drop the wait on one code as soon
  // as another is answered. The other requests have one outcome of interest at a time, so the
  // latest wins.
  yield all([
    takeLatest(actionsTypes.loadTransactionsSurveyRequest, loadTransactionsSurveySaga),
    takeLatest(actionsTypes.FETCH_TRANSACTIONS_REQUEST, fetchTransactionsSaga),
    fork(replyPerCode),
    takeLatest(actionsTypes.OPEN_REPORT_PROBLEM, openReportProblemSaga),
    takeLatest(actionsTypes.REPORT_PROBLEM_REQUEST, reportProblemSaga),
    takeLatest(actionsTypes.REPORT_PROBLEM_SUCCESS, reportSentSaga),
    takeLatest(actionsTypes.REPORT_PROBLEM_ERROR, reportFailedSaga),
  ]);
}

export default surveysSagas;
