/*
 * Shows the name, address and phone of the selected store and lets the user switch to another
 * through a modal list. The stores and the selection belong to the parent; the only state here is
 * whether the modal is open. On mount it asks for stores if there are none, and the modal uses the
 * same `fetchStores` to load more. Until a store is selected, placeholder bars stand in for its
 * lines.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextPlaceholder } from '../../../../components/placeholders';
import { Body1, Body2 } from '../../../../components/Typography';
import { StoresSelectorModal } from '../../../common/components';
import type { StoreBranch } from '../../types';
import { translateDetail } from './texts';

/**
 * Split from the detail's own props because the widget extends it too and passes the four values
 * through unchanged.
 */
export interface StoreListProps {
  /**
   * Null, undefined and an empty list are treated alike: no store is held yet.
   */
  stores: StoreBranch[] | null | undefined;
  hasMoreStores: boolean;
  storesLoading: boolean;
  fetchStores: () => void;
}

export interface InsiteCheckinDetailProps extends StoreListProps {
  selected: StoreBranch | null | undefined;
  onSelect: (store: StoreBranch, index: number) => void;
}

/** The store the code is to be used at, with a way to pick another of the perk's stores. */
export function InsiteCheckinDetail({
  stores,
  hasMoreStores,
  storesLoading,
  fetchStores,
  selected,
  onSelect,
}: InsiteCheckinDetailProps) {
  const [showStoresModal, setShowStoresModal] = useState(false);

  useEffect(() => {
    // The loading check avoids a second request while one is running. The component mounts again
    // each time the user returns to the on-site check-in, and stores the parent still holds are
    // then reused: with three in the list, nothing is fetched.
    if (!stores?.length && !storesLoading) fetchStores();
    // When it is first shown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="insite-checkin-detail">
      <StoresSelectorModal
        stores={stores}
        visible={showStoresModal}
        onRequestClose={() => setShowStoresModal((shown) => !shown)}
        onSelect={(store, index) => {
          // Closes the list first, then reports the store with its index; the parent keeps the
          // index, and the new store comes back through `selected`.
          setShowStoresModal(false);
          onSelect(store, index);
        }}
        hasMore={hasMoreStores}
        isLoading={storesLoading}
        onLoad={fetchStores}
        selected={selected}
      />
      {selected ? (
        <View testID="insite-checkin-store">
          <Body2>{selected.name}</Body2>
          <Body2 numberOfLines={1}>{selected.address}</Body2>
          {selected.phone ? <Body2>{selected.phone}</Body2> : null}
        </View>
      ) : (
        <View testID="insite-checkin-placeholder" style={styles.placeholders}>
          {[60, 120, 60, 40].map((width, index) => (
            <TextPlaceholder key={index} size="small" style={[styles.bar, { width }]} />
          ))}
        </View>
      )}
      {(stores?.length ?? 0) > 1 ? (
        <Pressable
          testID="insite-checkin-change-store"
          accessibilityRole="button"
          accessibilityLabel={translateDetail('changeStore', { plainText: true })}
          onPress={() => setShowStoresModal(true)}
        >
          <Body1 style={styles.link}>{translateDetail('changeStore')}</Body1>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: 4 },
  bar: { minWidth: 0 },
  link: { color: '#0070C9', marginVertical: 4, opacity: 1 },
});

export default InsiteCheckinDetail;
