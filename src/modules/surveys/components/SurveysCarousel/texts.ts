/*
 * Holds the question, the thank-you text and the close label in three languages; the last two also
 * serve as accessibility labels, requested there as plain text.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { last_slide_description: '¡Agradecemos tu respuesta!', title: '¿Usaste este beneficio?', close: 'Cerrar' },
  pt: { last_slide_description: 'Agradecemos o seu feedback!', title: 'Você usou este beneficio?', close: 'Fechar' },
  en: { last_slide_description: 'We appreciate your feedback!', title: 'Have you used this perk?', close: 'Close' },
};

export const translate = registerTranslations('SurveysCarousel', texts);
