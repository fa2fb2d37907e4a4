export { LabelDays } from './LabelDays';
export type { LabelDaysProps } from './LabelDays';
export { daysText, WEEKDAY_KEYS } from './daysText';
