/*
 * Renders the Home screen on a store that records its actions, and checks it from both ends.
 * Answers are fed in by dispatching success actions inside `act`, after which the drawn elements
 * are queried; presses and typing go the other way and are checked through the recorded actions.
 * Each render gets a store of its own, but the language, the platform and the open alerts live
 * outside it, so tests that change them also put them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { createRecordingStore } from '../../../../test/store';
import { changeLocaleSuccess } from '../../../app/actions';
import { changeLocationSuccess, updateDevicePosition } from '../../../location/actions';
import { alert, dismissAllAlerts } from '../../../../platform/alert';
import { loadTransactionsSurveySuccess } from '../../../surveys/actions';
import {
  fetchBenefitsSuccess,
  fetchCategoriesSuccess,
  fetchChannelsSuccess,
  fetchHighlightsSuccess,
  needUpdateLocation,
} from '../../actions';
import { types } from '../../constants';
import type { Channel } from '../../types';
import Home from './Home';
import { texts } from './texts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The named and the default export are the same memory storage,
// so both import styles see the same data.
vi.mock('../../../../platform/storage', async () => {
  const { createMemoryStorage } = await import('../../../../test/storage');
  const memory = createMemoryStorage();
  return { storage: memory.storage, default: memory.storage };
});

// The language is module-wide and outlives a render: without this reset, the tests after the
// Spanish one would look for English names and fail.
afterEach(() => {
  setLocale('en');
});

/**
 * Searches inside the phone label only, since other labels may carry the same inner test id; it
 * throws when the label is not drawn.
 */
const phoneLabel = () =>
  within(screen.getByTestId('benefit-item-label-phone-access-modes')).getByTestId('benefit-item-label-text')
    .textContent;

function renderHome() {
  const rec = createRecordingStore(null);
  const onScreenReady = vi.fn();
  render(
    <Provider store={rec.store}>
      <Home onScreenReady={onScreenReady} />
    </Provider>,
  );
  return { ...rec, onScreenReady };
}

/**
 * Two calls with the same arguments build equal objects, so a test can dispatch one and expect the
 * other in a payload. Without perks the total is 0, otherwise 3.
 */
const channel = (id: number, name: string, hasBenefits = true): Channel => ({
  id,
  name,
  hasBenefits,
  imageUrl: `http://127.0.0.1/images/channels/${id}.png`,
  totalBenefits: hasBenefits ? 3 : 0,
  'default-order': 'new',
});

