/*
 * Holds the wording of the notification prompt in Spanish, Portuguese and English, and registers
 * it under the module's name as soon as it is imported. The caller then looks texts up through
 * translate, which that registration returns.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';
import { MODULE_NAME } from './constants';

/**
 * Each language carries the same four keys; a key added to one belongs in the other two as well.
 */
export const texts: TranslationTable = {
  es: {
    notificationTitle: 'Sigue actualizado con notificaciones!',
    notificationBody: 'Toca “OK” y te enviaremos novedades sobre ofertas y descuentos cercanos a ti',
    notificationOKBtn: 'OK',
    notificationLaterBtn: 'Más adelante',
  },
  pt: {
    notificationTitle: 'Continue atualizando com notificações!',
    notificationBody: 'Presione “OK” e enviaremos novidades sobre ofertas e descontos próximos a você',
    notificationOKBtn: 'OK',
    notificationLaterBtn: 'Mais adiante',
  },
  en: {
    notificationTitle: 'Keep up to date with notifications!',
    notificationBody: 'Press “OK” and we will notify you about new offers and discounts near you.',
    notificationOKBtn: 'OK',
    notificationLaterBtn: 'Maybe later',
  },
};

export const translate = registerTranslations(MODULE_NAME, texts);
