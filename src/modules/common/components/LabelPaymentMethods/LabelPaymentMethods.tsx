import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { useTextsVersion } from '../LabelDays/useTextsVersion';
import { translate } from './texts';

export type PaymentMethod = 'cash' | 'debit_card' | 'credit_card' | 'wire_transfer' | 'bank_ticket';

export interface LabelPaymentMethodsProps {
  payments?: readonly (PaymentMethod | string)[];
  TextComponent?: ComponentType<{ children?: ReactNode }>;
}

/** The payment methods of a perk, in their order. */
export function paymentMethodsText(payments: readonly string[] = []): string {
  return payments.map((payment) => translate(payment, { plainText: true })).join(', ');
}

/** The payment methods of a perk, as one text. */
export function LabelPaymentMethods({ payments, TextComponent = Text }: LabelPaymentMethodsProps) {
  useTextsVersion();
  return <TextComponent>{paymentMethodsText(payments)}</TextComponent>;
}

export default LabelPaymentMethods;
