/*
 * Gathers the perk module's widgets under one import path, each re-exported from its own folder.
 */
import { commonComponents } from '../../common/components';

export { CollapsibleText } from './CollapsibleText/CollapsibleText';
/**
 * Read from `commonComponents` when this module loads, so that object must already hold
 * `LabeledIcon`.
 */
export const { LabeledIcon } = commonComponents;
export { UsePerkWidget } from './UsePerkWidget/UsePerkWidget';
export { StoreViewerWidget } from './StoreViewerWidget/StoreViewerWidget';
export { StoreDetail } from './StoreDetail/StoreDetail';
export { PerkDescription } from './PerkDescription/PerkDescription';
export { PerkFeatures } from './PerkFeatures/PerkFeatures';
export { CouponCard, type CouponCardProps } from './CouponCard';
export { CheckinWidget, type CheckinWidgetProps } from './CheckinWidget';
