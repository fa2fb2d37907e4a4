import { registerTranslations } from './i18n';

/** Names that screen readers give the package's icon buttons. */
export const accessibilityTexts = {
  es: { back: 'Volver', close: 'Cerrar' },
  pt: { back: 'Voltar', close: 'Fechar' },
  en: { back: 'Back', close: 'Close' },
};

export const a11y = registerTranslations('AuthAccessibility', accessibilityTexts);
