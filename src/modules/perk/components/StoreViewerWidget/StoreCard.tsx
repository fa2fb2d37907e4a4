import { StyleSheet, View } from 'react-native';
import { SubHeading1, SubHeading2, TextPlaceholder } from '../../../../components';
import { commonComponents } from '../../../common/components';
import { DistanceFromMe } from '../../../location/components';
import type { StoreBranch } from '../../types';

const { LabeledIcon } = commonComponents;

export interface StoreCardProps {
  store: (StoreBranch & { _isFake?: boolean }) | { id: string; _isFake: true } | null | undefined;
}

/** Stands in for a store card while its store has not arrived. */
export function StoreCardPlaceholder() {
  return (
    <LabeledIcon name="brightness-1" size={24} color="#D4D4DD">
      <View testID="store-card-placeholder" style={styles.placeholder}>
        <TextPlaceholder size="large" />
        <View style={styles.blank} />
        <TextPlaceholder size="small" />
      </View>
    </LabeledIcon>
  );
}

/** One store: name, place name and how far it is. */
export function StoreCard({ store }: StoreCardProps) {
  if (!store || store._isFake) return <StoreCardPlaceholder />;
  const branch = store as StoreBranch;
  // Name, area and distance form one text split by newlines and capped at four lines together, so
  // a name that wraps onto a second line still leaves room for the other two. A missing area
  // leaves its line blank.
  return (
    <LabeledIcon name="place" size={24} color="rgba(0,0,0,0.54)">
      <SubHeading1 testID={`store-card-${branch.id}`} numberOfLines={4} style={styles.text}>
        {branch.name}
        {'\n'}
        {branch['geographic-area']?.['short-name'] ?? ''}
        {'\n'}
        <SubHeading2>
          <DistanceFromMe target={{ lat: branch.latitude, lng: branch.longitude }} />
        </SubHeading2>
      </SubHeading1>
    </LabeledIcon>
  );
}

const styles = StyleSheet.create({
  text: { width: 180 },
  placeholder: { width: 180 },
  blank: { height: 13 },
});

export default StoreCard;
