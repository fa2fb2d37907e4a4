/*
 * Registers the empty list's text in three languages and exports the table beside the translator.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { text: 'Sin resultados' },
  pt: { text: 'Sem resultados' },
  en: { text: 'No results' },
};

export const translate = registerTranslations('NoResults', texts);
