import { createRequestTypes, createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'surveys';

/** The statuses a code can be given by the survey. */
export const YES_SURVEY_VALUE = 'burned';
export const NOT_YET_SURVEY_VALUE = 'completed';
export const NO_SURVEY_VALUE = 'discarded';

export const scopes = { transactions: 'transactions', surveys: 'surveys' } as const;

/** The codes the survey asks about: the first page of those got but not yet confirmed as used. */
export const SURVEY_PAGE_SIZE = 10;
export const SURVEY_STATUS = NOT_YET_SURVEY_VALUE;

const slashed = createScopedActionType(MODULE_NAME);
// The survey load, close and reply types are joined with "." rather than "/": the start-up and sign-in
// sequences wait on them as they are.
const dotted = (name: string) => `${MODULE_NAME}.${name}`;

export const actionsTypes = {
  ...createRequestTypes(slashed, 'FETCH_TRANSACTIONS'),
  loadTransactionsSurveyRequest: dotted('LOAD_TRANSACTIONSSURVEY_REQUEST'),
  loadTransactionsSurveyRequested: dotted('LOAD_TRANSACTIONSSURVEY_REQUESTED'),
  loadTransactionsSurveySuccess: dotted('LOAD_TRANSACTIONSSURVEY_SUCCESS'),
  loadTransactionsSurveyError: dotted('LOAD_TRANSACTIONSSURVEY_ERROR'),
  closeTransactionsSurveyRequest: dotted('CLOSE_TRANSACTIONSSURVEY_REQUEST'),
  closeTransactionsSurveyRequested: dotted('CLOSE_TRANSACTIONSSURVEY_REQUESTED'),
  closeTransactionsSurveySuccess: dotted('CLOSE_TRANSACTIONSSURVEY_SUCCESS'),
  closeTransactionsSurveyError: dotted('CLOSE_TRANSACTIONSSURVEY_ERROR'),
  ...createRequestTypes(dotted, 'REPLY_TRANSACTION_SURVEY'),
  OPEN_REPORT_PROBLEM: slashed('OPEN_REPORT_PROBLEM'),
  ...createRequestTypes(slashed, 'REPORT_PROBLEM'),
} as const;
