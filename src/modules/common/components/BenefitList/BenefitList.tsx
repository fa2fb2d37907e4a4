import { memo, useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { LazyList, type LazyListProps } from '../../../../components/LazyList/LazyList';
import { withFakeData } from '../../../../components/placeholders/hocs';
import type { BenefitListItem } from '../../types';
import { BenefitItem } from '../BenefitItem/BenefitItem';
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
      {...listProps}
    />
  );
}

/** Five grey rows while the list is loading from its start; ids are the text of a random number below 10. */
const fakeBenefits = (): BenefitListItem[] =>
  Array.from({ length: 5 }, () => ({ id: String(Math.random() * 10), _isFake: true }));

const isLoadingFromScratch = ({ benefits }: BenefitListProps) => !benefits;

/** The paged list of perks: a card per perk, the next page asked for at the end, the empty view when empty. */
export const BenefitList = withFakeData(memo(BenefitListBase), { benefits: fakeBenefits() }, isLoadingFromScratch);
BenefitList.displayName = 'BenefitList';

export default BenefitList;
