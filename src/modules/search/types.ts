/*
 * Describes the data of the search module, from the filters a user chooses, through the page an
 * answer brings, to the slice kept in the store. Changes travel as partial filters and are merged
 * into the full `SearchFilters`, where null means nothing chosen.
 */
import type { BenefitListItem, Category, FilterOption } from '../common/types';
import type { BenefitsSortValue } from '../common';
import type { PaginatedEntityList } from '../../store/types';

export type { Category, FilterOption };

/** The search in force. */
export interface SearchFilters {
  q: string | null;
  selectedBenefitsSort: BenefitsSortValue | string | null;
  /** A category node, the tree's root {id: "any"}, or null. */
  category: Category | null;
  discount: FilterOption | null;
  accessMode: FilterOption | null;
}

/** The form field a filter change came from; absent for a clear-all. */
export type FilterField = 'category' | 'discount' | 'accessMode';

/**
 * Fields left out of `filters` keep their value in force. The other three describe where the
 * change came from.
 */
export interface FilterChangePayload {
  filters: Partial<SearchFilters>;
  filterChanged?: boolean;
  diff?: FilterField;
  isHistoric?: boolean;
}

/** Result counts of a search answer. */
export interface Facets {
  /**
   * Keyed by category id, written as text because object keys are strings.
   */
  categories?: Record<string, number>;
  discountRanges?: Record<string, number>;
  accessModes?: Record<string, number>;
}

export interface SearchPage {
  data?: BenefitListItem[];
  meta?: { total?: number; facets?: Facets; [key: string]: unknown };
  pagination?: { hasMore: boolean; total?: number };
}

export interface FiltersData {
  categories?: Category[];
  discounts: readonly FilterOption[];
  accessModes: readonly FilterOption[];
}

export interface FacetLists {
  categories: Category[];
  discounts: FilterOption[];
  accessModes: FilterOption[];
}

/**
 * The `all` lists are null until the filter data has loaded; the `facets` lists hold the options
 * narrowed by a search and start empty.
 */
export interface SearchFiltersData {
  allCategories: Category[] | null;
  allAccessModes: readonly FilterOption[] | null;
  allDiscounts: readonly FilterOption[] | null;
  facetsCategories: Category[];
  facetsAccessModes: FilterOption[];
  facetsDiscounts: FilterOption[];
}

export interface SearchState {
  update: { needUpdateLocation: boolean };
  benefits: PaginatedEntityList<BenefitListItem>;
  filters: SearchFiltersData;
  searchFilters: SearchFilters;
}
