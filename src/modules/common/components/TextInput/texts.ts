import { registerTranslations, type TranslationTable } from '../../../../i18n';

// The placeholder reads the same in every language.
export const texts: TranslationTable = {
  es: { placeholder: 'Search', clear: 'Borrar' },
  pt: { placeholder: 'Search', clear: 'Apagar' },
  en: { placeholder: 'Search', clear: 'Clear' },
};

export const translate = registerTranslations('TextInput', texts);
