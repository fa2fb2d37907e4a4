/*
 * Shows the perks of one channel or category under a header, with a sort picker and paging. On
 * mount it requests the list and, if the route brought no detail, the detail that supplies the
 * title. Data then arrives through props, and sort changes, further pages and pull to refresh all
 * go back out through `fetchBenefits` with the same criteria. The chosen sort is local state; a
 * failed detail raises an alert whose button leads back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Header, HeaderHeight } from '../../../../components/Header';
import { TextPlaceholder } from '../../../../components/placeholders';
import { Headline, Title } from '../../../../components/Typography';
import { alert } from '../../../../platform/alert';
import type { ListParams } from '../../../../store/types';
import { BenefitFiltersPicker, BenefitList, benefitsSorts } from '../../../common/components';
import { LocationUpdateAlert } from '../../../location/components';
import type { BenefitListItem, Category, Channel, Criteria, PerkRow } from '../../types';
import { translate } from './texts';

export interface BenefitsByCriteriaScreenProps {
  initialRouteParams?: { criteria?: Criteria };
  benefits: readonly BenefitListItem[] | null | undefined;
  hasMoreBenefits: boolean;
  isLoadingBenefits: boolean;
  isRefreshing: boolean;
  /**
   * Read only at mount, to learn which parameters an earlier screen left behind.
   */
  benefitsParams: ListParams | undefined;
  criteriaDetail: Channel | Category | null;
  criteriaDetailIsLoading: boolean;
  /**
   * Null and undefined both mean no error; any other value is compared by identity to detect a new
   * failure.
   */
  criteriaDetailError: unknown;
  needUpdateLocation: boolean;
  goBack: () => void;
  /**
   * The first load uses `extra` to unset old parameters and a restart uses `clear`; paging and
   * sort changes use neither.
   */
  fetchBenefits: (criteria: Criteria, sort: string, extra?: ListParams, clear?: boolean) => void;
  fetchCriteriaDetail: (criteria: Criteria) => void;
  openPerk: (perk: PerkRow, from: string) => void;
}

/**
 * The origin passed along when a perk is opened: a channel counts as 'collection', anything else
 * as 'category'.
 */
const fromOf = (criteria: Criteria) => (criteria.name === 'channel' ? 'collection' : 'category');

/** Every parameter the list holds, set to none, so the new criteria's parameters replace them all. */
const clearedParams = (params: ListParams | undefined): ListParams =>
  Object.fromEntries(Object.keys(params ?? {}).map((key) => [key, null]));

