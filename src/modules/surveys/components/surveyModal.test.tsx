/*
 * Runs the survey modal against a recording store with the module's real sagas and a fake server,
 * then checks what is on screen, which actions were dispatched and which requests went out. Layout
 * is simulated, because the carousel does not mount until it has a width. The server never answers
 * a reply, so a test that needs an answered card dispatches the success itself. Each test starts
 * from showSurvey, which returns the recorder and the rendered view together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts } from '../../../i18n';
import { fakeApi } from '../../../test/fakeApi';
import { createRecordingStore } from '../../../test/store';
import { until } from '../../../test/wait';
import { fetchTransactionsSuccess, loadTransactionsSurveySuccess, replyTransactionSurveySuccess } from '../actions';
import { actionsTypes, YES_SURVEY_VALUE } from '../constants';
import { surveysSagas } from '../sagas';
import { mustShow } from '../selectors';
import type { SurveyTransaction } from '../types';
import { texts as slideTexts } from './SurveySlide/texts';
import { LAST_SLIDE_CLOSE_MS } from './SurveysCarousel';
import { texts as carouselTexts } from './SurveysCarousel/texts';
import { TransactionsSurveyModal } from './TransactionsSurveyModal';

const WIDTH = 360;

// The carousel draws once its width is measured: the browser's layout reports, which jsdom lacks, stand in here.
beforeAll(() => {
  // Reports each observed element once and never again, which is enough for the single measurement
  // the carousel waits for.
  class ReportingResizeObserver {
    constructor(private readonly report: (entries: { target: Element }[]) => void) {}
    observe(target: Element) {
      // Delivered in a microtask, as a real observer does not call back from inside `observe`.
      queueMicrotask(() => this.report([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  // A regular function, since `this` has to be the element being measured. The carousel's root is
  // 360 wide and every other element 0.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'surveys-carousel' ? WIDTH : 0;
  });
});

let api: ReturnType<typeof fakeApi>;
// The promise never settles, so a reply sent during a test stays in its loading state until the
// end.
beforeEach(() => {
  api = fakeApi().on(/^\/transactions\/\d+$/, () => new Promise(() => {}));
});
// Puts back the real clock even after tests that did not replace it, so that a failure midway
// cannot leave fake timers to the next test.
afterEach(() => {
  api.restore();
  vi.useRealTimers();
});

/**
 * Everything derives from the id, so code 2 has brand `Brand 2` and perk `Perk 2`, and a failed
 * comparison shows which card was mixed up.
 */
const code = (id: number): SurveyTransaction => ({
  id,
  code: `C${id}`,
  status: 'completed',
  'brand-name': `Brand ${id}`,
  'brand-logo': `http://127.0.0.1/logo/${id}.png`,
  benefit: { id: 100 + id, title: `Perk ${id}` },
});

/**
 * The store is filled before rendering, so the modal has its codes from the first render.
 */
async function showSurvey(...rows: SurveyTransaction[]) {
  const rec = createRecordingStore(surveysSagas);
  rec.store.dispatch(fetchTransactionsSuccess({ data: rows, meta: { total: rows.length } }));
  rec.store.dispatch(loadTransactionsSurveySuccess({ show: true }));
  const view = render(
    <Provider store={rec.store}>
      <TransactionsSurveyModal />
    </Provider>,
  );
  // Lets the queued width report run inside act; the slides are then waited for, as they mount
  // only after that state change.
  await act(async () => {});
  await until(() => screen.queryByTestId('survey-slides') !== null);
  return { ...rec, ...view };
}

const closes = (rec: { ofType: (type: string) => unknown[] }) =>
  rec.ofType(actionsTypes.closeTransactionsSurveyRequested).length;

