// The package's screens register and read their texts in the app's one text table.
export { registerTranslations } from '../../src/i18n';
export type { ScopedTranslate, TranslationTable } from '../../src/i18n';
