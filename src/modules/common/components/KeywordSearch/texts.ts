/*
 * Registers the placeholder, the list heading and the clear button's label. The tests expect the
 * English placeholder and heading word for word, so a change here has to be made there too.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: {
    searchPlaceholder: 'Intenta restaurantes, indumentaria',
    recentSearches: 'Búsquedas recientes',
    clear: 'Borrar',
  },
  pt: { searchPlaceholder: 'Tente restaurantes, moda', recentSearches: 'Procuras recentes', clear: 'Apagar' },
  en: { searchPlaceholder: 'Try restaurants, clothing', recentSearches: 'Recent searches', clear: 'Clear' },
};

export const translate = registerTranslations('KeywordSearch', texts);
