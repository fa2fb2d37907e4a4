import { commonActions } from './actions';
import { actionTypes, keywordsCollectionHistoryName, MODULE_NAME } from './constants';

export { commonActions, actionTypes, keywordsCollectionHistoryName, MODULE_NAME };
export { filter } from './actions';
export { benefitsSorts, benefitsSortList } from './components/BenefitFiltersPicker/benefitsSorts';
export type { BenefitsSort, BenefitsSortKey, BenefitsSortValue } from './components/BenefitFiltersPicker/benefitsSorts';
export type { BenefitListItem, Category, FilterOption, ListBrand } from './types';

/** The shared feature components' module: no slice or routine, only constants and the sort picker's action. */
export const commonModule = {
  MODULE_NAME,
  constants: { MODULE_NAME, keywordsCollectionHistoryName },
  actionTypes,
  actions: commonActions,
};
