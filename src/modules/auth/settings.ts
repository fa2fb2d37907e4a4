/*
 * Builds the settings record for the account package from the app's config and registers the
 * landing text in three languages. The record is made once, while this module loads, so
 * landing_info is translated at that moment and is not computed again when the language changes
 * later.
 */
import type { AccountSettings } from '../../../account';
import { config } from '../../config';
import { registerTranslations } from '../../i18n';

const translate = registerTranslations('Login', {
  es: {
    info: 'La aplicación de descuentos más amplia de Latinoamérica, con miles de ofertas exclusivas y novedades todos los meses.',
  },
  pt: {
    info: 'O mais completo aplicativo de descontos da América Latina, com milhares de ofertas exclusivas e novidades todos os meses.',
  },
  en: {
    info: 'The most extensive discount application in Latin America, with thousands of exclusive offers and innovations every month.',
  },
});

/** The account package's settings, from the build's settings. */
export const accountSettings: AccountSettings = {
  api_url: config.graphqlUrl,
  client_id: config.oauthClientId,
  client_secret: config.oauthClientSecret,
  account_password: config.accountPassword,
  domain_suffix: config.platformDomainSuffix,
  ui: {
    logo_uri: 'logo',
    landing_info: translate('info', { plainText: true }),
  },
};