describe('survey modal', () => {
  it('asks about each code with its brand and perk, each answer sends its reply and moves on', async () => {
    const rec = await showSurvey(code(1), code(2));
    expect(screen.getByTestId('survey-title').textContent).toBe('Have you used this perk?');
    const first = screen.getByTestId('survey-slide-1');
    expect(first.textContent).toContain('Brand 1');
    expect(first.textContent).toContain('Perk 1');
    expect(first.querySelector('[data-testid="survey-brand-logo"]')).not.toBeNull();
    // Read in document order, which also pins the order of the answers and puts the report link
    // last.
    const answers = Array.from(first.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));
    expect(answers).toEqual(['YES', 'NOT YET', 'NO', 'Report a problem']);

    fireEvent.click(within(first).getByRole('button', { name: 'YES' }));
    // The second card can be pressed straight away: the slides are all in the tree, and the first
    // reply is still pending.
    fireEvent.click(within(screen.getByTestId('survey-slide-2')).getByRole('button', { name: 'NO' }));
    expect(rec.ofType(actionsTypes.REPLY_TRANSACTION_SURVEY_REQUEST).map((a) => a.payload)).toEqual([
      { response: 'burned', transaction: code(1) },
      { response: 'discarded', transaction: code(2) },
    ]);
    // The requests are sent by the sagas, so they are waited for, not expected right after the
    // clicks.
    await until(() => api.calls.length === 2);
    expect(api.calls.map((c) => [c.path, c.opts.method, c.body])).toEqual([
      ['/transactions/1', 'PATCH', { id: 1, status: 'burned' }],
      ['/transactions/2', 'PATCH', { id: 2, status: 'discarded' }],
    ]);
    // While each reply waits, its card shows a spinner instead of the answers.
    expect(screen.getAllByTestId('survey-reply-loading')).toHaveLength(2);
  });

  it('one code: its answer shows the thank-you slide without the title, and the survey closes 2000 ms later', async () => {
    const rec = await showSurvey(code(1));
    // Switched on after the survey has been shown but before the click that leads to the last
    // slide, so the closing timer is set on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'NOT YET' }));
    await act(async () => {});
    expect(screen.queryByTestId('survey-title')).toBeNull();
    expect(screen.getByTestId('survey-last-slide').textContent).toBe('We appreciate your feedback!');
    // Stops at 1999 ms, where nothing may have closed yet; the single millisecond that follows
    // reaches 2000 and must produce exactly one close.
    await act(() => vi.advanceTimersByTimeAsync(LAST_SLIDE_CLOSE_MS - 1));
    expect(closes(rec)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closes(rec)).toBe(1);
    expect(mustShow(rec.state())).toBe(false);
  });

  // The thank-you slide is in the tree from the start, so it can be pressed here without answering
  // or waiting for the timer.
  it.each([
    ['the close button', 'Close'],
    ['the thank-you text', 'We appreciate your feedback!'],
  ])('%s closes the survey at once', async (_case, name) => {
    const rec = await showSurvey(code(1));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(closes(rec)).toBe(1);
  });

  it('"Report a problem" closes the survey and opens the report for that code, with no reason chosen', async () => {
    const rec = await showSurvey(code(1), code(2));
    // Index 1 picks the link on the second card, which shows that the report gets the code of the
    // card pressed and not the first in the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Report a problem' })[1]);
    expect(closes(rec)).toBe(1);
    expect(rec.ofType('Navigation/PUSH').map((a) => a.payload)).toEqual([
      { route: 'reportProblem', params: { transaction: code(2), option: undefined } },
    ]);
  });

  it('a card already answered has its answers disabled and blue', async () => {
    const rec = await showSurvey(code(1));
    // Dispatched by hand inside act, so the reply state is stored and the card drawn again before
    // the checks.
    act(() => {
      rec.store.dispatch(replyTransactionSurveySuccess({ response: YES_SURVEY_VALUE, transaction: code(1) }));
    });
    for (const name of ['yes', 'not-yet', 'no']) {
      expect(screen.getByTestId(`survey-answer-${name}`).getAttribute('aria-disabled')).toBe('true');
      // The computed form of the card's blue, `#0070C9`: 0x70 is 112 and 0xC9 is 201.
      expect(getComputedStyle(screen.getByTestId(`survey-answer-${name}-icon`)).color).toBe('rgb(0, 112, 201)');
    }
  });

  it('has every text in the three languages', () => {
    // An empty list means that no language lacks a text that it should have.
    expect(findMissingTexts(carouselTexts)).toEqual([]);
    expect(findMissingTexts(slideTexts)).toEqual([]);
  });
});
