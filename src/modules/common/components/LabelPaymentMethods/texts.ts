/*
 * Registers a label for each payment method. The keys are the method codes themselves, because
 * paymentMethodsText passes each payment straight to translate, so a new method needs an entry in
 * each language here.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: {
    cash: 'Efectivo',
    debit_card: 'Tarjeta de Débito',
    credit_card: 'Tarjeta de crédito',
    wire_transfer: 'Transferencia Bancaria',
    bank_ticket: 'Boleto bancario',
  },
  pt: {
    cash: 'Dinheiro',
    debit_card: 'Cartão de Débito',
    credit_card: 'Cartão de Crédito',
    wire_transfer: 'Transferêrencia Bancária',
    bank_ticket: 'Boleto bancário',
  },
  en: {
    cash: 'Cash',
    debit_card: 'Debit',
    credit_card: 'Credit card',
    wire_transfer: 'Wire transfer',
    bank_ticket: 'Bank ticket',
  },
};

export const translate = registerTranslations('LabelPaymentMethods', texts);