/** The perks of one channel or category, with its name as title and a sort picker. */
export function BenefitsByCriteriaScreen(props: BenefitsByCriteriaScreenProps) {
  const { benefits, criteriaDetail, criteriaDetailIsLoading, criteriaDetailError, goBack, fetchBenefits } = props;
  const criteria = props.initialRouteParams?.criteria;
  // Set once, at mount. A route without a detail, or a detail without a default order, starts on
  // relevance, and a detail fetched later doesn't change it.
  const [selectedBenefitsSort, setSelectedBenefitsSort] = useState<string>(
    () => criteria?.detail?.['default-order'] ?? benefitsSorts.relevance.by,
  );

  useEffect(() => {
    if (!criteria) return;
    if (!criteria.detail) props.fetchCriteriaDetail(criteria);
    // Old parameters go out as null so they don't mix with the new ones: held `{ channel: 3, sort:
    // 'distance' }` becomes `{ channel: null, sort: null }`, over which the new sort and criteria
    // are laid.
    fetchBenefits(criteria, selectedBenefitsSort, clearedParams(props.benefitsParams));
    // Once per mount: a navigation to other criteria mounts a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an error that comes while the screen is shown leads back; one left from an earlier screen does not.
  const shownError = useRef(criteriaDetailError);
  useEffect(() => {
    // The effect also runs again if `goBack` changes; this check keeps the same error from raising
    // a second alert.
    if (criteriaDetailError === shownError.current) return;
    // Recorded before the empty check, so a reset to null is remembered too and the next error
    // counts as new.
    shownError.current = criteriaDetailError;
    if (criteriaDetailError === null || criteriaDetailError === undefined) return;
    // It can't be dismissed by tapping outside, so the button, and with it `goBack`, is the way
    // out.
    alert(
      translate('contentNotAvailableTitle', { plainText: true }),
      translate('contentNotAvailableBody', { plainText: true }),
      [{ text: translate('acceptBtn', { plainText: true }), onPress: goBack }],
      { cancelable: false },
    );
  }, [criteriaDetailError, goBack]);

  // The held detail may be another list's until this one's answer comes.
  const fetchedDetail = criteriaDetail && String(criteriaDetail.id) === String(criteria?.value) ? criteriaDetail : null;
  // The route's name wins, so it shows without waiting. A fetched name is used only if its id
  // matches the criteria's value; both are compared as strings, so '7' matches 7.
  const title = criteria?.detail?.name ?? fetchedDetail?.name;

  // Taken out of `props` so `openFromList` can depend on this one function and not on the whole
  // props object.
  const { openPerk } = props;
  // Passes the new `sort` directly, because `selectedBenefitsSort` keeps its old value until the
  // next render.
  const changeSort = useCallback(
    (sort: string) => {
      setSelectedBenefitsSort(sort);
      if (criteria) fetchBenefits(criteria, sort);
    },
    [criteria, fetchBenefits],
  );
  // Sends the same criteria and sort again, with no offset: which page comes next isn't decided in
  // this component.
  const nextPage = useCallback(
    () => criteria && fetchBenefits(criteria, selectedBenefitsSort),
    [criteria, fetchBenefits, selectedBenefitsSort],
  );
  // Differs from `nextPage` only in `clear`. The undefined third argument falls back to the
  // default, so no parameter is set to null.
  const restart = useCallback(
    () => criteria && fetchBenefits(criteria, selectedBenefitsSort, undefined, true),
    [criteria, fetchBenefits, selectedBenefitsSort],
  );
  const openFromList = useCallback(
    (perk: PerkRow) => criteria && openPerk(perk, fromOf(criteria)),
    [criteria, openPerk],
  );

  // The placeholder stays while a detail loads, even if a name is already known. `hasMore` is held
  // false for that time as well, so the list is offered no further page until the detail has
  // settled.
  return (
    <View testID="benefits-by-criteria-screen" style={styles.root}>
      <Header testID="benefits-by-criteria-header">
        <IconButton
          testID="benefits-by-criteria-back"
          accessibilityLabel={translate('back', { plainText: true })}
          icon="arrow-back"
          iconColor="rgba(0,0,0,0.87)"
          onPress={goBack}
        />
        {criteriaDetailIsLoading || !title ? (
          <TextPlaceholder size="large" testID="benefits-by-criteria-title-placeholder" style={styles.placeholder} />
        ) : (
          <Title testID="benefits-by-criteria-title" numberOfLines={1} style={styles.title}>
            {title}
          </Title>
        )}
      </Header>
      <View style={styles.body}>
        {props.needUpdateLocation ? <LocationUpdateAlert /> : null}
        <BenefitList
          benefits={benefits}
          hasMore={props.hasMoreBenefits && !criteriaDetailIsLoading}
          isLoadingPage={props.isLoadingBenefits}
          isRefreshing={props.isRefreshing}
          withPullToRefresh
          onRefresh={restart}
          onLoadPage={nextPage}
          onSelectBenefit={openFromList}
          ListHeaderComponent={
            <View style={styles.section}>
              <Headline style={styles.grow}>{translate('benefitsTitle')}</Headline>
              <View style={styles.grow}>
                <BenefitFiltersPicker value={selectedBenefitsSort} onChange={changeSort} />
              </View>
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The top margin of `body` equals the header's height, so the list begins below the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, marginTop: HeaderHeight },
  title: { flex: 1, marginLeft: 8 },
  placeholder: { width: 160, marginLeft: 8 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  grow: { flex: 1 },
});

export default BenefitsByCriteriaScreen;
