/*
 * Lays out the perk page from its props and reports each touch through a callback; it neither
 * reads the store nor keeps state of its own. The frame is drawn even while the perk is null: back
 * button and title are there, while the button for the code is disabled. That bar and the header
 * stand outside the ScrollView, so they stay in place as the content moves. The stores appear if
 * the perk offers in-site use, and the related perks if any remain besides this one.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CheckBox, Header, Headline, Icon, ScaledNetworkImage } from '../../../../components';
import { screenStyles } from '../../../../theme/screenStyles';
import { BenefitList } from '../../../common/components';
import type { BenefitListItem } from '../../../common/types';
import { PerkDescription, PerkFeatures, StoreViewerWidget, UsePerkWidget } from '../../components';
import { offersMode } from '../../components/accessModes';
import { IN_SITE_ACCESS_MODE } from '../../constants';
import type { BenefitDetail, Id, StoreBranch } from '../../types';
import { translate } from './texts';

export interface PerkDetailScreenProps {
  perkId: Id | null;
  title: string;
  perk: BenefitDetail | null;
  /**
   * The related list offers further pages only once this is true.
   */
  initialized: boolean;
  stores: StoreBranch[] | undefined;
  hasMoreStores: boolean;
  storesLoading: boolean;
  /**
   * May contain the perk on display, which is filtered out before drawing.
   */
  relatedBenefits: BenefitListItem[] | undefined;
  relatedBenefitsHasMore: boolean;
  relatedBenefitsLoading: boolean;
  loadingCode: boolean;
  favoriteChecked: boolean;
  favoriteDisabled: boolean;
  fetchStores: () => void;
  /**
   * Takes the brand's id, not the perk's: related benefits are asked for by brand.
   */
  fetchRelatedBenefits: (brandId: Id) => void;
  handleUsePerk: () => void;
  openPerk: (perk: BenefitListItem, from: string) => void;
  goBack: () => void;
  toggleFavorite: () => void;
}

/**
 * Space under the content so that its end can scroll clear of the absolutely placed bar at the
 * bottom. If that bar grows taller, this has to grow with it.
 */
const BOTTOM_MARGIN = Platform.OS === 'ios' ? 80 : 66;
/**
 * The related list's refresh handler: a refresh there loads nothing.
 */
const noop = () => {};

/**
 * The perk's own cover comes first, then its brand's. An empty address is passed over as well, and
 * with neither one the page keeps the plain coloured box.
 */
const coverOf = (perk: BenefitDetail | null) => perk?.cover?.url || perk?.brand?.cover || undefined;

/** One perk: cover, description, features, stores, more perks of its brand and the bar that gets the code. */
export function PerkDetailScreen(props: PerkDetailScreenProps) {
  const { perk, perkId, initialized, relatedBenefits } = props;
  // The hook renders again when the window changes size, so the cover and the cards follow a
  // rotation.
  const { width } = useWindowDimensions();
  // Ids may be numbers or strings, hence the comparison as strings: rows 7 and 8 with perkId '7'
  // leave just 8. If the perk is the only row, nothing is left and the whole block is dropped.
  const others = (relatedBenefits ?? []).filter((row) => String(row.id) !== String(perkId));
  const cover = coverOf(perk);
  // The image's height, width / 1.75, has to agree with the aspectRatio of styles.cover: a window
  // 350 wide gives 200 for both. Related cards are 30 narrower than the window, so 350 gives 320.
  // Loading another page of them does nothing while the perk is null, because the brand id comes
  // from it.
  return (
    <View testID="perk-detail" style={styles.screen}>
      <ScrollView
        testID="perk-detail-content"
        style={screenStyles.screenContent}
        contentContainerStyle={{ paddingBottom: BOTTOM_MARGIN }}
      >
        <View testID="perk-cover" style={styles.cover}>
          {cover ? (
            <ScaledNetworkImage
              testID="perk-cover-image"
              source={{ uri: cover }}
              width={width}
              height={width / 1.75}
              resizeMode="contain"
              style={styles.coverImage}
            />
          ) : null}
        </View>
        <View style={styles.section}>
          <PerkDescription perk={perk} />
        </View>
        <View style={styles.section}>
          <PerkFeatures perk={perk} />
        </View>
        {offersMode(perk, IN_SITE_ACCESS_MODE) ? (
          <View testID="perk-stores" style={styles.section}>
            <Headline style={styles.headline}>{translate('stores')}</Headline>
            <StoreViewerWidget
              stores={props.stores}
              hasMore={props.hasMoreStores}
              isLoading={props.storesLoading}
              onLoad={props.fetchStores}
            />
          </View>
        ) : null}
        {others.length > 0 ? (
          <View testID="perk-more-perks" style={[styles.section, styles.transparent]}>
            <Headline style={styles.headline}>{translate('morePerks')}</Headline>
            <BenefitList
              testID="perk-related-list"
              horizontal
              benefits={others}
              hasMore={initialized && props.relatedBenefitsHasMore}
              isLoadingPage={props.relatedBenefitsLoading}
              onLoadPage={() => (perk ? props.fetchRelatedBenefits(perk.brand?.id) : undefined)}
              onRefresh={noop}
              itemStyle={{ width: width - 30 }}
              onSelectBenefit={(benefit) => props.openPerk(benefit, 'perk')}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.useBar}>
        <UsePerkWidget perk={perk} disabled={!perk} loading={props.loadingCode} onPress={props.handleUsePerk} />
      </View>
      <Header backgroundColor="rgba(0,0,0,.25)" statusBarBgColor="rgba(0,0,0,0)" fontStyle="light-content">
        <View style={styles.headerRow}>
          <Pressable
            testID="perk-detail-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back', { plainText: true })}
            onPress={props.goBack}
            style={styles.headerButton}
          >
            <Icon name="arrow-back" size={24} color="white" />
          </Pressable>
          <Text testID="perk-detail-title" numberOfLines={1} style={styles.title}>
            {props.title}
          </Text>
          <CheckBox
            testID="perk-favorite"
            accessibilityLabel={translate('favorite', { plainText: true })}
            checked={props.favoriteChecked}
            disabled={props.favoriteDisabled}
            checkedIcon="favorite"
            uncheckedIcon="favorite-border"
            style={styles.heart}
            onPress={props.toggleFavorite}
          />
        </View>
      </Header>
    </View>
  );
}

/**
 * Spread into both the sections and the bottom bar, so a change here moves the two together.
 */
const border = { borderTopWidth: 0.7, borderTopColor: 'rgba(0,0,0,0.2)' };

/**
 * The related block is styled with section and then transparent; the later entry wins, so that
 * order is what removes the white background. The cover's fixed ratio holds its place before an
 * image arrives, which keeps the content below from jumping. The title's flex takes up the free
 * width and pushes the heart to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F5' },
  cover: { width: '100%', aspectRatio: 1.75, backgroundColor: '#D4D4DD' },
  coverImage: { width: '100%', height: '100%' },
  section: { backgroundColor: 'white', padding: 16, ...border },
  transparent: { backgroundColor: 'transparent' },
  headline: { marginBottom: 12 },
  useBar: { position: 'absolute', left: 0, right: 0, bottom: 0, ...border },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 65 },
  headerButton: { padding: 8 },
  title: { flex: 1, color: 'white', fontSize: 19, fontWeight: '600', textAlign: 'left', marginLeft: 8 },
  heart: { color: 'white', padding: 8 },
});

export default PerkDetailScreen;
