/*
 * Puts the instruction of the selected way beside a button that runs its action, with a picker for
 * changing the way. The selected way belongs to the parent and changes only through its callback,
 * while the open picker and the chosen store are local state. That store's index is shared by the
 * store detail, which sets it, and the context handed to the action, so the button acts on the
 * store the user picked. The action runs first and the parent hears of it afterwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Body1 } from '../../../../components/Typography';
import { CHECKIN_TYPES } from '../../constants';
import type { Checkin, Transaction } from '../../types';
import { CheckinPicker } from './CheckinPicker';
import { checkinTypes } from './checkinTypes';
import { InsiteCheckinDetail, type StoreListProps } from './InsiteCheckinDetail';
import { translateWidget } from './texts';

export interface CheckinWidgetProps extends StoreListProps {
  checkins: Checkin[];
  selected: Checkin | null | undefined;
  onSelect: (checkin: Checkin, index: number) => void;
  /**
   * Called with the name of the way's entry, not its type or label, once its action has finished.
   */
  onCTA: (name: string) => void;
  transaction: Transaction;
}

/** The instruction of the selected way of using a code, and the button that takes the user there. */
export function CheckinWidget({
  checkins,
  selected,
  onSelect,
  onCTA,
  transaction,
  stores,
  hasMoreStores,
  storesLoading,
  fetchStores,
}: CheckinWidgetProps) {
  const [showCheckinModal, setShowCheckinModal] = useState(false);
  // An index into the stores, not a store: 0 picks the first one by default, and while no stores
  // are loaded the lookup gives undefined.
  const [selectedStoreIdx, setSelectedStoreIdx] = useState(0);
  // Undefined when nothing is selected or the type has no entry; the button is then left out. An
  // entry without an availability check counts as available.
  const known = selected ? checkinTypes[selected.type] : undefined;
  // Built anew on each render, so the availability check and the action of one render see the same
  // transaction, stores and index.
  const context = { transaction, stores, selectedStoreIdx };
  // A button that would take the user nowhere is not shown, so no press reports an action that did not happen.
  const type = known && (known.available?.(context) ?? true) ? known : undefined;
  const press = async () => {
    // The button exists only when there is a type; the check also narrows it for the compiler.
    if (!type) return;
    // Awaited before reporting, so an action that rejects is never reported to the parent.
    await type.action(context);
    onCTA(type.name);
  };
  return (
    <View testID="checkin-widget">
      <CheckinPicker
        checkins={checkins}
        selected={selected}
        visible={showCheckinModal}
        onRequestClose={() => setShowCheckinModal((shown) => !shown)}
        onSelect={(checkin, index) => {
          // The picker closes itself on a choice, before the parent is told, so the parent need
          // not know that it was open.
          setShowCheckinModal(false);
          onSelect(checkin, index);
        }}
      />
      <View style={styles.row}>
        <View style={styles.left}>
          <Body1 testID="checkin-instruction" style={styles.instruction}>
            {selected?.instruction ?? ''}
          </Body1>
          {selected?.type === CHECKIN_TYPES.IN_SITE ? (
            <InsiteCheckinDetail
              stores={stores}
              hasMoreStores={hasMoreStores}
              storesLoading={storesLoading}
              fetchStores={fetchStores}
              selected={stores?.[selectedStoreIdx]}
              onSelect={(_store, index) => setSelectedStoreIdx(index)}
            />
          ) : null}
          {checkins.length > 1 ? (
            <Pressable
              testID="checkin-other-modes"
              accessibilityRole="button"
              accessibilityLabel={translateWidget('otherCheckins', { plainText: true })}
              onPress={() => setShowCheckinModal(true)}
            >
              <Body1 style={styles.link}>{translateWidget('otherCheckins')}</Body1>
            </Pressable>
          ) : null}
        </View>
        {type ? (
          <Pressable
            testID="checkin-cta"
            accessibilityRole="button"
            accessibilityLabel={translateWidget(type.label, { plainText: true })}
            android_ripple={{ color: '#0070C9' }}
            onPress={press}
            style={styles.button}
          >
            <Body1 style={styles.buttonText}>{translateWidget(type.label)}</Body1>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, marginRight: 22 },
  instruction: { marginBottom: 4 },
  link: { color: '#0070C9', opacity: 1 },
  button: {
    minWidth: 120,
    borderWidth: 1,
    borderColor: '#0070C9',
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#0070C9', opacity: 1, marginHorizontal: 22 },
});

export default CheckinWidget;
