/*
 * Supplies the title, message and button label of the update notice in Spanish, Portuguese and
 * English, registering them under the name 'NeedUpdateMsj'. All three languages carry the same
 * three keys.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';

export const texts: TranslationTable = {
  es: {
    title: 'Nueva versión disponible.',
    needUpdate: 'Para seguir utilizando la aplicación es necesario actualizarla.',
    goToStore: 'ACTUALIZAR',
  },
  pt: {
    title: 'Nova versão disponivel',
    needUpdate: 'Para continuar usando o aplicativo é preciso atualizá-lo',
    goToStore: 'ATUALIZAR',
  },
  en: {
    title: 'New version available',
    needUpdate: 'In order to continue you must update the app.',
    goToStore: 'UPDATE',
  },
};

export const translate = registerTranslations('NeedUpdateMsj', texts);
