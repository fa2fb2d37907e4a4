/*
 * Tests the search view alone, with mock handlers in place of a store. The cases cover when typing
 * asks for suggestions, how recent places are filtered, and which handlers run, in what order, for
 * each kind of choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocationSearchView, type LocationSearchViewProps } from './LocationSearchView';

/**
 * Two of the three addresses contain "qu" in some case: 'Quito, Ecuador' at its start and
 * 'Guayaquil' in the middle. The filter test relies on that and on the order.
 */
const history = [
  { address: 'Quito, Ecuador', lat: '-0.2', lng: '-78.5' },
  { address: 'Lima, Perú', lat: '-12', lng: '-77' },
  { address: 'Guayaquil', lat: '-2.1', lng: '-79.9' },
];
const suggestions = [{ id: 's1', address: 'Quilmes, Buenos Aires', geographicAreaDetail: 'g1' }];

/**
 * Overrides are spread last, so they win over the defaults, even when explicitly undefined. The
 * returned handlers are still the mocks made here, not handlers passed as overrides.
 */
function renderSearch(props: Partial<LocationSearchViewProps> = {}) {
  const handlers = {
    onFetchSuggestions: vi.fn(),
    onSelectPlace: vi.fn(),
    onSelectDevice: vi.fn(),
    onSearch: vi.fn(),
    onCancel: vi.fn(),
  };
  render(<LocationSearchView history={history} suggestions={suggestions} {...handlers} {...props} />);
  // Replaces the input's whole value, so each call stands for the full text and not for added
  // characters.
  const type = (value: string) => fireEvent.change(screen.getByTestId('location-search-input'), { target: { value } });
  return { ...handlers, type };
}

describe('location search view', () => {
  it('asks for suggestions from the third character on, with the text as typed', () => {
    const { onFetchSuggestions, type } = renderSearch();
    type('Qu');
    // Six characters long, but only two once trimmed, so it stays below the limit of three.
    type('  Qu  ');
    expect(onFetchSuggestions).not.toHaveBeenCalled();
    type('Qui');
    expect(onFetchSuggestions).toHaveBeenCalledTimes(1);
    expect(onFetchSuggestions).toHaveBeenCalledWith('Qui');
    // Trimming only decides whether to ask: ' Quit ' counts as four characters and is sent with
    // its spaces.
    type(' Quit ');
    expect(onFetchSuggestions).toHaveBeenLastCalledWith(' Quit ');
  });

  it('an empty search shows the device button and every recent place; typing filters them in any case', () => {
    const { type } = renderSearch();
    expect(screen.getByTestId('location-search-device')).toBeTruthy();
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.getAllByTestId(/^location-recent-/)).toHaveLength(3);
    type('QU');
    // The device button belongs to the empty search and goes away with the first character.
    expect(screen.queryByTestId('location-search-device')).toBeNull();
    // Proves that the filter matches inside the address, ignores case and keeps the history's
    // order.
    expect(screen.getAllByTestId(/^location-recent-/).map((row) => row.getAttribute('aria-label'))).toEqual([
      'Quito, Ecuador',
      'Guayaquil',
    ]);
    // Suggestions are drawn as given; the view applies no filter of its own to them.
    expect(screen.getByTestId('location-suggestion-s1').textContent).toContain('Quilmes, Buenos Aires');
  });

  it.each([
    ['a recent place', 'location-recent-1', history[1]],
    ['a suggestion', 'location-suggestion-s1', suggestions[0]],
  ])('pressing %s selects it and then ends the search with it', (_label, testID, record) => {
    // Both kinds of row share one path: the same record must reach both handlers.
    const { onSelectPlace, onSearch } = renderSearch();
    fireEvent.click(screen.getByTestId(testID));
    expect(onSelectPlace).toHaveBeenCalledWith(record);
    expect(onSearch).toHaveBeenCalledWith(record);
    // invocationCallOrder counts across all mocks, so the comparison shows that the selection
    // comes before the end of the search.
    expect(onSelectPlace.mock.invocationCallOrder[0]).toBeLessThan(onSearch.mock.invocationCallOrder[0]);
  });

  it('the device button reads the device and ends the search with nothing; the back arrow cancels', () => {
    const { onSelectDevice, onSearch, onCancel } = renderSearch();
    fireEvent.click(screen.getByTestId('location-search-device'));
    expect(onSelectDevice).toHaveBeenCalledTimes(1);
    // Expects a call with no arguments at all, which is how a device choice differs from a chosen
    // place.
    expect(onSearch).toHaveBeenCalledWith();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing but the device button while there is no history nor suggestions', () => {
    // Undefined and null stand for data not yet loaded; both must draw as empty lists and not
    // fail.
    renderSearch({ history: undefined, suggestions: null });
    expect(screen.queryAllByTestId(/^location-(recent|suggestion)-/)).toEqual([]);
    expect(screen.getByPlaceholderText('Search by city or address')).toBeTruthy();
  });
});
