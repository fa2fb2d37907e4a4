/*
 * Connects the report form to the store. The route params give the code and perhaps a starting
 * reason, the selector gives the loading flag, and the form's callbacks become actions. The sagas
 * do the sending and, after a success, the going back, so nothing here waits for an outcome.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import type { Action } from '../../../../store/types';
import { ScreenPropsHoc, type InitialRouteParamsProps } from '../../../common/components';
import { reportProblemRequest } from '../../actions';
import { isHelpOptionKey, type HelpOptionKey } from '../../helpOptions';
import { reportProblemIsLoading } from '../../selectors';
import type { SurveyTransaction } from '../../types';
import { ReportProblemView } from './ReportProblemView';

export interface ReportProblemParams {
  transaction: SurveyTransaction;
  option?: HelpOptionKey;
}

/**
 * Used when the route brings no reason, as from the survey, or one that is not a known key.
 */
const FIRST_REASON: HelpOptionKey = 'unrecognizedBenefits';

function ReportProblemContainer({ initialRouteParams }: InitialRouteParamsProps<ReportProblemParams>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const isLoading = useSelector(reportProblemIsLoading);
  // Route params are not checked at run time, so the key is tested below before the form uses it.
  const option = initialRouteParams?.option;
  const transaction = initialRouteParams?.transaction as SurveyTransaction;
  return (
    <ReportProblemView
      initialReason={isHelpOptionKey(option) ? option : FIRST_REASON}
      isLoading={isLoading}
      goBack={() => dispatch(NavigationActions.goBack())}
      onSend={(reason, description) => dispatch(reportProblemRequest({ reason, description, transaction }))}
    />
  );
}

/** The report-a-problem screen of the root stack, opened with the code and, from its detail, a reason. */
export const ReportProblemScreen = ScreenPropsHoc<object, ReportProblemParams>(ReportProblemContainer);

export default ReportProblemScreen;
