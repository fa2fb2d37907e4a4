import { useSelector } from 'react-redux';
import { current, currentIsChanging } from '../../selectors';
import { LocationSearch } from '../LocationSearch/LocationSearch';
import { LocationPickerView, type LocationPickerViewProps } from './LocationPickerView';

export type LocationPickerProps = Omit<LocationPickerViewProps, 'isLoading' | 'location' | 'renderSearch'>;

/** The picker connected to the current location and its change status. */
export function LocationPicker(props: LocationPickerProps) {
  const isLoading = useSelector(currentIsChanging);
  const location = useSelector(current);
  return (
    <LocationPickerView
      {...props}
      isLoading={isLoading}
      location={location}
      renderSearch={(callbacks) => <LocationSearch {...callbacks} />}
    />
  );
}
