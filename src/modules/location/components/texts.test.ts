/*
 * Checks the location module's text tables for gaps by passing each one through findMissingTexts,
 * which must return an empty list.
 */
import { describe, expect, it } from 'vitest';
import { findMissingTexts, type TranslationTable } from '../../../i18n';
import { distanceTexts } from '../distance';
import { texts as pickerTexts } from './LocationPicker/texts';
import { texts as searchTexts } from './LocationSearch/texts';
import { texts as alertTexts } from './LocationUpdateAlert/texts';

describe('location texts', () => {
  // The first element only labels the test through %s. A new table is not covered until it gets a
  // row here.
  it.each<[string, TranslationTable]>([
    ['location/LocationSearch', searchTexts],
    ['location/LocationPicker', pickerTexts],
    ['location/LocationUpdateAlert', alertTexts],
    ['DistanceLabel', distanceTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});
