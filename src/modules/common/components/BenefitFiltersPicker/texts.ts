/*
 * Gives the sort drop-down its wording in Spanish, Portuguese and English, keyed by the `label` of
 * a sort and not by the value it sends: the sort `discount` finds its text under `benefit`.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: {
    relevance: 'Relevancia',
    benefit: 'Descuento',
    distance: 'Distancia',
    brandSize: 'Tamaño marca',
    newPerks: 'Nuevos beneficios',
    selectTitle: 'Mostrar por',
  },
  pt: {
    relevance: 'Relevância',
    benefit: 'Desconto',
    distance: 'Distância',
    brandSize: 'Tamanho marca',
    newPerks: 'Novos benefícios',
    selectTitle: 'Mostrar por',
  },
  en: {
    relevance: 'Relevance',
    benefit: 'Discount',
    distance: 'Distance',
    brandSize: 'Business size',
    newPerks: 'New Perks',
    selectTitle: 'Show by',
  },
};

export const translate = registerTranslations('BenefitFiltersPicker', texts);
