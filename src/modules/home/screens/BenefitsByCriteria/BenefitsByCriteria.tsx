/*
 * Connects the by-criteria screen to the store: selectors supply the list, its flags and the
 * criteria detail, and callbacks turn the screen's requests into actions for the home sagas. It
 * holds no state of its own; what it dispatches comes back as changed props once the store is
 * updated.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import type { Action, ListParams } from '../../../../store/types';
import { ScreenPropsHoc } from '../../../common/components';
import { openPerkDetail } from '../../../perk/actions';
import { fetchBenefitsByCriteriaRequest, fetchCriteriaDetailRequest } from '../../actions';
import { distance } from '../../constants';
import {
  benefitsByCriteria,
  benefitsByCriteriaNeedUpdateLocation,
  benefitsByCriteriaParams,
  criteriaDetail,
  criteriaDetailError,
  criteriaDetailIsLoading,
  hasMoreBenefitsByCriteria,
  isFetchingBenefitsByCriteria,
  isRefreshingBenefitsByCriteria,
} from '../../selectors';
import type { Criteria, PerkRow } from '../../types';
import { BenefitsByCriteriaScreen } from './BenefitsByCriteriaScreen';

/**
 * Without `criteria` the screen still renders, but it requests nothing.
 */
export interface BenefitsByCriteriaProps {
  initialRouteParams?: { criteria?: Criteria };
}

/** The perks-by-criteria screen on the home module's lists. */
export function BenefitsByCriteria({ initialRouteParams }: BenefitsByCriteriaProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Kept stable across renders because the screen's error effect lists it as a dependency.
  const goBack = useCallback(() => dispatch(NavigationActions.goBack()), [dispatch]);
  // `extra` is spread first so the real values win over its nulls. With extra `{ channel: null,
  // sort: null }`, sort 'new' and category 7, the parameters are `{ channel: null, sort: 'new',
  // category: 7, distance }`. `criteria` is also sent by itself, so the saga needn't derive it
  // from the parameters.
  const fetchBenefits = useCallback(
    (criteria: Criteria, sort: string, extra: ListParams = {}, clear = false) =>
      dispatch(
        fetchBenefitsByCriteriaRequest({
          params: { ...extra, sort, [criteria.name]: criteria.value, distance },
          criteria,
          clear,
        }),
      ),
    [dispatch],
  );
  return (
    <BenefitsByCriteriaScreen
      initialRouteParams={initialRouteParams}
      benefits={useSelector(benefitsByCriteria)}
      hasMoreBenefits={Boolean(useSelector(hasMoreBenefitsByCriteria))}
      isLoadingBenefits={Boolean(useSelector(isFetchingBenefitsByCriteria))}
      isRefreshing={Boolean(useSelector(isRefreshingBenefitsByCriteria))}
      benefitsParams={useSelector(benefitsByCriteriaParams).params}
      criteriaDetail={useSelector(criteriaDetail)}
      criteriaDetailIsLoading={Boolean(useSelector(criteriaDetailIsLoading))}
      criteriaDetailError={useSelector(criteriaDetailError)}
      needUpdateLocation={Boolean(useSelector(benefitsByCriteriaNeedUpdateLocation))}
      goBack={goBack}
      fetchBenefits={fetchBenefits}
      fetchCriteriaDetail={(criteria) => dispatch(fetchCriteriaDetailRequest({ criteria }))}
      openPerk={(perk: PerkRow, from: string) => dispatch(openPerkDetail({ perk: { ...perk }, from }))}
    />
  );
}

/**
 * The wrapped component is the one to mount: the test gives it a `route`, while the inner
 * component reads `initialRouteParams`.
 */
export default ScreenPropsHoc(BenefitsByCriteria);
