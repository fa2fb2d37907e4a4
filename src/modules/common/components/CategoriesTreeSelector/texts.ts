/*
 * Registers the selector's one text, the name of its root row.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { all: 'Todas' },
  pt: { all: 'Todas' },
  en: { all: 'All' },
};

export const translate = registerTranslations('CategoriesTreeSelector', texts);
