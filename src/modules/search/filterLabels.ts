import type { Category, FilterOption } from '../common/types';
import { accessModeOptions, ANY_CATEGORY_ID, discountOptions } from './filters';
import type { SearchFilters, SearchFiltersData } from './types';

type FiltersInForce = Pick<SearchFilters, 'accessMode' | 'category' | 'discount'>;

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The offered option of `value`, with its label; a value no table offers stays as it came. */
function option(chosen: FilterOption | null, tables: readonly (readonly FilterOption[] | null)[]): FilterOption | null {
  if (!chosen || !given(chosen.value)) return null;
  for (const table of tables) {
    const found = table?.find((entry) => entry.value === chosen.value);
    if (found) return found;
  }
  return chosen;
}

function findCategory(nodes: readonly Category[] | null | undefined, id: string): Category | null {
  for (const node of nodes ?? []) {
    if (String(node.id) === id) return node;
    const found = findCategory(node.children, id);
    if (found) return found;
  }
  return null;
}

function category(chosen: Category | null, data: SearchFiltersData): Category | null {
  if (!chosen || !given(chosen.id) || String(chosen.id) === ANY_CATEGORY_ID) return null;
  if (given(chosen.name)) return chosen;
  const id = String(chosen.id);
  return findCategory(data.allCategories, id) ?? findCategory(data.facetsCategories, id) ?? chosen;
}

/**
 * The filters in force as the filter form shows them: each with the label or name the screen's tables give it,
 * and none where nothing is chosen. A link brings only values and ids ({value}, {id}, absent ones included).
 */
export function filtersWithLabels(filters: FiltersInForce, data: SearchFiltersData): FiltersInForce {
  return {
    accessMode: option(filters.accessMode, [data.allAccessModes, data.facetsAccessModes, accessModeOptions]),
    category: category(filters.category, data),
    discount: option(filters.discount, [data.allDiscounts, data.facetsDiscounts, discountOptions]),
  };
}
