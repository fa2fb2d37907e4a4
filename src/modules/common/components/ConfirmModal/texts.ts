/*
 * Registers the back arrow's accessibility label, the modal's only text of its own.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { back: 'Volver' },
  pt: { back: 'Voltar' },
  en: { back: 'Back' },
};

export const translate = registerTranslations('ConfirmModal', texts);
