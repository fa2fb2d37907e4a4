/*
 * Registers the back button's spoken label in three languages and exports its lookup.
 */
import { registerTranslations } from '../../i18n';

export const translate = registerTranslations('NavigationHeader', {
  es: { back: 'Volver' },
  pt: { back: 'Voltar' },
  en: { back: 'Back' },
});
