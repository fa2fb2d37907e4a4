import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale, type TranslationTable } from '../../../i18n';
import { urlOpener } from '../../../platform/linking';
import { createRecordingStore } from '../../../test/store';
import type { BenefitDetail } from '../types';
import { CollapsibleText } from './CollapsibleText/CollapsibleText';
import { texts as descriptionTexts } from './PerkDescription/texts';
import { PerkFeatures } from './PerkFeatures/PerkFeatures';
import { texts as featureTexts } from './PerkFeatures/texts';
import { fakeStores } from './StoreViewerWidget/StoresCarousel';
import { texts as useTexts } from './UsePerkWidget/texts';

beforeEach(() => setLocale('en'));
afterEach(() => vi.restoreAllMocks());

/**
 * change is spread last and only one level deep, so passing accessModes replaces the whole object
 * instead of merging with it. The default modes hold a list, null and false, of which offersMode
 * accepts only the list.
 */
const detail = (change: Partial<BenefitDetail> = {}): BenefitDetail => ({
  id: 1,
  title: 'Two for one',
  description: 'Dinner for two',
  brand: { id: 'b', name: 'Pizza Place', description: 'Pizzas', url: 'http://127.0.0.1:1/site', phone: '+1 555' },
  accessModes: { 'in-site-access-modes': [{ id: 1 }], 'online-access-modes': null, 'phone-access-modes': false },
  'payment-methods': ['cash', 'debit_card'],
  'available-days': [1, 2, 3],
  attachments: [],
  ...change,
});

/**
 * Each render gets a store of its own, so no state carries over between tests.
 */
const features = (perk: BenefitDetail) =>
  render(
    <Provider store={createRecordingStore(null).store}>
      <PerkFeatures perk={perk} />
    </Provider>,
  );

describe('perk detail texts', () => {
  it.each<[string, TranslationTable]>([
    ['PerkDescription', descriptionTexts],
    ['PerkFeatures', featureTexts],
    ['UsePerkWidget', useTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('collapsible text', () => {
  // The two lengths sit on either side of the limit: 130 characters are shown whole, 131 are cut
  // to 130 plus three dots.
  it.each([
    [130, 'a'.repeat(130), false],
    [131, `${'a'.repeat(130)}...`, true],
  ])('a text of %i characters shows %s, with a toggle: %s', (length, shown, toggle) => {
    render(
      <CollapsibleText maxLength={130} expandText="see more" collapseText="see less">
        {'a'.repeat(length)}
      </CollapsibleText>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line can check both the presence
    // and the absence of the toggle.
    expect(screen.queryByText('see more') !== null).toBe(toggle);
    if (toggle) {
      // Expanding must bring back all 131 characters and change the toggle's label.
      fireEvent.click(screen.getByText('see more'));
      expect(screen.getByText('a'.repeat(length))).toBeTruthy();
      expect(screen.getByText('see less')).toBeTruthy();
    }
  });
});

describe('perk features', () => {
  // The 0 row separates an empty list from a mode that is not offered: the empty list keeps its
  // row and takes the plural form.
  it.each([
    [1, '1 Store'],
    [3, '3 Stores'],
    [0, '0 Stores'],
  ])('an in-store perk with %i stores reads "%s"; modes that are null or false are left out', (count, label) => {
    // Empty objects are enough because only the length of the list is read. The online key is
    // absent here, which covers undefined beside the false of the phone mode.
    features(detail({ accessModes: { 'in-site-access-modes': Array(count).fill({}), 'phone-access-modes': false } }));
    expect(screen.getByTestId('perk-feature-in-site-access-modes').textContent).toBe(label);
    expect(screen.queryByTestId('perk-feature-phone-access-modes')).toBeNull();
    expect(screen.queryByTestId('perk-feature-online-access-modes')).toBeNull();
    expect(screen.getByTestId('perk-feature-payments').textContent).toBe('Cash, Debit');
  });

  it('no attachments: no attachments item, the about item always', () => {
    features(detail());
    expect(screen.queryByTestId('perk-attachments')).toBeNull();
    // toContain leaves room for other text within the item, such as the brand's details.
    expect(screen.getByTestId('perk-about').textContent).toContain('About Pizza Place');
  });

  it('a detail without modes, payments or days still shows its rows', () => {
    // The casts to never let undefined through where the type asks for a value; 'available-days'
    // needs no cast.
    features(
      detail({ accessModes: undefined as never, 'payment-methods': undefined as never, 'available-days': undefined }),
    );
    // getByTestId would throw if the row were gone, so this checks that the row is kept and that
    // its text is empty.
    expect(screen.getByTestId('perk-feature-payments').textContent).toBe('');
  });

  it('an attachment opens only when its address is a web page', () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    features(
      detail({
        attachments: [
          { id: 'a', name: 'Terms', url: 'http://127.0.0.1:1/terms.pdf' },
          { id: 'b', name: 'Script', url: 'javascript:alert(1)' },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('perk-attachment-a'));
    fireEvent.click(screen.getByTestId('perk-attachment-b'));
    // Both attachments were pressed, and the whole call list is compared, so the second address
    // must have left no call behind.
    expect(open.mock.calls).toEqual([['http://127.0.0.1:1/terms.pdf']]);
  });
});

describe('store carousel', () => {
  it('stands in with five fake stores of fixed, distinct ids', () => {
    const ids = fakeStores.map((row) => row.id);
    // A Set drops duplicates, so two equal ids among the five would bring the size below 5.
    // Distinct ids matter because the carousel uses them as list keys.
    expect(new Set(ids).size).toBe(5);
    // The in check narrows the union type first, since a StoreBranch row does not have to carry
    // _isFake.
    expect(fakeStores.every((row) => '_isFake' in row && row._isFake)).toBe(true);
  });
});
