/*
 * Holds the onboarding's wording in Spanish, Portuguese and English and registers it as two
 * separate namespaces when the module is first loaded. Each registration gives back the lookup
 * function that the components call with a key.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * The placeholders in double braces are filled from the options of the same name, so "current" and
 * "total" must keep their names in each language.
 */
export const slideTexts: TranslationTable = {
  es: { logo: 'Lumora', gotIt: 'COMENZAR', pagination: 'Diapositiva {{current}} de {{total}}' },
  pt: { logo: 'Lumora', gotIt: 'COMEÇAR', pagination: 'Slide {{current}} de {{total}}' },
  en: { logo: 'Lumora', gotIt: 'GET STARTED', pagination: 'Slide {{current}} of {{total}}' },
};

/**
 * Nested by slide part: the header has only a text, the numbered rows a title and a text. The
 * three languages must keep the same shape, since one key serves them all.
 */
export const onBoardingTexts: TranslationTable = {
  es: {
    slides: {
      header: { text: 'La más amplia red de descuentos, ahora más cerca de ti' },
      2: { title: 'Agrega a Favoritos', text: 'Para utilizar más tarde' },
      3: { title: 'Valida con el Comercio', text: 'Muestra, menciona ó pega tu código para acceder al beneficio' },
      4: { title: 'Obtén Descuentos', text: 'En sucursales, telefónicamente o accediendo a sitios web' },
    },
  },
  pt: {
    slides: {
      header: { text: 'A maior rede de descontos, agora perto de você' },
      2: { title: 'Adicionar aos favoritos', text: 'Salvar para depois' },
      3: { title: 'Valide com o comercio', text: 'Mostre, mencione ou cole seu código para resgatar seu benefício' },
      4: { title: 'Receba descontos', text: 'Nas filiais, por telefone ou acessando os sites' },
    },
  },
  en: {
    slides: {
      header: { text: 'The largest network of discounts, now near you' },
      2: { title: 'Add to Favorites', text: 'Save for later' },
      3: { title: 'Validate with Merchant', text: 'Show, mention or paste your code to redeem your benefit' },
      4: { title: 'Get Discounts', text: 'Instore, by phone or accesing websites' },
    },
  },
};

export const translateSlide = registerTranslations('OnBoardingSlide', slideTexts);
export const translate = registerTranslations('OnBoarding', onBoardingTexts);
