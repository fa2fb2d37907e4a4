import { isValidElement, memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { LazyList, type LazyListProps } from '../../../../components/LazyList/LazyList';
import { withFakeData } from '../../../../components/placeholders/hocs';
import type { BenefitListItem } from '../../types';
import { BenefitItem } from '../BenefitItem/BenefitItem';
import { CARD_HEIGHT } from '../BenefitItem/cardStyles';
import { NoResults } from '../NoResults/NoResults';

type ListRest = Omit<
  LazyListProps<BenefitListItem>,
  'data' | 'renderItem' | 'done' | 'loadingPage' | 'refreshing' | 'onLoadPage' | 'onRefresh' | 'withPullToRefresh'
>;

export interface BenefitListProps extends Partial<ListRest> {
  /** The rows; absent while the list loads from its start. */
  benefits: readonly BenefitListItem[] | null | undefined;
  hasMore: boolean;
  isLoadingPage?: boolean;
  isRefreshing?: boolean;
  onLoadPage: () => void;
  onRefresh: () => void;
  onSelectBenefit?: (benefit: BenefitListItem) => void;
  itemStyle?: StyleProp<ViewStyle>;
  withPullToRefresh?: boolean;
}

const noop = () => {};
const keyOf = (benefit: BenefitListItem) => String(benefit.id);

// What a phone shows: about six cards a screen. The list draws them and two screens either side, and adds a
// screen's worth at a time, instead of ten screens either side in steps of ten cards.
const PHONE_SCREEN_ROWS = 8;
const WINDOW_SCREENS = 5;

/** The list's own header, drawn inside a view that reports its height (known only once it is laid out). */
function MeasuredHeader({
  header,
  onLayout,
}: {
  header: BenefitListProps['ListHeaderComponent'];
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const Header = header as ComponentType;
  return <View onLayout={onLayout}>{isValidElement(header) ? header : <Header />}</View>;
}

function BenefitListBase({
  benefits,
  hasMore,
  isLoadingPage = false,
  isRefreshing = false,
  onLoadPage = noop,
  onRefresh = noop,
  onSelectBenefit,
  itemStyle,
  withPullToRefresh = false,
  ListHeaderComponent,
  ...listProps
}: BenefitListProps) {
  // The rows stay as they are when the caller gives a new press handler at each render: a press calls the latest.
  const onSelect = useRef(onSelectBenefit);
  useEffect(() => {
    onSelect.current = onSelectBenefit;
  });
  const select = useCallback((benefit: BenefitListItem) => onSelect.current?.(benefit), []);
  const hasSelect = Boolean(onSelectBenefit);
  const renderItem: ListRenderItem<BenefitListItem> = useCallback(
    ({ item }) => <BenefitItem benefit={item} style={itemStyle} onPress={hasSelect ? select : undefined} />,
    [itemStyle, hasSelect, select],
  );
  // Every card of a vertical list is as high as the next, so the list places them from their index and does not
  // measure each one; the header above them is measured when its height changes.
  const [headerHeight, setHeaderHeight] = useState(0);
  const measureHeader = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const header = useMemo(
    () => (ListHeaderComponent ? <MeasuredHeader header={ListHeaderComponent} onLayout={measureHeader} /> : undefined),
    [ListHeaderComponent, measureHeader],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<BenefitListItem> | null | undefined, index: number) => ({
      length: CARD_HEIGHT,
      offset: headerHeight + CARD_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const vertical = !listProps.horizontal;
  return (
    <LazyList<BenefitListItem>
      testID="benefit-list"
      data={benefits as BenefitListItem[] | null | undefined}
      keyExtractor={keyOf}
      done={!hasMore}
      loadingPage={isLoadingPage}
      refreshing={isRefreshing}
      onLoadPage={onLoadPage}
      onRefresh={onRefresh}
      withPullToRefresh={withPullToRefresh}
      renderItem={renderItem}
      ListEmptyComponent={NoResults}
      ListHeaderComponent={header}
      getItemLayout={vertical ? getItemLayout : undefined}
      initialNumToRender={PHONE_SCREEN_ROWS}
      maxToRenderPerBatch={PHONE_SCREEN_ROWS}
      windowSize={WINDOW_SCREENS}
      {...listProps}
    />
  );
}

/** Five grey rows while the list is loading from its start; ids are the text of a random number below 10. */
const fakeBenefits = (): BenefitListItem[] =>
  Array.from({ length: 5 }, () => ({ id: String(Math.random() * 10), _isFake: true }));

const isLoadingFromScratch = ({ benefits }: BenefitListProps) => !benefits;

/**
 * The paged list of perks: a card per perk, the next page asked for at the end, the empty view when empty. Its
 * grey cards never ask for a page: the first page is the screen's (asked as it opens, again at a pull after a
 * failure), and an end the list told over them would ask for it a second time.
 */
export const BenefitList = withFakeData(
  memo(BenefitListBase),
  { benefits: fakeBenefits(), onLoadPage: noop },
  isLoadingFromScratch,
);
BenefitList.displayName = 'BenefitList';

export default BenefitList;
