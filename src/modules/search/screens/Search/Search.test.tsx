/*
 * Checks the search screen connected to a recording store, with the tests doing the work of the
 * routines. The screen asks for a change with a CHANGE_SEARCH_FILTERS_REQUEST action, which
 * `changes` reads back. A test then puts a search in force by dispatching the matching requested
 * action, and results by dispatching a success. Many cases therefore go in two steps: check what
 * was asked, then dispatch the answer and check what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { findMissingTexts } from '../../../../i18n';
import { createRecordingStore } from '../../../../test/store';
import type { Action } from '../../../../store/types';
import {
  changeSearchFiltersRequested,
  fetchBenefitsError,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchFiltersDataSuccess,
  setFacetsFilters,
} from '../../actions';
import { actionTypes } from '../../constants';
import { accessModeOptions, discountOptions } from '../../filters';
import type { SearchFilters } from '../../types';
import { Search } from './Search';
import { texts } from './texts';

let recording: ReturnType<typeof createRecordingStore> | null = null;
// The recording is kept outside the tests so that its task is cancelled even when a test fails
// halfway. It is still null after the first test, which renders nothing.
afterEach(() => recording?.task.cancel());

const perks = [
  { id: 1001, title: 'Two for one', brand: { name: 'Pizza Place' } },
  { id: 1002, title: '15% off', brand: { name: 'Sleep Well' } },
];

type Params = Record<string, unknown> | undefined;

/** The connected screen on a store without routines: the test plays the routines' part. */
function renderSearch(params?: Params) {
  recording = createRecordingStore(null);
  const r = recording;
  const view = render(
    <Provider store={r.store}>
      <Search route={params ? { params } : {}} />
    </Provider>,
  );
  // Renders again in the same place, so the screen stays mounted and only receives a new route, as
  // when a tab that is already open is navigated to. The params are a new object even when their
  // content is equal.
  const navigate = (next: Params) =>
    act(() =>
      view.rerender(
        <Provider store={r.store}>
          <Search route={next ? { params: next } : {}} />
        </Provider>,
      ),
    );
  // Dispatches the actions in the given order within one act, so the checks that follow see the
  // screen after the last of them.
  const put = (...actions: Action[]) => act(() => actions.forEach((action) => r.store.dispatch(action)));
  // A function and not a value, because the log grows during the test and must be read at the
  // moment of the check.
  const changes = () => r.ofType(actionTypes.CHANGE_SEARCH_FILTERS_REQUEST).map((action) => action.payload);
  return { r, navigate, put, changes };
}

const page = () =>
  fetchBenefitsSuccess({ data: perks, meta: { total: 2, facets: {} }, pagination: { hasMore: false } });
const barText = () => screen.getByTestId('search-bar-text').textContent;
const keywordInput = () => screen.getByTestId('keyword-search-input');
/**
 * The text has to be in the input before Enter submits it. The key is given in all three forms, so
 * a handler may read whichever it uses.
 */
const submitKeyword = (text: string) => {
  fireEvent.change(keywordInput(), { target: { value: text } });
  fireEvent.keyDown(keywordInput(), { key: 'Enter', code: 'Enter', keyCode: 13 });
};

