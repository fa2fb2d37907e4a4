import { BenefitFiltersForm } from './BenefitFiltersForm';
import { BenefitFiltersPicker, benefitsSorts } from './BenefitFiltersPicker';
import { BenefitItem } from './BenefitItem';
import { BenefitList } from './BenefitList';
import { Icon } from './Icon';
import { LabelDays } from './LabelDays';
import { LabeledIcon } from './LabeledIcon';
import { LabelPaymentMethods } from './LabelPaymentMethods';
import { Lumora } from './Lumora';
import { NoResults } from './NoResults';
import { ViewMoreText } from './ViewMoreText';

export * from './BenefitFiltersForm';
export * from './BenefitFiltersPicker';
export * from './BenefitItem';
export * from './BenefitList';
export * from './CategoriesTreeSelector';
export * from './ConfirmModal';
export * from './HybridImage';
export * from './KeywordSearch';
export * from './MoreActions';
export * from './NoResults';
export * from './TextInput';
export { useTextsVersion } from './LabelDays/useTextsVersion';

/** The shared feature components, for the screens of every module. */
export const commonComponents = {
  BenefitList,
  BenefitItem,
  BenefitFiltersPicker,
  benefitsSorts,
  BenefitFiltersForm,
  NoResults,
  Icon,
  Lumora,
  ViewMoreText,
  LabelDays,
  LabelPaymentMethods,
  LabeledIcon,
};
export * from './ScreenPropsHoc';
export * from './StoresSelectorModal';
export * from './VideoPlayer';
