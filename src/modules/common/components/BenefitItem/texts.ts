/*
 * Registers the short label texts of a perk card in Spanish, Portuguese and English, so that
 * `translate` finds them under the `BenefitItem` scope.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { online: 'Online', phone: 'Telefónico', branch: '{{distance}} {{metric}}', delivery: 'Delivery' },
  pt: { online: 'Online', phone: 'Telefônico', branch: '{{distance}} {{metric}}', delivery: 'Delivery' },
  en: { online: 'Online', phone: 'Phone', branch: '{{distance}} {{metric}}', delivery: 'Delivery' },
};

export const translate = registerTranslations('BenefitItem', texts);
