/*
 * Keeps the location picker's texts in Spanish, Portuguese and English and registers them under
 * 'location/LocationPicker'. The view looks up its label texts by these keys, so renaming one
 * means changing the view as well.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: {
    seeAll: 'Ver todos',
    benefitsTitle: 'Beneficios',
    yourLocation: 'Tu Ubicación',
    emptyLabel: 'Selecciona',
    change: 'Cambiar ubicación',
  },
  pt: {
    seeAll: 'Ver todos',
    benefitsTitle: 'Beneficios',
    yourLocation: 'Sua Localização',
    emptyLabel: 'Seleccione',
    change: 'Alterar localização',
  },
  en: {
    seeAll: 'See all',
    benefitsTitle: 'Perks',
    yourLocation: 'Current Location',
    emptyLabel: 'Select',
    change: 'Change location',
  },
};

export const translate = registerTranslations('location/LocationPicker', texts);
