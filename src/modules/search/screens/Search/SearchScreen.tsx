/*
 * Shows the search results and passes what the user does on to callback props; its own state is
 * the open or closed flag of two modals. Navigation parameters pass through splitParams into
 * changeSearchFilters, at mount or when a later navigation hands in another object. The keyword,
 * the sort and the form each have their own callback, and what is on screen follows the
 * searchFilters and benefits props. The mount step must ask for results even without parameters,
 * because nothing else here requests the first page.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Header, HeaderHeight } from '../../../../components/Header';
import {
  BenefitFiltersForm,
  BenefitFiltersPicker,
  BenefitList,
  KeywordHistorySearch,
  type FilterField as FormField,
  type FilterValues,
  type InitialRouteParamsProps,
} from '../../../common/components';
import type { BenefitListItem } from '../../../common/types';
import { LocationPicker, LocationUpdateAlert } from '../../../location/components';
import { filtersWithLabels } from '../../filterLabels';
import { changesQuery } from '../../query';
import type { FilterField, SearchFilters, SearchFiltersData } from '../../types';
import { FiltersButton } from './components/FiltersButton';
import { SearchBar } from './components/SearchBar';
import { translate } from './texts';

/** What a navigation to the search hands the screen: the filters to apply, and whether the keyword was a recent one. */
export type SearchRouteParams = Partial<Record<keyof SearchFilters, unknown>> & { isHistoric?: boolean };

export interface SearchScreenProps extends InitialRouteParamsProps<SearchRouteParams> {
  /**
   * While this is null the filters button stays hidden; an empty array shows it, so a search
   * without results can still be changed.
   */
  benefits: BenefitListItem[] | null;
  isLoadingPage: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  filtersData: SearchFiltersData;
  searchFilters: SearchFilters;
  needUpdateLocation: boolean;
  /**
   * A navigation passes null, false and its isHistoric flag after the filters; the form passes its
   * values and the field, leaving the last two arguments undefined.
   */
  changeSearchFilters: (
    filters: Partial<SearchFilters>,
    diff?: FilterField | null,
    filterChanged?: boolean,
    isHistoric?: boolean,
  ) => void;
  changeTextSearch: (filters: Pick<SearchFilters, 'q'>, isHistoric?: boolean) => void;
  changeSort: (filters: Pick<SearchFilters, 'selectedBenefitsSort'>) => void;
  /**
   * Called with true for the first load without parameters, and with false when the list asks for
   * its next page.
   */
  refreshBenefitsRequest: (clear: boolean) => void;
  pullToRefresh: () => void;
  fetchFiltersData: () => void;
  openPerk: (perk: BenefitListItem, from: string) => void;
}

/**
 * Takes isHistoric out so that it never lands among the filters: { q: 'pizza', isHistoric: true }
 * gives the filters { q: 'pizza' } and true, and a missing flag becomes false. The cast checks
 * nothing at run time, so the values go on exactly as the navigation gave them.
 */
const splitParams = ({ isHistoric, ...filters }: SearchRouteParams) => ({
  filters: filters as Partial<SearchFilters>,
  isHistoric: Boolean(isHistoric),
});

