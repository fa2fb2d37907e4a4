/*
 * Runs the missing-key finder over the text tables of three scopes; an empty result means that a
 * key held by one locale of a table is held by its other locales too.
 */
import { describe, expect, it } from 'vitest';
import { findMissingTexts, type TranslationTable } from '../i18n';
import { texts as alertTexts } from '../platform/alert/texts';
import { texts as codeInputTexts } from './CodeInput/texts';
import { texts as navigationHeaderTexts } from './NavigationHeader/texts';

describe('kit texts', () => {
  it.each<[string, TranslationTable]>([
    ['Alert', alertTexts],
    ['CodeInput', codeInputTexts],
    ['NavigationHeader', navigationHeaderTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});
