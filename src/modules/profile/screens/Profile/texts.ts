/*
 * Registers the profile screen's texts under the name 'Profile' and exports the function that
 * looks them up.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * Each language holds the same four keys; the screen picks its empty text by key, so rename one in
 * all three.
 */
export const texts: TranslationTable = {
  es: {
    transactionsTitle: 'Códigos',
    emptyTransactionsList: 'Sin códigos.',
    favoritesTitle: 'Favoritos',
    emptyFavoritesList: 'Sin favoritos.',
  },
  pt: {
    transactionsTitle: 'Códigos',
    emptyTransactionsList: 'Sem transações.',
    favoritesTitle: 'Favoritos',
    emptyFavoritesList: 'Sem favoritos.',
  },
  en: {
    transactionsTitle: 'Codes',
    emptyTransactionsList: 'No transactions.',
    favoritesTitle: 'Favorites',
    emptyFavoritesList: 'No favorites.',
  },
};

export const translate = registerTranslations('Profile', texts);
