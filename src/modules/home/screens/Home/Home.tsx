import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import type { Action } from '../../../../store/types';
import { ScreenPropsHoc } from '../../../common/components';
import { openPerkDetail } from '../../../perk/actions';
import { mustShow as surveysMustShow } from '../../../surveys/selectors';
import { bootstrapStart, fetchBenefitsRequest, openBenefitsByCriteria, pullToRefresh } from '../../actions';
import {
  activeChannel,
  benefits,
  benefitsNeedUpdateLocation,
  categories,
  channels,
  hasMoreBenefits,
  highlights,
  isFetchingBenefits,
  isRefreshing,
} from '../../selectors';
import type { Category, Channel, PerkRow } from '../../types';
import { HomeScreen } from './HomeScreen';

export interface HomeProps {
  onScreenReady?: () => void;
}

/** The home screen on the store. */
export function Home({ onScreenReady }: HomeProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const fetchBenefits = useCallback(
    (sort: string, clear = false) => dispatch(fetchBenefitsRequest({ params: { sort }, clear })),
    [dispatch],
  );
  return (
    <HomeScreen
      channels={useSelector(channels)}
      activeChannel={useSelector(activeChannel)}
      highlights={useSelector(highlights)}
      categories={useSelector(categories)}
      benefits={useSelector(benefits)}
      hasMoreBenefits={Boolean(useSelector(hasMoreBenefits))}
      isLoadingBenefits={Boolean(useSelector(isFetchingBenefits))}
      isRefreshing={Boolean(useSelector(isRefreshing))}
      needUpdateLocation={Boolean(useSelector(benefitsNeedUpdateLocation))}
      mustShowSurveys={useSelector(surveysMustShow)}
      onScreenReady={onScreenReady}
      bootstrap={() => dispatch(bootstrapStart())}
      fetchBenefits={fetchBenefits}
      openChannel={(channel: Channel) =>
        dispatch(openBenefitsByCriteria({ criteria: { name: 'channel', value: channel.id, detail: channel } }))
      }
      openCategory={(category: Category) =>
        dispatch(openBenefitsByCriteria({ criteria: { name: 'category', value: category.id, detail: category } }))
      }
      openPerk={(perk: PerkRow, from: string) => dispatch(openPerkDetail({ perk: { ...perk }, from }))}
      openSearch={() => dispatch(NavigationActions.navigate({ route: 'search' }))}
      pullToRefresh={() => dispatch(pullToRefresh())}
    />
  );
}

export default ScreenPropsHoc(Home);
