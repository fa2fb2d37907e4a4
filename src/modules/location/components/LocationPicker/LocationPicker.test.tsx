/*
 * Tests the picker's label on its own and then the connected picker against a recording store and
 * a fake API. The second group drives the real search through presses, so it also covers the path
 * from a chosen suggestion through the location change and back to the label. Each test gets a new
 * fake API, which is restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/wait';
import { fakeApi } from '../../../../test/fakeApi';
import { createRecordingStore } from '../../../../test/store';
import { settle, until } from '../../../../test/wait';
import { changeLocationSuccess, fetchSuggestionsSuccess } from '../../actions';
import { types } from '../../constants';
import { LocationPicker } from './LocationPicker';
import { locationLabel } from './LocationPickerView';

// Vitest hoists this call above the imports, so the modules under test load the test storage in
// place of the platform's.
vi.mock('../../../../platform/storage', () => import('../../../../test/deviceStorage'));

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // Answers with no stored location by default; a test adds the other routes it needs.
  api = fakeApi().on('/user-locations', () => ({ data: null }));
});
afterEach(() => api.restore());

// The rows follow the label's order of choice: the device flag beats an address, a description
// beats an address, and an empty location falls back to the given label.
describe('location label', () => {
  it.each([
    ['a device location', { lat: 1, lng: 2, isDevices: true, address: 'Somewhere' }, 'Current Location'],
    ['a chosen place', { lat: 1, lng: 2, description: 'Quito', address: 'Quito 170110' }, 'Quito'],
    [
      'a country default',
      { lat: '1', lng: '2', address: 'CABA, Buenos Aires, Argentina' },
      'CABA, Buenos Aires, Argentina',
    ],
    ['no location', {}, 'Pick one'],
  ])('%s reads "%s"', (_label, location, text) => {
    expect(locationLabel(location, 'Pick one')).toBe(text);
  });
});

describe('location picker', () => {
  // Returns the recorder with the callback, so a test can check the dispatched actions as well as
  // the screen.
  function renderPicker(onSelect = vi.fn()) {
    const rec = createRecordingStore();
    render(
      <Provider store={rec.store}>
        <LocationPicker onSelect={onSelect} />
      </Provider>,
    );
    return { rec, onSelect };
  }

  it('with no location shows its empty label', () => {
    renderPicker();
    // 'Select' is the English default, since no emptyLabel is passed.
    expect(screen.getByTestId('location-picker-label').textContent).toBe('Select');
  });

  it('choosing a suggestion closes the modal, shows the placeholder until the change ends, then its address', async () => {
    // The detail answer is held back until the test resolves it; otherwise the placeholder could
    // vanish before it is checked.
    const detail = deferred();
    api.on('/locations/g1', () => detail.promise);
    const { rec, onSelect } = renderPicker();
    // Seeds the store with a current location and one suggestion directly, so no text has to be
    // typed. act lets the resulting redraws finish before the first check.
    act(() => {
      rec.store.dispatch(changeLocationSuccess({ location: { lat: '1', lng: '2', address: 'Home' } }));
      rec.store.dispatch(
        fetchSuggestionsSuccess({ data: [{ id: 's1', address: 'Quito', geographicAreaDetail: 'g1' }] }),
      );
    });
    expect(screen.getByTestId('location-picker-label').textContent).toBe('Home');

    fireEvent.click(screen.getByTestId('location-picker-button'));
    expect(screen.getByTestId('location-search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('location-suggestion-s1'));

    // The modal closes at once, while the detail request is still pending; the placeholder then
    // takes the label's place.
    expect(screen.queryByTestId('location-search')).toBeNull();
    expect(onSelect).toHaveBeenCalledWith({ id: 's1', address: 'Quito', geographicAreaDetail: 'g1' });
    expect(screen.getByTestId('location-picker-placeholder')).toBeTruthy();

    await act(async () => {
      // `path` arrives as JSON text, not as an object.
      detail.resolve({
        data: { lat: '-0.2', lng: '-78.5', address: 'Quito 170110', path: '{"country":{"shortName":"ECU"}}' },
      });
      // Waits for both the success action and the redraw, because the action can be recorded
      // before the placeholder has gone.
      await until(
        () =>
          rec.types().includes(types.CHANGE_LOCATION_SUCCESS) && !screen.queryByTestId('location-picker-placeholder'),
      );
    });
    // The label is the chosen suggestion's address, 'Quito', and not the detail's longer 'Quito
    // 170110'.
    expect(screen.getByTestId('location-picker-label').textContent).toBe('Quito');
  });

  it('the back arrow closes the modal without a choice', async () => {
    const onCancel = vi.fn();
    const rec = createRecordingStore();
    render(
      <Provider store={rec.store}>
        <LocationPicker onCancel={onCancel} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('location-picker-button'));
    fireEvent.click(screen.getByLabelText('Back'));
    // Lets pending work finish first, so that a late location change would show up in the checks
    // below.
    await act(settle);
    expect(screen.queryByTestId('location-search')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Together with the single onCancel call, this shows that leaving the search starts no
    // location change.
    expect(rec.types()).not.toContain(types.CHANGE_LOCATION_REQUEST);
  });
});
