/*
 * Registers the menu icon's accessible label in three languages and exports the table for the
 * missing-text test.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { open: 'Más opciones' },
  pt: { open: 'Mais opções' },
  en: { open: 'More options' },
};

export const translate = registerTranslations('MoreActions', texts);
