/*
 * Renders two connected location components against a recording store, dispatches location actions
 * and checks what reaches the screen. For the update alert the tests cover when it appears and
 * which action it sends; for the distance label, which point it measures from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../test/store';
import { changeLocationSuccess, updateDevicePosition } from '../actions';
import { types } from '../constants';
import { DistanceFromMe } from './DistanceFromMe/DistanceFromMe';
import { LocationUpdateAlert } from './LocationUpdateAlert/LocationUpdateAlert';

// Vitest hoists this above the imports, so the replacement is in place before the store loads the
// storage module.
vi.mock('../../../platform/storage', () => import('../../../test/deviceStorage'));

function renderWith(element: React.ReactElement) {
  const rec = createRecordingStore();
  render(<Provider store={rec.store}>{element}</Provider>);
  return rec;
}

describe('update alert', () => {
  it('draws nothing for a chosen place, even after the device moved', () => {
    const rec = renderWith(<LocationUpdateAlert />);
    act(() => {
      // Without `isDevices` the place counts as chosen by hand, so the device position that
      // follows must not raise the offer.
      rec.store.dispatch(changeLocationSuccess({ location: { lat: 1, lng: 2, address: 'Place' } }));
      rec.store.dispatch(updateDevicePosition({ lat: 3, lng: 4 }));
    });
    expect(screen.queryByTestId('location-update-alert')).toBeNull();
  });

  it('for a device location that moved, offers the update with both points', () => {
    const rec = renderWith(<LocationUpdateAlert />);
    act(() => {
      rec.store.dispatch(changeLocationSuccess({ location: { lat: 1, lng: 2, isDevices: true } }));
      rec.store.dispatch(updateDevicePosition({ lat: 3, lng: 4 }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Update results' }));
    const update = rec.ofType(types.UPDATE_NEW_LOCATION_FROM_DEVICE)[0];
    expect(update.payload).toEqual({
      prevLocation: { lat: 1, lng: 2, isDevices: true },
      newLocation: { lat: 3, lng: 4 },
    });
    expect(update.meta?.tracking).toMatchObject({ type: 'event', args: ['Update results'] });
  });
});

describe('distance from me', () => {
  it('measures from the newer device position when one is recorded', () => {
    const rec = renderWith(<DistanceFromMe target={{ lat: '0.01', lng: '0' }} testID="distance" />);
    // No location is held yet, so there is no point to measure from and nothing is drawn.
    expect(screen.queryByTestId('distance')).toBeNull();
    act(() => {
      rec.store.dispatch(changeLocationSuccess({ location: { lat: 0, lng: 0, isDevices: true } }));
    });
    // 0.01 degree of latitude is 1,111 whole metres, which rounds to 1 km.
    expect(screen.getByTestId('distance').textContent).toBe('1 km');
    act(() => {
      rec.store.dispatch(updateDevicePosition({ lat: 0.005, lng: 0 }));
    });
    // The newer position leaves 0.005 degree to the target, 555 m after rounding down; measuring
    // from the stored location would still read 1 km.
    expect(screen.getByTestId('distance').textContent).toBe('555 m');
  });
});