describe('Home', () => {
  it('before any answer: six grey tiles, a bar for the channel name, no highlights, twelve grey squares, five fake cards', () => {
    renderHome();
    expect(screen.getAllByTestId('channel-item-placeholder')).toHaveLength(6);
    expect(screen.getByTestId('active-channel').querySelector('[data-testid="text-placeholder"]')).not.toBeNull();
    // Absence needs the `query` forms, which return null or an empty list; the `get` forms throw
    // when nothing matches.
    expect(screen.queryByTestId('see-all')).toBeNull();
    expect(screen.queryByTestId('highlight-list')).toBeNull();
    expect(screen.queryAllByTestId('highlight-item-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('category-item-placeholder')).toHaveLength(12);
    expect(screen.getAllByTestId('benefit-item-placeholder')).toHaveLength(5);
  });

  it('on mount tells the navigator it is ready, bootstraps the module and asks for the perks by relevance', async () => {
    const { types: seen, ofType, onScreenReady } = renderHome();
    // Once the mount has settled, when the root navigator can take the navigations the bootstrap asks for.
    await vi.waitFor(() => expect(onScreenReady).toHaveBeenCalledTimes(1));
    // Only the first two actions are pinned, in order; whatever is recorded after them does not
    // matter here.
    expect(seen().slice(0, 2)).toEqual([types.BOOTSTRAP_START, types.FETCH_BENEFITS_REQUEST]);
    expect(ofType(types.FETCH_BENEFITS_REQUEST)[0].payload).toEqual({ params: { sort: 'relevance' }, clear: false });
  });

  it('draws only channels with perks; the first of them is the active one, whose highlights open a perk', () => {
    const { store, ofType } = renderHome();
    act(() => {
      // Channel 1 comes first but has no perks, so it is skipped and channel 2 becomes the active
      // one, the one "See all" opens below.
      store.dispatch(fetchChannelsSuccess({ data: [channel(1, 'Empty', false), channel(2, 'Weekend')] }));
      store.dispatch(fetchHighlightsSuccess({ data: [{ id: 10, title: '2x1', brand: { name: 'Cine' } }] }));
    });
    expect(screen.queryByTestId('channel-item-1')).toBeNull();
    expect(screen.getByTestId('active-channel-name').textContent).toBe('Weekend');
    fireEvent.click(screen.getByRole('button', { name: 'See all: Weekend' }));
    // The button's name starts with the brand, followed by the title; `\s*` accepts any spacing
    // between the two, even none.
    fireEvent.click(screen.getByRole('button', { name: /^Cine\s*2x1/ }));
    expect(ofType(types.OPEN_BENEFITS_BY_CRITERIA)[0].payload).toEqual({
      criteria: { name: 'channel', value: 2, detail: channel(2, 'Weekend') },
    });
    // `toMatchObject` lets the perk carry further fields. `from` tells the origins apart: 'slider'
    // for a highlight, 'home' for a card of the list.
    expect(ofType('perk/OPEN_PERK_DETAIL')[0].payload).toMatchObject({ perk: { id: 10 }, from: 'slider' });
  });

  it('channels all without perks: no tile, no "See all", no highlights', () => {
    const { store } = renderHome();
    act(() => {
      store.dispatch(fetchChannelsSuccess({ data: [channel(1, 'A', false), channel(2, 'B', false)] }));
      store.dispatch(fetchHighlightsSuccess({ data: [] }));
    });
    // The pattern also matches `channel-item-placeholder`, so this proves that the grey tiles are
    // gone as well as that no channel is drawn.
    expect(screen.queryAllByTestId(/^channel-item/)).toHaveLength(0);
    expect(screen.queryByTestId('see-all')).toBeNull();
    expect(screen.queryByTestId('highlight-list')).toBeNull();
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  it('a category tile and a perk card open their screens; the sort picker restarts the list with its sort', () => {
    const { store, ofType } = renderHome();
    act(() => {
      store.dispatch(fetchCategoriesSuccess({ data: [{ id: 7, name: 'Food', 'default-order': 'distance' }] }));
      store.dispatch(fetchBenefitsSuccess({ data: [{ id: 5, title: 'Pizza' }], meta: { total: 1 } }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Food' }));
    // The criteria carry the category's id as `value` and the whole record as `detail`, its
    // default order included.
    expect(ofType(types.OPEN_BENEFITS_BY_CRITERIA)[0].payload).toEqual({
      criteria: { name: 'category', value: 7, detail: { id: 7, name: 'Food', 'default-order': 'distance' } },
    });
    fireEvent.click(screen.getByTestId('benefit-item-5'));
    expect(ofType('perk/OPEN_PERK_DETAIL')[0].payload).toMatchObject({ perk: { id: 5 }, from: 'home' });
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'discount' } });
    // The mount has already recorded a request sorted by relevance, so the last one is read: that
    // is the request the picker caused.
    expect(ofType(types.FETCH_BENEFITS_REQUEST).at(-1)!.payload).toEqual({
      params: { sort: 'discount' },
      clear: false,
    });
  });

  it('the search icon opens the keyword search, whose keyword leads to the search tab', () => {
    const { actions } = renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const input = screen.getByTestId('keyword-search-input');
    fireEvent.change(input, { target: { value: 'pizza' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Other actions are recorded too, so only navigations are kept; comparing the whole list also
    // proves that the keyword caused exactly one.
    expect(actions.filter((a) => a.type === 'Navigation/NAVIGATE').map((a) => a.payload)).toEqual([
      { route: 'search', params: { q: 'pizza', isHistoric: false } },
    ]);
  });

  it('follows a new language without a restart: headings, "See all", the place and the labels', () => {
    const { store } = renderHome();
    act(() => {
      store.dispatch(changeLocationSuccess({ location: { lat: 1, lng: 2, isDevices: true } }));
      store.dispatch(fetchChannelsSuccess({ data: [channel(2, 'Weekend')] }));
      store.dispatch(
        fetchBenefitsSuccess({ data: [{ id: 5, title: 'Pizza', accessModes: ['phone-access-modes'] }], meta: {} }),
      );
    });
    expect(screen.getByTestId('location-picker-label').textContent).toBe('Current Location');
    expect(phoneLabel()).toBe('Phone');
    act(() => {
      // The texts are switched before the store announces the change, and both happen in one
      // `act`, so the screen is already in Spanish when it is queried.
      setLocale('es');
      store.dispatch(changeLocaleSuccess('es'));
    });
    expect(screen.getByTestId('categories-title').textContent).toBe('Categorías');
    expect(screen.getByTestId('benefits-title').textContent).toBe('Beneficios');
    expect(screen.getByTestId('see-all').textContent).toBe('Ver todos');
    expect(screen.getByTestId('location-picker-label').textContent).toBe('Tu Ubicación');
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeTruthy();
    expect(phoneLabel()).toBe('Telefónico');
    expect(screen.getByRole('button', { name: 'Ver todos: Weekend' })).toBeTruthy();
  });

  it("the update alert shows only while the home list's position check says its perks would change", () => {
    const { store } = renderHome();
    act(() => {
      // The device is then reported roughly 15 km from the chosen location, yet no alert shows
      // while the check answers false: the distance alone does not raise it.
      store.dispatch(changeLocationSuccess({ location: { lat: -34.6, lng: -58.38, isDevices: true } }));
      store.dispatch(updateDevicePosition({ lat: -34.7, lng: -58.5 }));
      store.dispatch(needUpdateLocation({ needUpdate: false, scope: 'benefits' }));
    });
    expect(screen.queryByTestId('location-update-alert')).toBeNull();
    act(() => {
      store.dispatch(needUpdateLocation({ needUpdate: true, scope: 'benefits' }));
    });
    expect(screen.getByTestId('location-update-alert')).toBeTruthy();
  });

  it.each([
    ['android', 'rgba(0, 0, 0, 0)'],
    ['web', 'rgba(255, 255, 255, 0.97)'],
  ])('with the survey to show on %s the header background is %s', async (os, background) => {
    // `OS` is replaced through its getter before rendering, so that the first draw already sees
    // the platform under test.
    const platform = vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as typeof Platform.OS);
    const { store } = renderHome();
    act(() => {
      store.dispatch(loadTransactionsSurveySuccess({ show: true }));
    });
    expect(screen.getByTestId('transactions-survey-modal')).toBeTruthy();
    const bar = screen.getByTestId('home-header').firstElementChild as HTMLElement;
    // Computed colours are compared as text, so the table's values need the spacing that
    // `getComputedStyle` gives.
    expect(getComputedStyle(bar).backgroundColor).toBe(background);
    platform.mockRestore();
  });

  it('the survey waits while an alert stands over the home screen, and shows once it is answered', () => {
    const { store } = renderHome();
    // The alert is opened before the survey's answer arrives, so the survey is held back from the
    // start instead of being hidden after showing.
    act(() => alert('Keep up to date with notifications!', 'Press “OK”'));
    act(() => {
      store.dispatch(loadTransactionsSurveySuccess({ show: true }));
    });
    expect(screen.queryByTestId('transactions-survey-modal')).toBeNull();
    // No second survey action is dispatched: the answer received earlier is still held, and
    // closing the alerts is enough to show it.
    act(() => dismissAllAlerts());
    expect(screen.getByTestId('transactions-survey-modal')).toBeTruthy();
  });

  it('has every text in the three languages', () => {
    // Comparing with an empty list, not just its length, makes a failure print the texts that are
    // missing.
    expect(findMissingTexts(texts)).toEqual([]);
  });
});
