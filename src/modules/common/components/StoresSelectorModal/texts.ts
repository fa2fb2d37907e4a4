/*
 * Registers the chooser's title in three languages; the table is exported for the missing-text
 * test and the folder's index.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { title: 'Elige una sucursal' },
  pt: { title: 'Escolha uma filial' },
  en: { title: 'Select a store' },
};

export const translate = registerTranslations('StoresSelectorModal', texts);
