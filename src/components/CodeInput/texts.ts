import { registerTranslations } from '../../i18n';

export const translate = registerTranslations('CodeInput', {
  es: { box: 'Carácter {{position}} de {{length}} del código' },
  pt: { box: 'Caractere {{position}} de {{length}} do código' },
  en: { box: 'Code character {{position}} of {{length}}' },
});
