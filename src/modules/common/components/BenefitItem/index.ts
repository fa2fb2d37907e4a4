export { BenefitItem, benefitImageUrl } from './BenefitItem';
export type { BenefitItemProps } from './BenefitItem';
export { BenefitItemPlaceholder } from './BenefitItemPlaceholder';
