/*
 * Connects the location search view to the store. Suggestions and recent places flow in through
 * selectors, and typing or choosing flows out as actions. The parent's onSearch and onCancel go
 * straight to the view, so they only signal that the search has ended, while the location change
 * itself travels through the store.
 */
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from '../../../../store/types';
import { history as historyOf } from '../../../history/selectors';
import { changeLocationFromDevice, changeLocationFromPlace, fetchSuggestionsRequest } from '../../actions';
import { historyCollectionName } from '../../constants';
import { suggestions as suggestionsOf } from '../../selectors';
import type { LocationSuggestion } from '../../types';
import { LocationSearchView, type RecentPlace } from './LocationSearchView';

export interface LocationSearchProps {
  onSearch?: (place?: LocationSuggestion) => void;
  onCancel?: () => void;
}

/**
 * Defined outside the component so that useSelector gets the same function at each drawing. The
 * type argument states the row type; nothing here checks the stored rows.
 */
const recentPlaces = (state: object) => historyOf<RecentPlace>(state, historyCollectionName);

/** The location search connected to the suggestions, the recent places and the location changes. */
export function LocationSearch({ onSearch, onCancel }: LocationSearchProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const suggestions = useSelector(suggestionsOf);
  const history = useSelector(recentPlaces);
  // The typed text is wrapped as `params.address`, the shape the request action expects. A place
  // is sent whole, while the device choice needs no data.
  return (
    <LocationSearchView
      suggestions={suggestions}
      history={history}
      onFetchSuggestions={(address) => dispatch(fetchSuggestionsRequest({ params: { address } }))}
      onSelectPlace={(location) => dispatch(changeLocationFromPlace({ location }))}
      onSelectDevice={() => dispatch(changeLocationFromDevice())}
      onSearch={onSearch}
      onCancel={onCancel}
    />
  );
}

/**
 * A second name for the same component, so a change to one is a change to both.
 */
export const LocationHistorySearch = LocationSearch;
