/*
 * Registers the profile menu's three labels in Spanish, Portuguese and English under a name of
 * their own.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { logout: 'Cerrar sesión', helpCenter: 'Soporte', cancel: 'Cancelar' },
  pt: { logout: 'Fechar sessão', helpCenter: 'Suporte', cancel: 'Cancelar' },
  en: { logout: 'Sign out', helpCenter: 'Support', cancel: 'Cancel' },
};

export const translate = registerTranslations('Profile|Menu', texts);
