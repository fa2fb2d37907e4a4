/*
 * Supplies the labels of the perk's feature rows in Spanish, Portuguese and English, and registers
 * them under 'perk/PerkFeatures'.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * Payment codes from the perk are used directly as keys here, so a new code needs an entry with
 * exactly that spelling in all three languages. branch has a singular and a plural form chosen by
 * count, while {{stores}} and {{brandName}} are filled from the values passed to translate.
 */
export const texts: TranslationTable = {
  es: {
    online: 'Online',
    phone: 'Telefónico',
    branch: { one: '{{stores}} Sucursal', other: '{{stores}} Sucursales' },
    about: 'Acerca de {{brandName}}',
    delivery: 'Envíos a domicilio',
    cash: 'Efectivo',
    debit_card: 'Tarjeta de Débito',
    credit_card: 'Tarjeta de crédito',
    wire_transfer: 'Transferencia Bancaria',
    bank_ticket: 'Boleto bancario',
    attachments: 'Anexos',
  },
  pt: {
    online: 'Online',
    phone: 'Telefônico',
    branch: { one: '{{stores}} Filial', other: '{{stores}} Filiais' },
    about: 'Sobre {{brandName}}',
    delivery: 'Entrega a domicilio',
    cash: 'Dinheiro',
    debit_card: 'Cartão de Débito',
    credit_card: 'Cartão de Crédito',
    wire_transfer: 'Transferêrencia Bancária',
    bank_ticket: 'Boleto bancário',
    attachments: 'Anexos',
  },
  en: {
    online: 'Online',
    phone: 'Phone',
    branch: { one: '{{stores}} Store', other: '{{stores}} Stores' },
    about: 'About {{brandName}}',
    delivery: 'Delivery',
    cash: 'Cash',
    debit_card: 'Debit',
    credit_card: 'Credit card',
    wire_transfer: 'Wire transfer',
    bank_ticket: 'Bank ticket',
    attachments: 'Attachments',
  },
};

export const translate = registerTranslations('perk/PerkFeatures', texts);
