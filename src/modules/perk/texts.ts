/*
 * Holds the perk module's user-facing texts in Spanish, Portuguese and English and registers them
 * under the module's name. What the rest of the module uses is the translate function that the
 * registration returns.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';
import { MODULE_NAME } from './constants';

/**
 * The three languages carry the same ten keys. A key that is added, renamed or removed has to
 * change in all of them, because the loose table type is not written to name the keys.
 */
export const texts: TranslationTable = {
  es: {
    transactionSuccessful: 'Transacción completada',
    emailSentSuccessfully: 'Cupón enviado a tu correo electrónico',
    codeCopiedToClipboard: 'Se copió el código en el portapapeles',
    rateModalTitle: '¿Te gusta la aplicación?',
    rateModalBody: 'Tomate unos momentos para calificarla',
    rateOtherTimeBtn: 'En otro momento',
    rateNowTimeBtn: 'Calificar',
    addToFavorites: 'Beneficio guardado en tus Favoritos',
    removeFromFavorites: 'Beneficio eliminado de tus favoritos',
    goToFavorites: 'IR A FAVORITOS',
  },
  pt: {
    transactionSuccessful: 'Transação concluída',
    emailSentSuccessfully: 'Cupom enviado ao seu e-mail',
    codeCopiedToClipboard: 'Código copiado para área de transferência',
    rateModalTitle: 'Gostou do aplicativo?',
    rateModalBody: 'Dedique alguns minutos para qualificá-lo',
    rateOtherTimeBtn: 'Em outro momento',
    rateNowTimeBtn: 'Qualificar',
    addToFavorites: 'Benefício guardado nos seus Favoritos',
    removeFromFavorites: 'Benefício removido dos seus Favoritos',
    goToFavorites: 'IR PARA FAVORITOS',
  },
  en: {
    transactionSuccessful: 'Transaction completed',
    emailSentSuccessfully: 'Coupon sent to your email',
    codeCopiedToClipboard: 'Code copied to the clipboard',
    rateModalTitle: 'Enjoying this app?',
    rateModalBody: 'Take a few moments to rate it',
    rateOtherTimeBtn: 'Not now',
    rateNowTimeBtn: 'Rate',
    addToFavorites: 'Benefit saved to your Favorites',
    removeFromFavorites: 'Benefit removed from your Favorites',
    goToFavorites: 'GO TO FAVORITES',
  },
};

/**
 * Registration happens as a side effect of the first import, so the texts are in place before any
 * importer can call translate.
 */
export const translate = registerTranslations(MODULE_NAME, texts);
