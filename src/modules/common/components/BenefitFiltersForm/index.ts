export { BenefitFiltersForm } from './BenefitFiltersForm';
export type { BenefitFiltersFormProps, FilterField, FilterValues, FiltersFormData } from './BenefitFiltersForm';
