/*
 * Checks the keyword entry in two settings: KeywordSearch alone, with a fixed history and spy
 * callbacks, and KeywordHistorySearch over a recording store. Small helpers drive the rendered
 * screen through test ids, and perform plays a list of steps. The tables of cases can therefore
 * state just what the user does and what onSearch must receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts } from '../../../../i18n';
import { createRecordingStore } from '../../../../test/store';
import { fetchRecordsSuccess } from '../../../history/actions';
import { texts } from './texts';
import { KeywordHistorySearch } from './KeywordHistorySearch';
import { KeywordSearch, type KeywordSearchProps } from './KeywordSearch';

/**
 * "pizza" and "Pizza" differ only in letter case, and "bar" stands at the end of its keyword; the
 * filter cases rely on both.
 */
const HISTORY = ['pizza', 'Pizza', 'sushi bar', 'pizzeria'];

function renderView(props: Partial<KeywordSearchProps> = {}) {
  const onSearch = vi.fn();
  const onCancel = vi.fn();
  // The overrides are spread last, so a case can replace the history, even with undefined.
  render(<KeywordSearch history={HISTORY} onSearch={onSearch} onCancel={onCancel} {...props} />);
  return { onSearch, onCancel };
}

const input = () => screen.getByTestId('keyword-search-input') as HTMLInputElement;
const type = (value: string) => fireEvent.change(input(), { target: { value } });
/**
 * On the web input an Enter key press is what triggers onSubmitEditing.
 */
const submit = () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
/**
 * The query form returns an empty list where the get form would throw, so a screen without rows
 * can be compared with []. The labels hold the keywords in screen order.
 */
const rows = () => screen.queryAllByTestId(/^keyword-recent-/).map((row) => row.getAttribute('aria-label'));

/** "submit", "clear", "recent-<row>" or a text to type. */
type Step = string;

/**
 * A step that is not one of the reserved words is typed, and typing replaces the whole value of
 * the field. "recent-2" presses the element "keyword-recent-2".
 */
function perform(steps: Step[]) {
  for (const step of steps) {
    if (step === 'submit') submit();
    else if (step === 'clear') fireEvent.click(screen.getByTestId('keyword-search-clear'));
    else if (step.startsWith('recent-')) fireEvent.click(screen.getByTestId(`keyword-${step}`));
    else type(step);
  }
}

describe('KeywordSearch', () => {
  it('has every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it.each<[string, string | null, string[]]>([
    ['nothing typed shows every recent keyword in order', '', HISTORY],
    ['the filter keeps the letter case', 'piz', ['pizza', 'pizzeria']],
    ['a capital letter finds only its own case', 'Piz', ['Pizza']],
    ['a text inside a keyword matches', 'bar', ['sushi bar']],
    ['a text that matches nothing leaves only the header', 'tacos', []],
  ])('%s', (_case, typed, expected) => {
    renderView();
    // The '' case skips typing and so checks the untouched screen.
    if (typed) type(typed);
    expect(rows()).toEqual(expected);
    expect(screen.getByText('Recent searches')).toBeTruthy();
  });

  it('an empty or absent history shows only the list header', () => {
    renderView({ history: undefined });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(input().placeholder).toBe('Try restaurants, clothing');
  });

  // The last case tells a filtered index from a history index: after "Piz", row 0 is "Pizza",
  // while row 0 of the whole history is "pizza". The cleared field must give null, unlike the
  // field never typed in, which gives ''.
  it.each<[string, Step[], [string | null, boolean]]>([
    ['a typed keyword is searched without its blanks', ['  pizza  ', 'submit'], ['pizza', false]],
    ['blanks only give an empty text', ['   ', 'submit'], ['', false]],
    ['nothing typed gives an empty text', ['submit'], ['', false]],
    ['after the clear button the search has no text', ['pizza', 'clear', 'submit'], [null, false]],
    ['a recent keyword is searched as historic', ['recent-2'], ['sushi bar', true]],
    ['a filtered row searches its own keyword', ['Piz', 'recent-0'], ['Pizza', true]],
  ])('%s', (_case, steps, expected) => {
    const { onSearch } = renderView();
    perform(steps);
    // The count is checked as well, because typing and clearing must not search by themselves.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith(...expected);
  });

  it('starts from the initial value, offers the clear button only while text is held, and cancels', () => {
    const { onCancel } = renderView({ initialValue: 'sushi' });
    expect(input().value).toBe('sushi');
    expect(rows()).toEqual(['sushi bar']);
    fireEvent.click(screen.getByTestId('keyword-search-clear'));
    expect(input().value).toBe('');
    expect(screen.queryByTestId('keyword-search-clear')).toBeNull();
    // With the text cleared the filter is off, so all four keywords are back.
    expect(rows()).toEqual(HISTORY);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('KeywordHistorySearch', () => {
  let recording: ReturnType<typeof createRecordingStore> | null = null;
  // Each test makes its own store, whose task is cancelled here so that it does not outlive the
  // test.
  afterEach(() => recording?.task.cancel());

  function renderConnected() {
    recording = createRecordingStore(null);
    // The records are put in the store before the render, so the rows are there from the first
    // one.
    act(() => {
      recording!.store.dispatch(fetchRecordsSuccess({ collection: 'common.keywords', data: ['cine', 'pizza'] }));
    });
    const onSearch = vi.fn();
    render(
      <Provider store={recording.store}>
        <KeywordHistorySearch onSearch={onSearch} />
      </Provider>,
    );
    // A function rather than a list, so that the actions are read after the steps have run.
    const added = () => recording!.ofType('history/ADD_RECORD');
    return { onSearch, added };
  }

  it('records a typed keyword, trimmed, before handing it on', () => {
    const { onSearch, added } = renderConnected();
    expect(rows()).toEqual(['cine', 'pizza']);
    type(' sushi ');
    submit();
    // The value is "sushi" without blanks because KeywordSearch trims it before the recording
    // wrapper sees it.
    expect(added()).toEqual([
      expect.objectContaining({
        payload: { value: 'sushi' },
        meta: expect.objectContaining({ collection: 'common.keywords' }),
      }),
    ]);
    expect(onSearch).toHaveBeenCalledWith('sushi', false);
  });

  // One case for each way past the recording condition: the historic flag, an empty text and null.
  it.each<[string, Step[], [string | null, boolean]]>([
    ['a recent keyword', ['recent-1'], ['pizza', true]],
    ['blanks only', ['  ', 'submit'], ['', false]],
    ['a cleared field', ['x', 'clear', 'submit'], [null, false]],
  ])('records nothing for %s and still hands the search on', (_case, steps, expected) => {
    const { onSearch, added } = renderConnected();
    perform(steps);
    expect(added()).toEqual([]);
    expect(onSearch).toHaveBeenCalledWith(...expected);
  });
});
