// The package's screens register and read their texts in the app's one text table.
export { registerTranslations } from '../i18n';
export type { ScopedTranslate } from '../host';
