/*
 * Registers the coupon card's labels in three languages; they are kept in lower case, and the card
 * capitalises them when drawing.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { days: 'días que aplica', payments: 'medios de pago', code: 'código' },
  pt: { days: 'valido dias', payments: 'meios de pagamento', code: 'código' },
  en: { days: 'valid days', payments: 'payment methods', code: 'code' },
};

export const translate = registerTranslations('CouponCard', texts);
