/*
 * Registers one `title` per answer button in Spanish, Portuguese and English, each under its own
 * scope so the three can share that key.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

const scoped = (es: string, pt: string, en: string): TranslationTable => ({
  es: { title: es },
  pt: { title: pt },
  en: { title: en },
});

export const translateSuccess = registerTranslations('SuccessIconBtn', scoped('SI', 'SIM', 'YES'));
export const translateNotYet = registerTranslations('NotYetIconBtn', scoped('AÚN NO', 'AINDA NÃO', 'NOT YET'));
export const translateCancel = registerTranslations('CancelIconBtn', scoped('NO', 'NÃO', 'NO'));
