/*
 * Renders the report screen against a recording store and a fake API, and drives it through its
 * test ids as a user would. The checks cover the reason it opens with, the body it sends, the
 * spinner during a send, and what remains after a failure or the back arrow. Each test gets a
 * fresh fake API, and the locale is set back to English afterwards because it is shared between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../../i18n';
import { setCredentials } from '../../../auth/actions';
import { fakeApi, httpFailure } from '../../../../test/fakeApi';
import { createRecordingStore } from '../../../../test/store';
import { deferred, until } from '../../../../test/wait';
import { ReportProblemScreen } from './ReportProblem';

/**
 * Has no discount label, so the expected body further down has no discountLabel either.
 */
const transaction = { id: 5, code: 'ABC-123', benefit: { title: 'Two for one', brand: { name: 'Pizza' } } };

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  // Wrapped in act because a screen that is still mounted may render again when the language
  // changes.
  act(() => setLocale('en'));
});

function renderReport(params: Record<string, unknown>) {
  const rec = createRecordingStore();
  // The 7 is the user id that ends up in the path /report/7.
  rec.store.dispatch(setCredentials(7, 3));
  render(
    <Provider store={rec.store}>
      <ReportProblemScreen route={{ params }} />
    </Provider>,
  );
  return rec;
}

const reason = () => (screen.getByTestId('report-problem-reason') as HTMLSelectElement).value;
const optionTexts = () =>
  Array.from((screen.getByTestId('report-problem-reason') as HTMLSelectElement).options).map((o) => o.text);

describe('the report screen', () => {
  // The last two cases both fall back to the first reason: a missing option and an unknown one are
  // treated alike.
  it.each([
    ['a reason from the code detail', { transaction, option: 'discountOtherThanStated' }, 'discountOtherThanStated'],
    ['no reason, from the survey', { transaction }, 'unrecognizedBenefits'],
    ['a reason it does not know', { transaction, option: 'nope' }, 'unrecognizedBenefits'],
  ])('opened with %s starts on %s', (_name, params, expected) => {
    renderReport(params);
    expect(reason()).toBe(expected);
  });

  it('sends the Spanish text of the reason whatever the language, and null when nothing was typed', async () => {
    api.on('/report/7', () => ({ data: {} }));
    renderReport({ transaction });
    // The language changes after the first render, so this also proves that a mounted picker reads
    // its labels again.
    act(() => setLocale('pt'));
    expect(optionTexts()).toEqual([
      'O benefício não é reconhecido',
      'O código online não funciona',
      'Desconto diferente do anunciado',
      'Outro problema',
    ]);
    // The picker's value is the reason's key; the Spanish text is looked up only when the report
    // is sent.
    fireEvent.change(screen.getByTestId('report-problem-reason'), { target: { value: 'onlineCodeDoesNotWork' } });
    fireEvent.click(screen.getByTestId('report-problem-send'));
    await until(() => api.callsTo('/report/7').length === 1);
    expect(api.callsTo('/report/7')[0].body).toEqual({
      reason: 'No me funciona el código online',
      description: null,
      code: 'ABC-123',
      benefitTitle: 'Two for one',
      brand: 'Pizza',
    });
  });

  it('shows a spinner instead of "Send" while the report is sent, so one report goes at a time', async () => {
    // Holds the request open, so the state between sending and the answer can be looked at for as
    // long as needed.
    const answer = deferred();
    api.on('/report/7', () => answer.promise);
    renderReport({ transaction });
    fireEvent.click(screen.getByTestId('report-problem-send'));
    await screen.findByTestId('report-problem-sending');
    expect(screen.queryByTestId('report-problem-send')).toBeNull();
    // Resolving inside act lets the store and the screen settle before the button is looked for
    // again.
    await act(async () => answer.resolve({ data: {} }));
    await screen.findByTestId('report-problem-send');
  });

  it('after a failure it keeps the reason and the typed text for another try', async () => {
    api.on('/report/7', () => Promise.reject(httpFailure(500)));
    const rec = renderReport({ transaction, option: 'other' });
    fireEvent.change(screen.getByTestId('report-problem-description'), { target: { value: 'Nobody answers' } });
    fireEvent.click(screen.getByTestId('report-problem-send'));
    // Waits for the error action first; the send button alone is also there before the click takes
    // effect.
    await until(() => rec.types().includes('surveys/REPORT_PROBLEM_ERROR'));
    await screen.findByTestId('report-problem-send');
    expect(reason()).toBe('other');
    expect((screen.getByTestId('report-problem-description') as HTMLTextAreaElement).value).toBe('Nobody answers');
    // Going back follows a success only, so a failed report leaves the user on the form.
    expect(rec.types()).not.toContain('Navigation/GOBACK');
  });

  it('the back arrow leaves without sending', () => {
    const rec = renderReport({ transaction });
    fireEvent.click(screen.getByTestId('report-problem-back'));
    expect(rec.types()).toContain('Navigation/GOBACK');
    expect(rec.types()).not.toContain('surveys/REPORT_PROBLEM_REQUEST');
  });
});