/** The results of the search in force, with the keyword bar, the location and sort pickers and the filter form. */
export function SearchScreen({
  initialRouteParams,
  benefits,
  isLoadingPage,
  isRefreshing,
  hasMore,
  filtersData,
  searchFilters,
  needUpdateLocation,
  changeSearchFilters,
  changeTextSearch,
  changeSort,
  refreshBenefitsRequest,
  pullToRefresh,
  fetchFiltersData,
  openPerk,
}: SearchScreenProps) {
  const [showSearchModal, setShowSearchModal] = useState(false);
  const [showFiltersModal, setShowFiltersModal] = useState(false);

  const applyParams = (params: SearchRouteParams) => {
    const { filters, isHistoric } = splitParams(params);
    changeSearchFilters(filters, null, false, isHistoric);
  };

  // One of the two branches loads the results. The test is for presence, so an empty parameter
  // object still goes through applyParams rather than the plain refresh.
  useEffect(() => {
    fetchFiltersData();
    if (initialRouteParams) applyParams(initialRouteParams);
    else refreshBenefitsRequest(true);
    // The mount step runs once per instance; parameters of another hash code mount a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A navigation with parameters of the same hash code keeps this instance. When the search in force has moved
  // on since (another keyword typed here), the navigation still applies what it asks for.
  const paramsSeen = useRef(initialRouteParams);
  useEffect(() => {
    // On the first run the ref already holds these parameters, so they are not applied a second
    // time after the mount step. The comparison is by reference: a new object with equal content
    // gets past it and is left to changesQuery.
    if (paramsSeen.current === initialRouteParams) return;
    // Recorded before the query check, so a navigation that changes nothing, or one without
    // parameters, also counts as seen.
    paramsSeen.current = initialRouteParams;
    if (initialRouteParams && changesQuery(searchFilters, splitParams(initialRouteParams).filters)) {
      applyParams(initialRouteParams);
    }
    // Only a new navigation counts, not a change of the search in force.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialRouteParams]);

  const searchKeyword = (text: string | null, isHistoric: boolean) => {
    // An empty text becomes null, the value that stands for no keyword in the search filters.
    changeTextSearch({ q: text || null }, isHistoric);
    setShowSearchModal(false);
  };
  const changeFilter = (values: FilterValues, field?: FormField) => changeSearchFilters({ ...values }, field);

  // Both modals mount their content only while open, so each opening starts from the filters in
  // force at that moment and an abandoned entry is not kept.
  return (
    <View style={styles.screen} testID="search-screen">
      <Modal
        visible={showSearchModal}
        animationType="slide"
        onRequestClose={() => setShowSearchModal(false)}
        accessibilityLabel={translate('searchPlaceholder', { plainText: true })}
      >
        {showSearchModal ? (
          <KeywordHistorySearch
            initialValue={searchFilters.q}
            onCancel={() => setShowSearchModal(false)}
            onSearch={searchKeyword}
          />
        ) : null}
      </Modal>
      <Modal
        visible={showFiltersModal}
        animationType="slide"
        onRequestClose={() => setShowFiltersModal(false)}
        accessibilityLabel={translate('filters', { plainText: true })}
      >
        {showFiltersModal ? (
          <BenefitFiltersForm
            data={filtersData}
            initialValues={filtersWithLabels(searchFilters, filtersData)}
            loading={isLoadingPage || isRefreshing}
            onClose={() => setShowFiltersModal(false)}
            onChange={changeFilter}
          />
        ) : null}
      </Modal>
      <Header>
        <SearchBar keyword={searchFilters.q} onPress={() => setShowSearchModal(true)} />
      </Header>
      {needUpdateLocation ? <LocationUpdateAlert /> : null}
      <View style={styles.content}>
        <BenefitList
          benefits={benefits}
          isLoadingPage={isLoadingPage}
          isRefreshing={isRefreshing}
          hasMore={hasMore}
          onLoadPage={() => refreshBenefitsRequest(false)}
          onRefresh={pullToRefresh}
          withPullToRefresh
          onSelectBenefit={(perk) => openPerk(perk, 'search')}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <View style={styles.listHeader}>
              <LocationPicker containerStyle={styles.location} />
              <View style={styles.sort}>
                <BenefitFiltersPicker
                  value={searchFilters.selectedBenefitsSort}
                  onChange={(value) => changeSort({ selectedBenefitsSort: value })}
                />
              </View>
            </View>
          }
        />
      </View>
      {benefits ? <FiltersButton onPress={() => setShowFiltersModal(true)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: HeaderHeight },
  listContent: { paddingBottom: 60 },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  location: { flex: 1 },
  sort: { flex: 1 },
});

export default SearchScreen;
