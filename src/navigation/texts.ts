/*
 * Registers the labels of the three tab routes in Spanish, Portuguese and English, and exports the
 * lookup bound to them.
 */
import { registerTranslations, type TranslationTable } from '../i18n';

export const texts: TranslationTable = {
  es: { homeTab: 'Inicio', searchTab: 'Buscar', profileTab: 'Perfil' },
  pt: { homeTab: 'Início', searchTab: 'Buscar', profileTab: 'Perfil' },
  en: { homeTab: 'Home', searchTab: 'Search', profileTab: 'Profile' },
};

export const translate = registerTranslations('AppNavigator', texts);
