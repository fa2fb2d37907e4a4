/*
 * Assembles the surveys module from its actions, reducer, sagas, selectors and one screen, and
 * exports it as the default. The named exports give other modules the answer values, actions,
 * selectors and report reasons directly.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import { actions } from './actions';
import { actionsTypes, MODULE_NAME, NO_SURVEY_VALUE, NOT_YET_SURVEY_VALUE, YES_SURVEY_VALUE } from './constants';
import { helpOptions } from './helpOptions';
import { surveysReducer } from './reducer';
import { surveysSagas } from './sagas';
import { selectors } from './selectors';

/**
 * `actionTypes` and `constants` are the same object under two keys. The report screen is given as
 * a dynamic import, so this module does not load its code up front.
 */
const module: FeatureModule = {
  MODULE_NAME,
  actionTypes: actionsTypes,
  constants: actionsTypes,
  actions,
  reducers: surveysReducer,
  sagas: surveysSagas,
  selectors,
  screens: {
    reportProblem: {
      component: lazyScreen(() => import('./screens/ReportProblem').then((m) => m.ReportProblemScreen)),
    },
  },
};

export {
  MODULE_NAME,
  NO_SURVEY_VALUE,
  NOT_YET_SURVEY_VALUE,
  YES_SURVEY_VALUE,
  actions,
  actionsTypes,
  helpOptions,
  selectors,
};
export type { HelpOption, HelpOptionKey } from './helpOptions';
export type { ProblemReport, ReplyState, SurveyReply, SurveyReplyValue, SurveyTransaction } from './types';
export default module;
