export { BenefitFiltersPicker } from './BenefitFiltersPicker';
export type { BenefitFiltersPickerProps } from './BenefitFiltersPicker';
export { BenefitFiltersPickerView } from './BenefitFiltersPickerView';
export type { BenefitFiltersPickerViewProps } from './BenefitFiltersPickerView';
export { benefitsSorts, benefitsSortList } from './benefitsSorts';
export type { BenefitsSort, BenefitsSortKey, BenefitsSortValue } from './benefitsSorts';
