import type { AsyncStatus, PaginatedEntityList } from '../../store/types';
import type { NO_SURVEY_VALUE, NOT_YET_SURVEY_VALUE, YES_SURVEY_VALUE } from './constants';

export type Id = string | number;

export type SurveyReplyValue = typeof YES_SURVEY_VALUE | typeof NOT_YET_SURVEY_VALUE | typeof NO_SURVEY_VALUE;

/** A code got for a perk, as far as the survey and the report read it. */
export interface SurveyTransaction {
  id: Id;
  code?: string;
  status?: string;
  benefit?: {
    id?: Id;
    title?: string;
    brand?: { name?: string; [field: string]: unknown } | null;
    'discount-label'?: string;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** An answer of the survey for one code. */
export interface SurveyReply {
  response: SurveyReplyValue;
  transaction: SurveyTransaction;
}

export interface ReplyState {
  value: SurveyReplyValue | null;
  loading: boolean;
  error?: true;
}

/** The JSON body of a problem report; members whose source is missing are left out. */
export interface ProblemReport {
  reason: string;
  description: string | null;
  code?: string;
  benefitTitle?: string;
  brand?: string;
  discountLabel?: string;
}

export interface ReportProblemPayload {
  reason: string;
  description?: string | null;
  transaction: SurveyTransaction;
}

export interface SurveysState {
  state: { mustShow: boolean; bootstraped: boolean };
  transactions: PaginatedEntityList<SurveyTransaction>;
  surveysReply: { transactions: Record<string, ReplyState> };
  reportProblem: AsyncStatus;
}
