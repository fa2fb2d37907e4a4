/*
 * Exercises the text lookup first as plain strings, then as elements that follow locale changes on
 * screen. The tests work on one shared table: scopes registered here stay in it, and the locale
 * set by one test would leak into the next without the reset after each. A scope's lookup is
 * called with `plainText` where the string itself is wanted, and without it where a mounted
 * element is under test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLocaleSuccess } from '../modules/app/actions';
import { createRecordingStore } from '../test/store';
import { findMissingTexts, getCurrentLanguage, locale, registerTranslations, setLocale, t } from '.';

/**
 * `onlyEnglish` and the short 'es-AR' record are uneven on purpose: they force lookups to fall
 * through from one locale to the next.
 */
const texts = registerTranslations('I18nTest', {
  es: {
    title: 'Hola',
    distance: 'A {{distance}} {{metric}}',
    codes: { one: '{{count}} código', other: '{{count}} códigos' },
    nested: { deep: 'Profundo' },
  },
  pt: {
    title: 'Olá',
    distance: 'A {{distance}} {{metric}}',
    codes: { one: '{{count}} código', other: '{{count}} códigos' },
    nested: { deep: 'Profundo' },
  },
  en: {
    title: 'Hello',
    onlyEnglish: 'Only in English',
    distance: '{{distance}} {{metric}} away',
    codes: { one: '{{count}} code', other: '{{count}} codes' },
    nested: { deep: 'Deep' },
  },
  'es-AR': { title: 'Hola, che' },
});

afterEach(() => {
  // Unmounts first, so that no mounted text is told of the locale change that follows.
  cleanup();
  setLocale(locale);
});

describe('lookup', () => {
  it.each([
    ['es-AR', 'title', 'Hola, che'],
    ['es-MX', 'title', 'Hola'],
    ['pt-BR', 'title', 'Olá'],
    ['pt', 'title', 'Olá'],
    ['fr-FR', 'title', 'Hello'],
    ['es-AR', 'onlyEnglish', 'Only in English'],
    ['es', 'nested.deep', 'Profundo'],
  ])('on a device set to %s, %s reads %j', (device, key, expected) => {
    // 'es-AR' tries es-AR, es and en in that order: `title` stops at the first, `onlyEnglish`
    // reaches the last. 'fr-FR' has no records of its own or its language, so it lands on English.
    setLocale(device);
    expect(texts(key, { plainText: true })).toBe(expected);
  });

  it.each([
    [1, '1 code'],
    [3, '3 codes'],
    [0, '0 codes'],
  ])('a plural entry with count %i reads %j', (count, expected) => {
    setLocale('en-US');
    expect(texts('codes', { plainText: true, count })).toBe(expected);
  });

  it('fills every placeholder from the options', () => {
    setLocale('en');
    expect(t('I18nTest.distance', { distance: 1.5, metric: 'km' })).toBe('1.5 km away');
  });

  it('shows a visible marker, never a crash, for a key no locale holds or a group of texts', () => {
    setLocale('pt-BR');
    // The marker names the locale that was set, not the last fallback that was tried.
    expect(texts('nothingHere', { plainText: true })).toBe('[missing "pt-BR.I18nTest.nothingHere" translation]');
    // `nested` is found, but as a record and without a count to pick a form, so it ends as a
    // missing text.
    expect(texts('nested', { plainText: true })).toMatch(/^\[missing ".*I18nTest\.nested" translation\]$/);
    // The text comes from `pt`; `distance` is filled while `metric`, which has no value, leaves
    // its own marker inside the sentence.
    expect(t('I18nTest.distance', { distance: 2 })).toBe('A 2 [missing "{{metric}}" value]');
  });

  it('a second registration of a scope replaces the first in the locales it gives', () => {
    const first = registerTranslations('I18nTwice', { es: { a: 'uno', b: 'dos' }, pt: { a: 'um' }, en: { a: 'one' } });
    registerTranslations('I18nTwice', { es: { a: 'otro' }, pt: { a: 'outro' }, en: { a: 'other' } });
    setLocale('es');
    expect(first('a', { plainText: true })).toBe('otro');
    // The new `es` record replaces the old one whole rather than merging with it, so `b` is gone,
    // and English never held it. The older lookup sees this because it searches by scope name at
    // each call.
    expect(first('b', { plainText: true })).toMatch(/missing/);
  });

  it.each([
    ['es-AR', 'es'],
    ['pt', 'pt'],
    ['en-US', 'en'],
  ])('the current language of %s is %s', (current, language) => {
    setLocale(current);
    expect(getCurrentLanguage()).toBe(language);
  });

  it('names the keys one locale lacks', () => {
    expect(
      findMissingTexts({ es: { a: 'x', g: { b: 'y' } }, pt: { a: 'x' }, en: { a: 'x', g: { b: 'y' }, c: 'z' } }),
    ).toEqual(['pt.g.b', 'es.c', 'pt.c']);
  });

  it('the lookup carries the display name "Translate"', () => {
    expect(texts.displayName).toBe('Translate');
  });
});

describe('Translate element', () => {
  const makeStore = () => createRecordingStore(null).store;

  it('shows the text again in the new locale when the app locale changes, without remounting', () => {
    setLocale('es');
    const store = makeStore();
    // Looked up once, here, so it is an ordinary string that no later locale change can reach.
    const plain = texts('title', { plainText: true });
    render(
      <Provider store={store}>
        <Text testID="live">{texts('title')}</Text>
        <Text testID="plain">{plain}</Text>
      </Provider>,
    );
    const live = screen.getByTestId('live');
    expect(live.textContent).toBe('Hola');

    act(() => {
      // The lookup reads the table's locale, not the store's, so this call is what changes the
      // words; the dispatch brings the app slice in line.
      setLocale('pt');
      store.dispatch(changeLocaleSuccess('pt'));
    });
    // The same DOM node as before shows that the text was updated in place.
    expect(screen.getByTestId('live')).toBe(live);
    expect(live.textContent).toBe('Olá');
    expect(screen.getByTestId('plain').textContent).toBe('Hola');
  });

  it('renders outside a store too', () => {
    setLocale('en');
    // With no provider there is no store to subscribe to, and the element follows the text table
    // alone.
    render(<Text testID="bare">{texts('codes', { count: 2 })}</Text>);
    expect(screen.getByTestId('bare').textContent).toBe('2 codes');
  });
});
