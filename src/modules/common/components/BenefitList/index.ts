export { BenefitList } from './BenefitList';
export type { BenefitListProps } from './BenefitList';
