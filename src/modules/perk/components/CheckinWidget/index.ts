export { CheckinPicker, type CheckinPickerProps } from './CheckinPicker';
export { CheckinWidget, type CheckinWidgetProps } from './CheckinWidget';
export { checkinTypes } from './checkinTypes';
export { InsiteCheckinDetail, type InsiteCheckinDetailProps } from './InsiteCheckinDetail';
