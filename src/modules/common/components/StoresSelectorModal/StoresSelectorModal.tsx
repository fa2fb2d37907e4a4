/*
 * Lists the stores loaded so far inside `SelectorModal` and reports the tapped one. Selection,
 * visibility and paging are all held by the caller: a tap only calls `onSelect`, and the tick
 * moves or the modal closes once new props arrive. The list gets `onLoad` for further pages, along
 * with `hasMore` and `isLoading` to describe the paging state.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { LazyList, type LazyListProps } from '../../../../components/LazyList';
import { LabeledIcon } from '../LabeledIcon/LabeledIcon';
import { SelectorModal } from './SelectorModal';
import { translate } from './texts';

/** A store as the selector shows it (a `StoreBranch` of the perk module). */
export interface SelectableStore {
  id: string | number;
  name?: string;
  address?: string;
  [field: string]: unknown;
}

/**
 * The component sets these list props itself, so callers may not pass them; `listProps` is spread
 * last on the list and would otherwise override them.
 */
type ListRest = Omit<
  LazyListProps<SelectableStore>,
  'data' | 'renderItem' | 'done' | 'loadingPage' | 'onLoadPage' | 'keyExtractor'
>;

export interface StoresSelectorModalProps<S extends SelectableStore = SelectableStore> extends Partial<ListRest> {
  stores: readonly S[] | null | undefined;
  visible: boolean;
  onRequestClose: () => void;
  onSelect: (store: S, index: number) => void;
  hasMore: boolean;
  isLoading: boolean;
  onLoad: () => void;
  /**
   * Matched by id alone, so it may be a different object from the one in `stores`; if its store is
   * not in the list, no row is ticked.
   */
  selected?: S | null;
}

/**
 * List keys must be strings. Ids 1 and '1' give the same key, in line with the selection, which
 * also treats them as one store.
 */
const keyOf = (store: SelectableStore) => String(store.id);

/** A full-screen chooser of one of a perk's stores, paged, with a tick on the selected one. */
export function StoresSelectorModal<S extends SelectableStore>({
  stores,
  visible,
  onRequestClose,
  onSelect,
  hasMore,
  isLoading,
  onLoad,
  selected,
  ...listProps
}: StoresSelectorModalProps<S>) {
  // Held as text so that a selected '1' matches a store with id 1. With nothing selected it is
  // null, which equals no row's text id.
  const selectedId = selected ? String(selected.id) : null;
  // The renderer is kept until `onSelect` or the selected id changes, so a caller passing a new
  // function on each render also gets a new renderer each time. The cast to `S` holds because the
  // items come from the caller's own `stores`.
  const renderItem: ListRenderItem<SelectableStore> = useCallback(
    ({ item, index }) => (
      <Pressable
        testID={`stores-selector-row-${item.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: String(item.id) === selectedId }}
        onPress={() => onSelect(item as S, index)}
        style={styles.row}
      >
        <LabeledIcon name="room" size={24} containerStyle={styles.rowMain}>
          <View style={styles.rowTexts}>
            <Text style={styles.name}>{item.name}</Text>
            <Text numberOfLines={1} style={styles.address}>
              {item.address}
            </Text>
          </View>
        </LabeledIcon>
        {String(item.id) === selectedId ? (
          <Icon testID="stores-selector-selected" name="done" size={24} color="#1e70c9" />
        ) : null}
      </Pressable>
    ),
    [onSelect, selectedId],
  );
  // The title is looked up twice: as plain text for the accessible name, which must be a string,
  // and in its default form for drawing. A `contentContainerStyle` from the caller replaces the
  // bottom padding set here instead of adding to it.
  return (
    <SelectorModal
      testID="stores-selector"
      visible={visible}
      onRequestClose={onRequestClose}
      label={translate('title', { plainText: true })}
      title={<Text style={styles.title}>{translate('title')}</Text>}
    >
      <LazyList<SelectableStore>
        testID="stores-selector-list"
        data={stores as SelectableStore[] | null | undefined}
        keyExtractor={keyOf}
        renderItem={renderItem}
        done={!hasMore}
        loadingPage={isLoading}
        onLoadPage={onLoad}
        contentContainerStyle={styles.listEnd}
        {...listProps}
      />
    </SelectorModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  listEnd: { paddingBottom: 100 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowMain: { flex: 1 },
  rowTexts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14 },
  // A grey dark enough to read at AA contrast on white.
  address: { fontSize: 13, color: '#707070' },
});

export default StoresSelectorModal;
