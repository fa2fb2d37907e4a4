/*
 * Holds the surveys module's messages in Spanish, Portuguese and English, and hands the table to
 * the i18n helper under the module's name.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';
import { MODULE_NAME } from './constants';

export const surveysTexts: TranslationTable = {
  es: {
    transactionSuccessful: 'Transacción completada',
    emailSentSuccessfully: 'Cupón enviado a tu correo electrónico',
    reportProblemSuccessfully: 'Mensaje Enviado',
    genericError: 'Error',
  },
  pt: {
    transactionSuccessful: 'Transação concluída',
    emailSentSuccessfully: 'Cupom enviado ao seu e-mail',
    reportProblemSuccessfully: 'Mensagem enviado',
    genericError: 'Error',
  },
  en: {
    transactionSuccessful: 'Transaction completed',
    emailSentSuccessfully: 'Coupon sent to your email',
    reportProblemSuccessfully: 'Message sent',
    genericError: 'Error',
  },
};

/**
 * Registration runs on import, so a file needs only to import `translate` to have these texts in
 * place.
 */
export const translate = registerTranslations(MODULE_NAME, surveysTexts);
