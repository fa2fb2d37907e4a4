import { useCallback, useEffect, useMemo, useState } from 'react';
import { InteractionManager, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Header, HeaderHeight } from '../../../../components/Header';
import { Headline } from '../../../../components/Typography';
import { BenefitFiltersPicker, BenefitList, benefitsSorts, KeywordHistorySearch } from '../../../common/components';
import { LocationPicker, LocationUpdateAlert } from '../../../location/components';
import { TransactionsSurveyModal } from '../../../surveys/components';
import type { BenefitListItem, Category, Channel, PerkRow } from '../../types';
import { CategoryList } from './components/CategoryList';
import { ChannelList } from './components/ChannelList';
import { HighlightList } from './components/HighlightList';
import { translate } from './texts';

export interface HomeScreenProps {
  channels: readonly Channel[] | null | undefined;
  activeChannel: Channel | undefined;
  highlights: readonly BenefitListItem[] | null | undefined;
  categories: readonly Category[] | null | undefined;
  benefits: readonly BenefitListItem[] | null | undefined;
  hasMoreBenefits: boolean;
  isLoadingBenefits: boolean;
  isRefreshing: boolean;
  needUpdateLocation: boolean;
  mustShowSurveys: boolean;
  /** The language of the texts: labels read as plain text are made anew when it changes. */
  locale?: string;
  onScreenReady?: () => void;
  bootstrap: () => void;
  fetchBenefits: (sort: string, clear?: boolean) => void;
  openChannel: (channel: Channel) => void;
  openCategory: (category: Category) => void;
  openPerk: (perk: PerkRow, from: string) => void;
  /** Shows the search tab with the keyword, and whether it was picked from the recent searches. */
  redirectWithSearch: (text: string | null, isHistoric: boolean) => void;
  pullToRefresh: () => void;
}

const ICON_COLOR = 'rgba(0,0,0,0.87)';
const SURVEY_STATUS_BAR = 'rgba(0,0,0,.8)';

/** The first screen after sign-in: the place and search in the header, then channels, categories and perks. */
export function HomeScreen(props: HomeScreenProps) {
  const { channels, activeChannel, highlights, categories, benefits, mustShowSurveys, needUpdateLocation, locale } =
    props;
  const { onScreenReady, bootstrap, fetchBenefits, openChannel, openCategory, openPerk, redirectWithSearch } = props;
  const [selectedBenefitsSort, setSelectedBenefitsSort] = useState<string>(benefitsSorts.relevance.by);
  const [showSearchModal, setShowSearchModal] = useState(false);

  useEffect(() => {
    // After the mount has settled: the root navigator is told it is ready only after its screens' first
    // effects, and a navigation asked before (the onboarding opened by the bootstrap) would be dropped.
    const start = InteractionManager.runAfterInteractions(() => {
      onScreenReady?.();
      bootstrap();
      fetchBenefits(selectedBenefitsSort);
    });
    return () => start.cancel();
    // Once per mount: the sort lives in the screen and a new mount starts over from the first one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSort = useCallback(
    (sort: string) => {
      setSelectedBenefitsSort(sort);
      fetchBenefits(sort);
    },
    [fetchBenefits],
  );
  const nextPage = useCallback(() => fetchBenefits(selectedBenefitsSort), [fetchBenefits, selectedBenefitsSort]);
  const openFromList = useCallback((perk: PerkRow) => openPerk(perk, 'home'), [openPerk]);

  const search = (text: string | null, isHistoric: boolean) => {
    redirectWithSearch(text, isHistoric);
    setShowSearchModal(false);
  };

  // On Android the header and status bar match the survey's dark backdrop while it shows.
  const darkHeader = Platform.OS === 'android' && mustShowSurveys;
  const openFromSlider = useCallback((perk: PerkRow) => openPerk(perk, 'slider'), [openPerk]);
  // The same header element until what it shows changes: a new one would draw the whole header again with each
  // page of the list. The list wraps it in a view of its own, so it needs none here.
  const listHeader = useMemo(
    () => (
      <>
        <ChannelList channels={channels} onPressChannel={openChannel} />
        <View testID="active-channel" style={styles.section}>
          <Headline testID="active-channel-name" style={styles.grow}>
            {activeChannel?.name}
          </Headline>
          {activeChannel ? (
            <Pressable
              testID="see-all"
              accessibilityRole="button"
              accessibilityLabel={`${translate('seeAll', { plainText: true })}: ${activeChannel.name}`}
              onPress={() => openChannel(activeChannel)}
            >
              <Headline style={styles.link}>{translate('seeAll')}</Headline>
            </Pressable>
          ) : null}
        </View>
        {activeChannel ? <HighlightList highlights={highlights} onPressPerk={openFromSlider} /> : null}
        <View style={styles.section}>
          <Headline testID="categories-title">{translate('categoriesTitle')}</Headline>
        </View>
        <CategoryList categories={categories} onPressCategory={openCategory} />
        <View style={styles.section}>
          <Headline testID="benefits-title" style={styles.grow}>
            {translate('benefitsTitle')}
          </Headline>
          <View style={styles.grow}>
            <BenefitFiltersPicker value={selectedBenefitsSort} onChange={changeSort} />
          </View>
        </View>
      </>
    ),
    // The language is not read here but by the texts' lookup, whose plain-text labels are made anew with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      channels,
      activeChannel,
      highlights,
      categories,
      selectedBenefitsSort,
      openChannel,
      openCategory,
      openFromSlider,
      changeSort,
      locale,
    ],
  );

  return (
    <View testID="home-screen" style={styles.root}>
      <Modal
        visible={showSearchModal}
        animationType="slide"
        onRequestClose={() => setShowSearchModal(false)}
        accessibilityLabel={translate('search', { plainText: true })}
      >
        {showSearchModal ? <KeywordHistorySearch onSearch={search} onCancel={() => setShowSearchModal(false)} /> : null}
      </Modal>
      {mustShowSurveys ? <TransactionsSurveyModal /> : null}
      <Header
        testID="home-header"
        {...(darkHeader ? { backgroundColor: 'transparent', statusBarBgColor: SURVEY_STATUS_BAR } : null)}
      >
        <View style={styles.side} />
        <View style={styles.middle}>
          <LocationPicker />
        </View>
        <View style={styles.side}>
          <IconButton
            testID="home-search"
            accessibilityLabel={translate('search', { plainText: true })}
            icon="search"
            iconColor={ICON_COLOR}
            onPress={() => setShowSearchModal(true)}
          />
        </View>
      </Header>
      <View style={styles.body}>
        {needUpdateLocation ? <LocationUpdateAlert /> : null}
        <BenefitList
          benefits={benefits}
          hasMore={props.hasMoreBenefits}
          isLoadingPage={props.isLoadingBenefits}
          isRefreshing={props.isRefreshing}
          withPullToRefresh
          onRefresh={props.pullToRefresh}
          onLoadPage={nextPage}
          onSelectBenefit={openFromList}
          ListHeaderComponent={listHeader}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, marginTop: HeaderHeight },
  side: { flex: 1, alignItems: 'flex-end' },
  middle: { flex: 5, alignItems: 'center' },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  grow: { flex: 1 },
  // Full opacity: the headline's faded text would leave the blue below AA contrast on white.
  link: { color: '#1e70c9', opacity: 1 },
});

export default HomeScreen;
