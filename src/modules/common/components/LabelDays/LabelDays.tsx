import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { daysText } from './daysText';
import { useTextsVersion } from './useTextsVersion';

export interface LabelDaysProps {
  /** Day numbers, 0 for Sunday to 6 for Saturday. */
  days?: readonly (number | string)[];
  TextComponent?: ComponentType<{ children?: ReactNode }>;
}

/** The days of use of a perk, as one text. */
export function LabelDays({ days, TextComponent = Text }: LabelDaysProps) {
  useTextsVersion();
  return <TextComponent>{daysText(days)}</TextComponent>;
}

export default LabelDays;
