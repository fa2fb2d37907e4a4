/*
 * Connects one perk's page to the store. It reads the perk, its stores, the related benefits and
 * the state of their requests by the id in the route, and hands them to PerkDetailScreen together
 * with callbacks that dispatch. Mounting requests the perk; when that load ends with a perk held,
 * an effect asks for the stores and the brand's benefits if there are none yet. The same effect
 * compares each render with the one before, so an alert answers a failure that has just appeared
 * and not one that is still there.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import { createAnswerGroup, useAnswerOnTop } from '../../../../navigation/useAnswerOnTop';
import { alert } from '../../../../platform/alert';
import { ScreenPropsHoc, type InitialRouteParamsProps } from '../../../common/components';
import type { BenefitListItem } from '../../../common/types';
import {
  fetchBenefitsRequest,
  fetchPerkDetailRequest,
  fetchStoresRequest,
  openPerkDetail,
  toggleFavoriteRequest,
  usePerkRequest as requestPerkUse,
} from '../../actions';
import * as selectors from '../../selectors';
import type { Action } from '../../../../store/types';
import type { Id, PerkRef } from '../../types';
import { PerkDetailScreen } from './PerkDetailScreen';
import { translate } from './texts';

/**
 * The brand's name in the route is used as the title before the perk itself has loaded.
 */
export interface PerkDetailParams {
  perk?: PerkRef & { brand?: { name?: string } };
}

type RootState = object;

const text = (key: string) => translate(key, { plainText: true });

/**
 * Null, undefined and false mean no failure; other values count as one, even 0.
 */
const isFailure = (error: unknown) => error !== null && error !== undefined && error !== false;

// Every perk detail screen: two of them may show one perk's failure.
const perkScreens = createAnswerGroup();