describe('search screen', () => {
  it('has every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it('a mount without parameters loads the filter data and the list from its start', () => {
    const { r, put } = renderSearch();
    // Compares the complete list of actions, so an extra or repeated request on mount would fail
    // here.
    expect(r.types()).toEqual([actionTypes.FETCH_FILTERS_DATA, actionTypes.REFRESH_BENEFITS_REQUEST]);
    expect(r.ofType(actionTypes.REFRESH_BENEFITS_REQUEST)[0].payload).toEqual({ clear: true });
    expect(barText()).toBe('Buscar');
    // Five grey cards and no filters button while the list loads from its start.
    expect(screen.queryAllByTestId(/^benefit-item-\d+$/)).toHaveLength(0);
    // The placeholder's id shares the cards' prefix. The pattern above asks for digits at the end,
    // which keeps the two counts apart.
    expect(screen.getAllByTestId('benefit-item-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('search-filters-button')).toBeNull();

    put(fetchBenefitsRequested({ params: {}, clear: true }), page());
    // textContent joins the brand and the title without a space. The patterns are tied only to the
    // start, so a card may show more after the title.
    expect(screen.getAllByTestId(/^benefit-item-\d+$/).map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Pizza PlaceTwo for one/),
      expect.stringMatching(/^Sleep Well15% off/),
    ]);
    expect(screen.getByTestId('search-filters-button').textContent).toContain('Filtros');
    fireEvent.click(screen.getByTestId('benefit-item-1002'));
    expect(r.ofType('perk/OPEN_PERK_DETAIL').map((action) => action.payload)).toEqual([
      { perk: perks[1], from: 'search' },
    ]);
  });

  it('an empty result shows the empty view and the filters button', () => {
    const { put } = renderSearch();
    put(fetchBenefitsSuccess({ data: [], meta: { total: 0, facets: {} }, pagination: { hasMore: false } }));
    expect(screen.getByTestId('search-filters-button')).toBeTruthy();
    // This shorter pattern also matches the placeholders: an empty answer must show neither cards
    // nor grey rows.
    expect(screen.queryAllByTestId(/^benefit-item-/)).toHaveLength(0);
  });

  it('after a failed reload from the start the placeholders stay, without the filters button', () => {
    const { put } = renderSearch();
    // The results of the first page are dropped when a reload with clear begins, and the error
    // does not bring them back. The user then sees placeholders instead of results that belong to
    // another search.
    put(page(), fetchBenefitsRequested({ params: { q: 'x' }, clear: true }), fetchBenefitsError({ error: 'down' }));
    expect(screen.queryAllByTestId(/^benefit-item-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('benefit-item-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('search-filters-button')).toBeNull();
    put(page());
    expect(screen.getAllByTestId(/^benefit-item-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('search-filters-button')).toBeTruthy();
  });

  // Each case holds the route's parameters and the change expected from them. isHistoric stands
  // beside the filters and not among them, and is false when the parameters leave it out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the home keyword modal, with a recent keyword',
      { q: 'pizza', isHistoric: true },
      { filters: { q: 'pizza' }, filterChanged: false, diff: undefined, isHistoric: true },
    ],
    [
      'a search link',
      { q: 'cafe', selectedBenefitsSort: 'discount', discount: { value: '25-100' }, category: { id: undefined } },
      {
        filters: {
          q: 'cafe',
          selectedBenefitsSort: 'discount',
          discount: { value: '25-100' },
          category: { id: undefined },
        },
        filterChanged: false,
        diff: undefined,
        isHistoric: false,
      },
    ],
  ])('a mount from %s applies its parameters at once', (_case, params, change) => {
    const { r, changes, put } = renderSearch(params);
    // With parameters the mount asks for a change of filters in place of the plain refresh, so the
    // list isn't requested twice.
    expect(r.types()).toEqual([actionTypes.FETCH_FILTERS_DATA, actionTypes.CHANGE_SEARCH_FILTERS_REQUEST]);
    // toEqual treats a property that is undefined like one that is absent, so this does not tell
    // whether `diff` or the category's id is really present.
    expect(changes()).toEqual([change]);
    put(changeSearchFiltersRequested(change as never));
    expect(barText()).toBe(params.q);
  });

  it('a navigation with the same parameters still applies its keyword once the search has moved on', () => {
    const { navigate, put, changes } = renderSearch({ q: 'pizza', isHistoric: false });
    put(changeSearchFiltersRequested({ filters: { q: 'pizza' } }));
    // The user searches another keyword in the tab itself.
    fireEvent.click(screen.getByTestId('search-bar'));
    submitKeyword('sushi');
    put(changeSearchFiltersRequested({ filters: { q: 'sushi' } }));
    expect(barText()).toBe('sushi');
    // One change comes from the mount and one from the keyword typed in the tab.
    expect(changes()).toHaveLength(2);

    // The parameters equal those of the mount, but the search in force is now "sushi". Comparing
    // them only with the previous parameters would miss this navigation.
    navigate({ q: 'pizza', isHistoric: false });
    expect(changes().at(-1)).toEqual({
      filters: { q: 'pizza' },
      filterChanged: false,
      diff: undefined,
      isHistoric: false,
    });
    put(changeSearchFiltersRequested({ filters: { q: 'pizza' } }));
    expect(barText()).toBe('pizza');

    // The same navigation once more asks for nothing: it is already the search in force.
    navigate({ q: 'pizza', isHistoric: false });
    // Still three: the mount, "sushi" and the return to "pizza".
    expect(changes()).toHaveLength(3);
  });

  it('the keyword modal starts from the keyword in force and applies a new one; an empty one clears it', () => {
    const { put, changes } = renderSearch();
    put(changeSearchFiltersRequested({ filters: { q: 'cine' } }));
    expect(barText()).toBe('cine');
    fireEvent.click(screen.getByTestId('search-bar'));
    expect((keywordInput() as HTMLInputElement).value).toBe('cine');
    // The spaces around the keyword are trimmed, so "teatro" is sent. A keyword of spaces alone
    // becomes null, which takes the keyword out of the search instead of searching for blanks.
    submitKeyword('  teatro ');
    expect(screen.queryByTestId('keyword-search')).toBeNull();
    fireEvent.click(screen.getByTestId('search-bar'));
    submitKeyword('   ');
    expect(changes()).toEqual([
      { filters: { q: 'teatro' }, isHistoric: false },
      { filters: { q: null }, isHistoric: false },
    ]);
    fireEvent.click(screen.getByTestId('search-bar'));
    fireEvent.click(screen.getByTestId('keyword-search-back'));
    expect(screen.queryByTestId('keyword-search')).toBeNull();
    // Leaving with the back button sends nothing, so the count stays at the two submitted
    // keywords.
    expect(changes()).toHaveLength(2);
  });

  it('the filter form opens anew from the search in force and reports each choice with its field', () => {
    const { put, changes } = renderSearch();
    put(
      fetchFiltersDataSuccess({ data: { categories: [], discounts: discountOptions, accessModes: accessModeOptions } }),
      setFacetsFilters({ categories: [], discounts: [...discountOptions], accessModes: accessModeOptions.slice(0, 2) }),
      page(),
    );
    fireEvent.click(screen.getByTestId('search-filters-button'));
    // The filter data holds four access modes but the facets only the first two, and the form
    // offers those two. The entry whose value is null gets the id ending in "all".
    expect(screen.queryAllByTestId(/^accessMode-option-/).map((row) => row.dataset.testid)).toEqual([
      'accessMode-option-all',
      'accessMode-option-online',
    ]);
    fireEvent.click(screen.getByTestId('accessMode-option-online'));
    // A choice sends all three fields of the form, with null for those not chosen, and `diff`
    // names the one that was changed.
    expect(changes().at(-1)).toEqual({
      filterChanged: true,
      filters: { category: null, discount: null, accessMode: accessModeOptions[1] },
      diff: 'accessMode',
      isHistoric: false,
    });
    fireEvent.click(screen.getByTestId('benefit-filters-form-back'));
    expect(screen.queryByTestId('benefit-filters-form')).toBeNull();
    expect(changes()).toHaveLength(1);

    // The store now holds the choice; the form opens from it.
    put(changeSearchFiltersRequested({ filters: { accessMode: accessModeOptions[1] } }));
    fireEvent.click(screen.getByTestId('search-filters-button'));
    expect(screen.getByTestId('filters-note-tipo').textContent).toBe('Online');
    fireEvent.click(screen.getByTestId('benefit-filters-form-clear'));
    // Clearing touches every field at once, so `diff` names none of them.
    expect(changes().at(-1)).toEqual({
      filterChanged: true,
      filters: { category: null, discount: null, accessMode: null },
      diff: undefined,
      isHistoric: false,
    });
  });

  // What a search link puts in force: records whose value or id may be absent, as the link's query leaves them.
  const linkFilters = (query: { accessMethodFilter?: string; discountFilter?: string; categoryIdFilter?: string }) =>
    ({
      q: 'cafe',
      accessMode: { value: query.accessMethodFilter },
      discount: { value: query.discountFilter },
      category: { id: query.categoryIdFilter },
    }) as unknown as Partial<SearchFilters>;

  // A field missing from the link still arrives as a record holding undefined, and must read "All"
  // like a filter that was never chosen. The category comes as the text "11" while the tree holds
  // the number 11 below Food, so finding "Pizza" needs a comparison as text and a search through
  // the children.
  it.each([
    ['a keyword alone', linkFilters({}), ['All', 'All', 'All']],
    [
      'a discount, a point of sale and a category',
      linkFilters({ discountFilter: '25-100', accessMethodFilter: 'phone', categoryIdFilter: '11' }),
      ['Pizza', '20% or more', 'Phone'],
    ],
  ])('after a search link with %s the form notes show "All" or the chosen name', (_case, filters, notes) => {
    const { put } = renderSearch();
    // The filter data is needed because the link brings only values and ids; the names shown in
    // the notes come from these tables.
    put(
      fetchFiltersDataSuccess({
        data: {
          categories: [{ id: 1, name: 'Food', children: [{ id: 11, name: 'Pizza', children: [] }] }],
          discounts: discountOptions,
          accessModes: accessModeOptions,
        },
      }),
      changeSearchFiltersRequested({ filters }),
      page(),
    );
    fireEvent.click(screen.getByTestId('search-filters-button'));
    expect(
      ['categories', 'discount', 'tipo'].map((id) => screen.getByTestId(`filters-note-${id}`).textContent),
    ).toEqual(notes);
  });

  it('the sort picker changes the sort, after reporting it for analytics', () => {
    const { r, changes } = renderSearch();
    fireEvent.change(screen.getByRole('combobox', { name: 'Show by' }), { target: { value: 'distance' } });
    // Only the sort is named in the change, so the other filters are not sent as cleared.
    expect(changes()).toEqual([{ filters: { selectedBenefitsSort: 'distance' } }]);
    // Only the last two actions are compared, since those of the mount come before them. The
    // analytics action must precede the request.
    expect(r.types().slice(-2)).toEqual(['common/FILTER', actionTypes.CHANGE_SEARCH_FILTERS_REQUEST]);
  });
});
