/*
 * Holds the search screen's two labels per language and registers them under 'SearchScreen' to get
 * the `translate` its components call.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

// Both read the same in every language.
export const texts: TranslationTable = {
  es: { searchPlaceholder: 'Buscar', filters: 'Filtros' },
  pt: { searchPlaceholder: 'Buscar', filters: 'Filtros' },
  en: { searchPlaceholder: 'Buscar', filters: 'Filtros' },
};

export const translate = registerTranslations('SearchScreen', texts);
