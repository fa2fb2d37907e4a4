import { registerTranslations, type TranslationTable } from '../../../../i18n';

// The product's name reads the same in every language.
export const texts: TranslationTable = {
  es: { name: 'Lumora' },
  pt: { name: 'Lumora' },
  en: { name: 'Lumora' },
};

export const translate = registerTranslations('Lumora', texts);
