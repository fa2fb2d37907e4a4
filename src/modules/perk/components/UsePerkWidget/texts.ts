/*
 * Holds the button's label in three languages and registers it under 'perk/UsePerkWidget'.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { use: 'Obtener código' },
  pt: { use: 'Obter código' },
  en: { use: 'Get code' },
};

export const translate = registerTranslations('perk/UsePerkWidget', texts);
