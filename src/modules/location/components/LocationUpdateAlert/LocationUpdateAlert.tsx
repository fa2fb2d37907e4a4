/*
 * Connects the update button to the store: three selectors supply the visibility flag, the
 * location in use and the newer device point, and a press travels back as an update action
 * carrying both points. Drawing is left to the view, which knows nothing of the store.
 */
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from '../../../../store/types';
import { updateNewLocationFromDevice } from '../../actions';
import { current, getLocationForDistanceCalculation, locationDeviceMustUpdate } from '../../selectors';
import { LocationUpdateAlertView } from './LocationUpdateAlertView';

/** The update alert connected to the device's movement. */
export function LocationUpdateAlert() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const show = useSelector(locationDeviceMustUpdate);
  const prevLocation = useSelector(current);
  const newLocation = useSelector(getLocationForDistanceCalculation);
  return (
    <LocationUpdateAlertView
      show={show}
      prevLocation={prevLocation}
      newLocation={newLocation}
      update={(prev, next) => dispatch(updateNewLocationFromDevice({ prevLocation: prev, newLocation: next }))}
    />
  );
}