/** The perk detail screen of the route "perkDetail", connected to the perk module's slice. */
function PerkDetailContainer({ initialRouteParams }: InitialRouteParamsProps<PerkDetailParams>) {
  const routePerk = initialRouteParams?.perk;
  const id: Id = (routePerk?.id ?? '') as Id;
  const dispatch = useDispatch<Dispatch<Action>>();
  const key = { key: id };

  const perk = useSelector((state: RootState) => selectors.perk(state, id));
  const perkLoading = useSelector((state: RootState) => selectors.perkLoading(state, id));
  const perkError = useSelector((state: RootState) => selectors.perkError(state, id));
  const stores = useSelector((state: RootState) => selectors.stores(state, id));
  const hasMoreStores = useSelector((state: RootState) => selectors.storesHasMore(state, id));
  const storesLoading = useSelector((state: RootState) => selectors.storesIsLoading(state, id));
  const relatedBenefits = useSelector((state: RootState) => selectors.relatedBenefits(state, id)) as
    BenefitListItem[] | undefined;
  const relatedBenefitsHasMore = useSelector((state: RootState) => selectors.relatedBenefitsHasMore(state, id));
  const relatedBenefitsLoading = useSelector((state: RootState) => selectors.relatedBenefitsIsLoading(state, id));
  const loadingCode = useSelector((state: RootState) => selectors.loadingCode(state, id)) ?? false;
  const codeError = useSelector((state: RootState) => selectors.codeError(state, id));
  // This selector takes no id: there is one toggle status for all perks, so the perk it belongs to
  // is compared below.
  const toggleStatus = useSelector(selectors.toggleFavoriteStatus);
  const answerOnTop = useAnswerOnTop(perkScreens);

  const fetchStores = useCallback(
    () => dispatch(fetchStoresRequest({ params: { benefitId: id } }, { key: id })),
    [dispatch, id],
  );
  const fetchRelatedBenefits = useCallback(
    (brand: Id) => dispatch(fetchBenefitsRequest({ params: { brand } }, { key: id })),
    [dispatch, id],
  );
  // Sends the whole perk of the route when there is one, otherwise just its id. The retry button
  // of the code alert calls this same function.
  const handleUsePerk = useCallback(
    () => dispatch(requestPerkUse({ perk: (routePerk ?? { id }) as PerkRef }, { key: id })),
    [dispatch, id, routePerk],
  );
  const goBack = useCallback(() => dispatch(NavigationActions.goBack()), [dispatch]);

  // A perk already held is requested all the same: it shows at once and the answer refreshes it.
  useEffect(() => {
    dispatch(fetchPerkDetailRequest({ perkID: id }, key));
    // Once per mount: new parameters mount a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the last update showed, to act on what has just changed.
  const previous = useRef({ perkLoading, perkError: isFailure(perkError), codeError: isFailure(codeError) });
  // Without a dependency list this runs after every render, and the snapshot is replaced before
  // any branch so that one change is acted on once. The snapshot starts with the first render's
  // own values, so a failure already in the store at mount raises no alert; it has to clear and
  // appear again.
  useEffect(() => {
    const before = previous.current;
    previous.current = { perkLoading, perkError: isFailure(perkError), codeError: isFailure(codeError) };
    // Loading going from true to false with a perk held starts both lists. A load that ends
    // without a perk starts neither, as the brand id for the related benefits comes from the perk.
    if (before.perkLoading && !perkLoading && perk) {
      if (!stores || stores.length === 0) fetchStores();
      if (!relatedBenefits || relatedBenefits.length === 0) fetchRelatedBenefits(perk.brand?.id);
    }
    // The same perk may be open twice (its code's info icon opens it again), each screen reading the one entry:
    // the screen on top answers, so that the user gets one alert.
    if (!before.perkError && isFailure(perkError)) {
      answerOnTop(() =>
        alert(text('contentNotAvailableTitle'), text('contentNotAvailableBody'), [
          { text: text('acceptBtn'), onPress: goBack },
        ]),
      );
    } else if (!before.codeError && isFailure(codeError)) {
      // A new perk failure in the same render takes precedence over this one. After a retry, a
      // second failure alerts only if codeError was cleared in between, because the change from no
      // failure to failure is what counts.
      answerOnTop(() =>
        alert(text('codeErrorTitle'), text('codeErrorBody'), [
          { text: text('codeErrorRetry'), onPress: handleUsePerk },
          { text: text('codeErrorCancel'), style: 'cancel' },
        ]),
      );
    }
  });

  const hasFavorite = Boolean(perk?.['favorite-id']);
  // While this perk's toggle runs the heart shows the state it is heading for; another perk's leaves it be.
  const togglingThis = toggleStatus.loading && String(toggleStatus.perkID ?? id) === String(id);
  // With perk 7 on screen and not a favorite, a running toggle of 7 shows the heart filled. A
  // toggle of 8 leaves it empty, yet still disables it, since favoriteDisabled looks at any
  // running toggle. Ids are compared as strings, so 7 and '7' match.
  return (
    <PerkDetailScreen
      perkId={id}
      title={routePerk?.brand?.name || perk?.brand?.name || ''}
      perk={perk}
      initialized={Boolean(perk)}
      stores={stores}
      hasMoreStores={hasMoreStores}
      storesLoading={storesLoading}
      relatedBenefits={relatedBenefits}
      relatedBenefitsHasMore={relatedBenefitsHasMore}
      relatedBenefitsLoading={relatedBenefitsLoading}
      loadingCode={loadingCode}
      favoriteChecked={togglingThis ? !hasFavorite : hasFavorite}
      favoriteDisabled={toggleStatus.loading || !perk}
      fetchStores={fetchStores}
      fetchRelatedBenefits={fetchRelatedBenefits}
      handleUsePerk={handleUsePerk}
      openPerk={(benefit: BenefitListItem, from: string) =>
        dispatch(openPerkDetail({ perk: benefit as unknown as PerkRef, from }))
      }
      goBack={goBack}
      toggleFavorite={() => dispatch(toggleFavoriteRequest({ perkID: id }))}
    />
  );
}

export const PerkDetail = ScreenPropsHoc(PerkDetailContainer);
PerkDetail.displayName = 'PerkDetail';

export default PerkDetail;
