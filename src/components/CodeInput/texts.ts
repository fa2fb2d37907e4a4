/*
 * Holds the accessible label of a code box in three languages and registers it for translation.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';

export const texts: TranslationTable = {
  es: { box: 'Carácter {{position}} de {{length}} del código' },
  pt: { box: 'Caractere {{position}} de {{length}} do código' },
  en: { box: 'Code character {{position}} of {{length}}' },
};

export const translate = registerTranslations('CodeInput', texts);
