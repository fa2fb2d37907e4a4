/*
 * Checks that texts registered through the package land in the app's own table. Both sides share
 * one current locale, so a locale set through `authI18n` also steers the app's `t`, and each test
 * must hand English back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t as appT, setLocale as setAppLocale } from '../../src/i18n';
import { authI18n } from '.';

describe('the package texts', () => {
  afterEach(() => setAppLocale('en'));

  it('writes into the app text table and answers through both lookups', () => {
    const translate = authI18n.registerTranslations('PackageProbe', {
      es: { hello: 'Hola {{name}}' },
      pt: { hello: 'Olá {{name}}' },
      en: { hello: 'Hello {{name}}' },
    });
    // A regional tag picks its base language: "pt-BR" answers from the `pt` texts.
    authI18n.setLocale('pt-BR');
    expect(translate('hello', { plainText: true, name: 'Ana' })).toBe('Olá Ana');
    expect(appT('PackageProbe.hello', { name: 'Ana' })).toBe('Olá Ana');
    // French has no texts in this table, so the lookup falls back to English.
    authI18n.setLocale('fr-FR');
    expect(authI18n.t('PackageProbe.hello', { name: 'Ana' })).toBe('Hello Ana');
  });

  it('a second registration with only English replaces English alone', () => {
    authI18n.registerTranslations('PackageTwice', { es: { a: 'uno' }, pt: { a: 'um' }, en: { a: 'one' } });
    const translate = authI18n.registerTranslations('PackageTwice', { en: { a: 'first' } });
    authI18n.setLocale('es');
    expect(translate('a', { plainText: true })).toBe('uno');
    authI18n.setLocale('pt');
    expect(translate('a', { plainText: true })).toBe('um');
    authI18n.setLocale('en');
    expect(translate('a', { plainText: true })).toBe('first');
  });
});
