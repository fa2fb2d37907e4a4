import type { FilterOption } from '../common/types';
import type { FilterField } from './types';

/** The discount choices, in the order offered; each is offered while its result bucket has results. */
export const discountOptions: readonly FilterOption[] = [
  { label: 'all', value: null, facetsKey: '' },
  { label: '10%', value: '10-100', facetsKey: '10-25' },
  { label: '25%', value: '25-100', facetsKey: '25-50' },
  { label: '50%', value: '50-100', facetsKey: '50-70' },
  { label: '70%', value: '70-100', facetsKey: '70-100' },
];

/** The point-of-sale choices, in the order offered. */
export const accessModeOptions: readonly FilterOption[] = [
  { label: 'any', value: null },
  { label: 'onLine', value: 'online' },
  { label: 'phone', value: 'phone' },
  { label: 'inSite', value: 'in-site' },
];

/** The name analytics receives for each field of the filter form. */
export const filterAnalyticsNames: Record<FilterField, string> = {
  category: 'category',
  discount: 'discount',
  accessMode: 'point of sale',
};

/** The id of the category tree's root, which stands for every category. */
export const ANY_CATEGORY_ID = 'any';
