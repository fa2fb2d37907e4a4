import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import { useScreenFocused } from '../../../../navigation/useScreenFocused';
import { useAlertShowing } from '../../../../platform/alert';
import type { Action } from '../../../../store/types';
import { locale } from '../../../app/selectors';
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
  const focused = useScreenFocused();
  const alertShowing = useAlertShowing();
  // Labels read as plain text follow a new language when the screen draws again.
  const language = useSelector(locale);
  // The same handlers for the whole life of the screen, so the rows of its lists keep their properties.
  const handlers = useMemo(
    () => ({
      bootstrap: () => dispatch(bootstrapStart()),
      fetchBenefits: (sort: string, clear = false) => dispatch(fetchBenefitsRequest({ params: { sort }, clear })),
      openChannel: (channel: Channel) =>
        dispatch(openBenefitsByCriteria({ criteria: { name: 'channel', value: channel.id, detail: channel } })),
      openCategory: (category: Category) =>
        dispatch(openBenefitsByCriteria({ criteria: { name: 'category', value: category.id, detail: category } })),
      openPerk: (perk: PerkRow, from: string) => dispatch(openPerkDetail({ perk: { ...perk }, from })),
      redirectWithSearch: (q: string | null, isHistoric: boolean) =>
        dispatch(NavigationActions.navigate({ route: 'search', params: { q, isHistoric } })),
      pullToRefresh: () => dispatch(pullToRefresh()),
    }),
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
      // The survey waits while another screen covers the home screen (the onboarding, a perk), and while an
      // alert (the push pre-prompt) waits for its answer.
      mustShowSurveys={useSelector(surveysMustShow) && focused && !alertShowing}
      locale={language}
      onScreenReady={onScreenReady}
      {...handlers}
    />
  );
}

export default ScreenPropsHoc(Home);
