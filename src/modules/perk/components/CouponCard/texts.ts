/*
 * Holds the coupon card's labels in Spanish, Portuguese and English, and registers them under the
 * `CouponCard` scope to get the `translate` the card calls.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { days: 'días que aplica', payments: 'medios de pago', code: 'código', moreInfo: 'Más información' },
  pt: { days: 'valido dias', payments: 'meios de pagamento', code: 'código', moreInfo: 'Mais informações' },
  en: { days: 'valid days', payments: 'payment methods', code: 'code', moreInfo: 'More information' },
};

export const translate = registerTranslations('CouponCard', texts);
