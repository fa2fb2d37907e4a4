/*
 * Tests the perk detail screen against a recording store: `show` renders the screen, the test
 * dispatches the actions a server answer would cause, and then reads the result from the page. No
 * request is answered by itself, so each test decides when a detail, a list or a failure arrives.
 * Alerts and storage are replaced for the whole file. Actions carry `key: 7` in their meta, the id
 * of the perk on show, which ties an answer to its screen.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { createRecordingStore } from '../../../../test/store';
import {
  fetchBenefitsSuccess,
  fetchPerkDetailError,
  fetchPerkDetailRequested,
  fetchPerkDetailSuccess,
  getCodeError,
  getCodeRequested,
  toggleFavoriteRequested,
} from '../../actions';
import { actionTypes } from '../../constants';
import { PerkDetail } from './PerkDetail';
import { texts } from './texts';

/**
 * Created with `vi.hoisted` because `vi.mock` is lifted above the imports and its factory needs
 * this object to exist by then.
 */
const alerts = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../../../platform/alert', () => ({ alert: alerts.show }));

// The helper is imported inside the factory, since the file's ordinary imports are not yet
// available when a lifted mock runs. The same memory storage serves as named and default export,
// so both import styles see the same data.
vi.mock('../../../../platform/storage', async () => {
  const { createMemoryStorage } = await import('../../../../test/storage');
  const memory = createMemoryStorage();
  return { storage: memory.storage, default: memory.storage };
});

beforeEach(() => {
  setLocale('en');
  // Clears the calls of earlier tests, so that an exact list of alerts can be compared.
  alerts.show.mockReset();
});

/**
 * A loaded perk that is not a favourite; `change` overrides single fields.
 */
const detail = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  title: `Perk ${id}`,
  description: 'Dinner',
  brand: { id: 'b', name: 'Pizza Place' },
  accessModes: { 'online-access-modes': {} },
  'payment-methods': [],
  'favorite-id': null,
  ...change,
});

function show(params: Record<string, unknown>) {
  const recording = createRecordingStore(null);
  render(
    <Provider store={recording.store}>
      <PerkDetail route={{ params }} />
    </Provider>,
  );
  return recording;
}

/**
 * A function rather than a stored element, so each check reads the heart as it is after the latest
 * dispatch.
 */
const heart = () => screen.getByTestId('perk-favorite');

describe('perk detail screen', () => {
  it('has every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it('asks for the detail on mount; the title waits for the detail when the opener knew no brand', () => {
    // The route gives just an id, with no brand to use as a title. Until the detail arrives the
    // title is empty and the heart cannot be pressed.
    const { ofType, store } = show({ perk: { id: 7 } });
    expect(ofType(actionTypes.FETCH_PERK_DETAIL_REQUEST)[0]).toMatchObject({
      payload: { perkID: 7 },
      meta: { key: 7 },
    });
    expect(screen.getByTestId('perk-detail-title').textContent).toBe('');
    expect(heart().getAttribute('aria-disabled')).toBe('true');
    act(() => void store.dispatch(fetchPerkDetailSuccess({ data: detail(7) }, { key: 7 })));
    expect(screen.getByTestId('perk-detail-title').textContent).toBe('Pizza Place');
    expect(screen.queryByTestId('perk-stores')).toBeNull();
  });

  it('"More perks" leaves the perk itself out, and is not shown when only the perk itself is left', () => {
    const { store } = show({ perk: { id: 7, brand: { name: 'Pizza' } } });
    // The first list holds only perk 7 itself, so nothing is left to suggest and the section is
    // missing; the list with perk 8 brings it up.
    act(() => {
      store.dispatch(fetchPerkDetailSuccess({ data: detail(7) }, { key: 7 }));
      store.dispatch(fetchBenefitsSuccess({ data: [{ id: 7, title: 'Self' }], pagination: {} }, { key: 7 }));
    });
    expect(screen.queryByTestId('perk-more-perks')).toBeNull();
    act(
      () =>
        void store.dispatch(fetchBenefitsSuccess({ data: [{ id: 8, title: 'Other' }], pagination: {} }, { key: 7 })),
    );
    expect(screen.getByTestId('perk-more-perks').querySelector('[data-testid="benefit-item-8"]')).toBeTruthy();
    expect(screen.getByTestId('perk-more-perks').querySelector('[data-testid="benefit-item-7"]')).toBeNull();
  });

  it.each([
    ['this perk', 7, 'true'],
    ['another perk', 8, 'false'],
  ])(
    "while a toggle runs for %s, the heart shows the state it heads for only on that perk's screen",
    (_l, id, checked) => {
      const { store } = show({ perk: { id: 7 } });
      act(() => void store.dispatch(fetchPerkDetailSuccess({ data: detail(7) }, { key: 7 })));
      expect(heart().getAttribute('aria-checked')).toBe('false');
      // The heart is disabled in both rows, but it turns to checked only when the toggle is for
      // perk 7; a toggle for perk 8 leaves it unchecked.
      act(() => void store.dispatch(toggleFavoriteRequested({ perkID: id })));
      expect(heart().getAttribute('aria-checked')).toBe(checked);
      expect(heart().getAttribute('aria-disabled')).toBe('true');
    },
  );

  it.each([
    [
      'a failed "Get code"',
      'Something went wrong',
      [getCodeRequested({ perk: { id: 7 } }, { key: 7 }), getCodeError({ error: 'boom' }, { key: 7 })],
    ],
    [
      'a failed detail',
      'Content not available',
      [fetchPerkDetailRequested({ perkID: 7 }, { key: 7 }), fetchPerkDetailError({ error: 'boom' }, { key: 7 })],
    ],
  ])('with the perk open twice, %s is answered by the screen on top alone', (_case, title, failure) => {
    const recording = createRecordingStore(null);
    // The screen below, covered by the second detail of the same perk.
    const covered = { isFocused: () => false, addListener: () => () => undefined } as never;
    render(
      <Provider store={recording.store}>
        <NavigationContext.Provider value={covered}>
          <PerkDetail route={{ params: { perk: { id: 7 } } }} />
        </NavigationContext.Provider>
        <PerkDetail route={{ params: { perk: { id: 7 } } }} />
      </Provider>,
    );
    // Both screens read the same store and the same key, so both see the failure; a single title
    // in the list proves that the covered one stayed silent.
    act(() => failure.forEach((action) => void recording.store.dispatch(action)));
    expect(alerts.show.mock.calls.map(([shown]) => shown)).toEqual([title]);
  });
});
