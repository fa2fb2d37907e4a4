/*
 * Filters and sorts a small in-memory list of perks the way a container would, so the list, the
 * sort picker and the filter form can be tested together. The screen owns the sort key and the
 * filter values; the components report changes through callbacks, and the visible list is derived
 * again from the constant data. The form takes the place of the list while it is open, and both
 * work on the same filter state. The selected title and the number of page requests are printed as
 * text for the test to read.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { config } from '../../../src/config';
import { BenefitFiltersForm, type FilterValues } from '../../../src/modules/common/components/BenefitFiltersForm';
import { BenefitFiltersPicker, benefitsSorts } from '../../../src/modules/common/components/BenefitFiltersPicker';
import { BenefitList } from '../../../src/modules/common/components/BenefitList';
import type { BenefitListItem, Category, FilterOption } from '../../../src/modules/common/types';

const services = new URL(config.staticMapServiceUrl).origin;

/**
 * Ids must be unique over the whole tree, not just among siblings, because the lookup below takes
 * the first match.
 */
const categories: Category[] = [
  { id: 1, name: 'Food', children: [{ id: 11, name: 'Pizza', children: [] }] },
  { id: 2, name: 'Travel', children: [] },
];
/**
 * A null value means no restriction. The list filter checks just whether a value is set and then
 * applies a fixed minimum of 25, so another option here would need its own rule there.
 */
const discounts: FilterOption[] = [
  { label: 'all', value: null, facetsKey: '' },
  { label: '25%', value: '25-100', facetsKey: '25-50' },
];
const accessModes: FilterOption[] = [
  { label: 'any', value: null },
  { label: 'onLine', value: 'online' },
];

/**
 * The category and discount fields serve this page's filters and sorting. The rows differ on
 * purpose in what is missing: the second has no image and no locality, the third no brand logo.
 */
const ALL: (BenefitListItem & { category: number; discount: number })[] = [
  {
    id: 1,
    title: 'Two pizzas for the price of one every weekday at lunch and at dinner',
    image: { url: `${services}/images/perks/1.png` },
    brand: { name: 'Pizza Place', logo: `${services}/images/brands/1/logo.png` },
    accessModes: ['in-site-access-modes', 'online-access-modes', 'phone-access-modes'],
    closestStoreLocality: 'Palermo',
    hasDelivery: true,
    category: 11,
    discount: 50,
  },
  {
    id: 2,
    title: '15% off hotel nights',
    image: null,
    brand: { name: 'Sleep Well', logo: `${services}/images/brands/2/logo.png` },
    accessModes: ['online-access-modes'],
    category: 2,
    discount: 15,
  },
  {
    id: 3,
    title: 'A free coffee with each cake',
    image: { url: `${services}/images/perks/3.png` },
    brand: { name: 'Corner Cafe', logo: null },
    accessModes: ['in-site-access-modes', 'phone-access-modes'],
    closestStoreLocality: 'Centro',
    category: 1,
    discount: 30,
  },
];

/**
 * Keyed by the sort value the picker reports. With the three perks above, relevance gives 1, 2, 3
 * and discount gives 1, 3, 2 (50, 30, 15).
 */
const sorters: Record<string, (a: (typeof ALL)[number], b: (typeof ALL)[number]) => number> = {
  relevance: (a, b) => Number(a.id) - Number(b.id),
  discount: (a, b) => b.discount - a.discount,
  // Stands in for a real distance, which the data does not have: descending ids, so 3, 2, 1, the
  // same as for "new".
  distance: (a, b) => Number(b.id) - Number(a.id),
  new: (a, b) => Number(b.id) - Number(a.id),
};

/**
 * Collects a node's own id and then those of its descendants, depth first: Food gives [1, 11],
 * Pizza gives [11].
 */
const idsUnder = (node: Category): Category['id'][] => [node.id, ...(node.children ?? []).flatMap(idsUnder)];

// The server filters by the chosen id and everything below it; the page does the same over its own tree.
const inCategory = (perk: (typeof ALL)[number], category: Category | null) => {
  if (!category || category.id === 'any') return true;
  // Flattens the top level and its children into 1, 11, 2, which is the full depth of the tree
  // above. The search goes by id, so the category passed in need not be the same object.
  const node = categories.flatMap((top) => [top, ...(top.children ?? [])]).find((c) => c.id === category.id);
  // Choosing Food keeps perks 1 and 3, choosing Pizza keeps just perk 1. An id that is not in the
  // tree matches nothing.
  return node ? idsUnder(node).includes(perk.category) : false;
};

/** A screen holding what the common list components report, as the app's containers do. */
export function PerkListScreen() {
  const [sort, setSort] = useState<string>(benefitsSorts.relevance.by);
  // Held here and not in the form, so the choices outlive the form's unmounting and are handed
  // back as its initial values.
  const [filters, setFilters] = useState<FilterValues>({ category: null, discount: null, accessMode: null });
  const [formOpen, setFormOpen] = useState(false);
  const [selected, setSelected] = useState<string>('');
  const [pages, setPages] = useState(0);

  // The filters are combined: a discount with the online mode leaves perk 1 alone, as perk 2 has
  // 15 and perk 3 is not online. sort works in place, but on the new array made by filter, so ALL
  // keeps its order.
  const benefits = useMemo(
    () =>
      ALL.filter((perk) => inCategory(perk, filters.category))
        .filter((perk) => !filters.discount?.value || perk.discount >= 25)
        .filter((perk) => !filters.accessMode?.value || perk.accessModes?.includes('online-access-modes'))
        .sort(sorters[sort]),
    [filters, sort],
  );
  // The updater form lets the callback keep one identity with no dependencies and still count
  // correctly.
  const onLoadPage = useCallback(() => setPages((n) => n + 1), []);
  const onRefresh = useCallback(() => {}, []);
  const onSelect = useCallback((perk: BenefitListItem) => setSelected(perk.title ?? ''), []);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. onChange stores the values without closing the form; closing is a separate
  // report.
  if (formOpen) {
    return (
      <View style={styles.screen}>
        <BenefitFiltersForm
          data={{ facetsCategories: categories, facetsDiscounts: discounts, facetsAccessModes: accessModes }}
          initialValues={filters}
          onChange={(values) => setFilters(values)}
          onClose={() => setFormOpen(false)}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Button testID="open-filters" accessibilityLabel="Filters" onPress={() => setFormOpen(true)}>
          Filters
        </Button>
        <View style={styles.picker}>
          <BenefitFiltersPicker value={sort} onChange={setSort} />
        </View>
      </View>
      <Text testID="selected-perk">{selected}</Text>
      <Text testID="pages-asked">{String(pages)}</Text>
      <BenefitList
        benefits={benefits}
        hasMore={false}
        onLoadPage={onLoadPage}
        onRefresh={onRefresh}
        onSelectBenefit={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  picker: { flex: 1 },
});
