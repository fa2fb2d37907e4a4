import type { ListParams } from '../../store/types';
import { ANY_CATEGORY_ID } from './filters';
import type { Category, FacetLists, Facets, FilterOption, SearchFilters, SearchFiltersData } from './types';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const given = (value: unknown) => value !== null && value !== undefined;

/**
 * The query fields of the search in force. A field that is not in force is null, so that the list's stored
 * parameters drop it and the query never holds a filter no longer chosen.
 */
export function buildSearchParams(filters: Partial<SearchFilters> | null | undefined): ListParams {
  const category = filters?.category;
  return {
    sort: filters?.selectedBenefitsSort || null,
    q: nonEmptyText(filters?.q) ? filters.q : null,
    category: category && given(category.id) && String(category.id) !== ANY_CATEGORY_ID ? category.id : null,
    discount: filters?.discount?.value ?? null,
    'access-mode': filters?.accessMode?.value ?? null,
  };
}

/**
 * The search in force after a change: the fields the change names replace the held ones. A list is always
 * sorted, so a change that brings no sort (a link without one) keeps the sort in force.
 */
export function mergeSearchFilters(
  held: SearchFilters,
  change: Partial<SearchFilters> | null | undefined,
): SearchFilters {
  const { selectedBenefitsSort, ...fields } = change ?? {};
  const sort = selectedBenefitsSort === undefined || selectedBenefitsSort === null ? null : { selectedBenefitsSort };
  return { ...held, ...fields, ...sort };
}

/** Whether applying `change` would ask the server for other results than the search in force does. */
export function changesQuery(held: SearchFilters, change: Partial<SearchFilters> | null | undefined): boolean {
  const before = searchParamsInForce(held);
  const after = searchParamsInForce(mergeSearchFilters(held, change));
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].some((key) => String(before[key]) !== String(after[key]));
}

/** The same fields without the ones not in force. */
export function searchParamsInForce(filters: Partial<SearchFilters> | null | undefined): ListParams {
  return Object.fromEntries(Object.entries(buildSearchParams(filters)).filter(([, value]) => given(value)));
}

const hasResults = (counts: Record<string, number> | undefined, key: unknown) =>
  given(key) && Number(counts?.[String(key)] ?? 0) > 0;

/** A copy of `node` holding only the sub-categories with results, or null when the node itself has none. */
export function pruneCategoryByFacets(node: Category, counts: Record<string, number> | undefined): Category | null {
  if (!hasResults(counts, node.id)) return null;
  const children = (node.children ?? [])
    .map((child) => pruneCategoryByFacets(child, counts))
    .filter((child): child is Category => child !== null);
  return { ...node, children };
}

/**
 * The choices that have results in `facets`. The entries meaning "all" are always offered. An answer that
 * gives no count map for a group tells nothing about it, and that group is then offered whole.
 */
export function facetLists(facets: Facets | null | undefined, data: SearchFiltersData): FacetLists {
  const { categories, discountRanges, accessModes } = facets ?? {};
  const allCategories = data.allCategories ?? [];
  const allDiscounts: readonly FilterOption[] = data.allDiscounts ?? [];
  const allAccessModes: readonly FilterOption[] = data.allAccessModes ?? [];
  return {
    categories: categories
      ? allCategories.map((node) => pruneCategoryByFacets(node, categories)).filter((n): n is Category => n !== null)
      : [...allCategories],
    discounts: discountRanges
      ? allDiscounts.filter((option) => option.value === null || hasResults(discountRanges, option.facetsKey))
      : [...allDiscounts],
    accessModes: accessModes
      ? allAccessModes.filter((option) => option.value === null || hasResults(accessModes, option.value))
      : [...allAccessModes],
  };
}
