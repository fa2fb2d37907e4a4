import { useSelector } from 'react-redux';
import { locale as appLocale } from '../../../app/selectors';
import { current, currentIsChanging } from '../../selectors';
import { LocationSearch } from '../LocationSearch/LocationSearch';
import { LocationPickerView, type LocationPickerViewProps } from './LocationPickerView';

export type LocationPickerProps = Omit<LocationPickerViewProps, 'isLoading' | 'location' | 'renderSearch'>;

/** The picker connected to the current location and its change status. */
export function LocationPicker(props: LocationPickerProps) {
  const isLoading = useSelector(currentIsChanging);
  const location = useSelector(current);
  // The label is plain text: a new language draws it again.
  useSelector(appLocale);
  return (
    <LocationPickerView
      {...props}
      isLoading={isLoading}
      location={location}
      renderSearch={(callbacks) => <LocationSearch {...callbacks} />}
    />
  );
}
