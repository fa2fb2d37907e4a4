/*
 * Keeps the home screen's Spanish, Portuguese and English texts under one set of keys and
 * registers them under 'HomeScreen'. Callers use the returned translate function with a key; a new
 * key belongs in all three languages.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: {
    seeAll: 'Ver todos',
    perksCount: '{{count}} beneficios para',
    categoriesTitle: 'Categorías',
    benefitsTitle: 'Beneficios',
    search: 'Buscar',
  },
  pt: {
    seeAll: 'Ver todos',
    perksCount: '{{count}} beneficios para',
    categoriesTitle: 'Categorias',
    benefitsTitle: 'Beneficios',
    search: 'Buscar',
  },
  en: {
    seeAll: 'See all',
    perksCount: '{{count}} perks for',
    categoriesTitle: 'Categories',
    benefitsTitle: 'Perks',
    search: 'Search',
  },
};

export const translate = registerTranslations('HomeScreen', texts);
