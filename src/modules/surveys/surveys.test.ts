/*
 * Tests the survey module from action to state: a recording store runs the real sagas and reducers
 * while a fake API plays the server. Tests dispatch a request action, wait until an outcome shows
 * in the state or in the recorded actions, and then check requests, action order and selectors.
 * Deferred answers hold a request open where the state in between or the order of two answers
 * matters. The last group checks the texts and the report reasons without a store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findMissingTexts, getCurrentLocale, setLocale } from '../../i18n';
import { setCredentials } from '../auth/actions';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import {
  closeTransactionsSurveyRequested,
  loadTransactionsSurveyRequest,
  openReportProblem,
  replyTransactionSurveyRequest,
  reportProblemRequest,
} from './actions';
import { actionsTypes, NO_SURVEY_VALUE, NOT_YET_SURVEY_VALUE, YES_SURVEY_VALUE } from './constants';
import { helpOptions, reportTexts } from './helpOptions';
import { surveysTexts } from './texts';
import { surveysSagas } from './sagas';
import { bootstraped, mustShow, reportProblemIsLoading, transactions, transactionsReplyValues } from './selectors';
import type { SurveyTransaction } from './types';
import type { Action } from '../../store/types';

/**
 * Ids go on from the offset: codes(2, 10) gives the ids 11 and 12.
 */
const codes = (count: number, from = 0): SurveyTransaction[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i + 1, code: `C${from + i + 1}`, status: 'completed' }));

/** The server's completed codes, paged as the REST client pages them. */
const pagedCodes =
  (total: number) =>
  ({ opts }: { opts: { params?: Record<string, unknown> } }) => {
    const offset = Number(opts.params?.offset ?? 0);
    const limit = Number(opts.params?.limit ?? 20);
    // With 25 codes, offset 20 and limit 10, five rows are left, with ids 21 to 25. An offset past
    // the end would give a negative count, which the max turns into an empty page.
    const data = codes(Math.max(0, Math.min(limit, total - offset)), offset);
    // For 25 codes and a limit of 10, offset 0 has more because 10 < 25, while offset 20 has none
    // because 30 is not below 25.
    return { data, meta: { total }, pagination: { hasMore: offset + limit < total, total } };
  };

let api: ReturnType<typeof fakeApi>;

/**
 * Signs in user 7 before anything else, as the report path is built from that id.
 */
function store() {
  const rec = createRecordingStore(surveysSagas);
  rec.store.dispatch(setCredentials(7, 3));
  return rec;
}

beforeEach(() => {
  // Three codes by default; a test that needs another answer registers its own for the same path.
  api = fakeApi().on('/transactions', pagedCodes(3));
});
afterEach(() => api.restore());

describe('survey load', () => {
  it('asks for the first ten completed codes and shows the survey when there is any', async () => {
    const rec = store();
    rec.store.dispatch(loadTransactionsSurveyRequest());
    // Checked straight after the dispatch, before the fake server can answer, so the flag must
    // still be down.
    expect(bootstraped(rec.state())).toBe(false);
    await until(() => bootstraped(rec.state()));
    expect(api.callsTo('/transactions')[0].opts.params).toEqual({ limit: 10, status: 'completed', offset: 0 });
    // toEqual ignores the order of keys, so the order of the params is pinned separately here.
    expect(Object.keys(api.callsTo('/transactions')[0].opts.params ?? {})).toEqual(['limit', 'status', 'offset']);
    expect(rec.ofType(actionsTypes.loadTransactionsSurveySuccess).map((a) => a.payload)).toEqual([{ show: true }]);
    expect(mustShow(rec.state())).toBe(true);
    expect(transactions(rec.state())).toHaveLength(3);
  });

  it('a user without completed codes gets no survey', async () => {
    api.on('/transactions', pagedCodes(0));
    const rec = store();
    rec.store.dispatch(loadTransactionsSurveyRequest());
    await until(() => bootstraped(rec.state()));
    expect(mustShow(rec.state())).toBe(false);
    // An empty list is a normal outcome: it hides the survey without passing through the error
    // action.
    expect(rec.types()).not.toContain(actionsTypes.loadTransactionsSurveyError);
  });

  // Both kinds of failure must end the same way, since start-up waits for the success action and
  // not for the error.
  it.each([
    ['an HTTP error', () => Promise.reject(httpFailure(500))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s answers the error, then a success with nothing to show', async (_case, answer) => {
    api.on('/transactions', answer);
    const rec = store();
    rec.store.dispatch(loadTransactionsSurveyRequest());
    await until(() => bootstraped(rec.state()));
    // Keeps only the two closing types, in the order they were put; the request type does not
    // match the pattern.
    const ends = rec.types().filter((type) => /LOAD_TRANSACTIONSSURVEY_(SUCCESS|ERROR)$/.test(type));
    expect(ends).toEqual([actionsTypes.loadTransactionsSurveyError, actionsTypes.loadTransactionsSurveySuccess]);
    expect(rec.ofType(actionsTypes.loadTransactionsSurveySuccess)[0].payload).toEqual({ show: false });
    expect(mustShow(rec.state())).toBe(false);
  });

  it('only the first ten codes are surveyed, however often the survey loads', async () => {
    api.on('/transactions', pagedCodes(25));
    const rec = store();
    // The second round is the point of this test: without the clear, the list could go on to ids
    // 11 to 20.
    for (const round of [1, 2]) {
      rec.store.dispatch(loadTransactionsSurveyRequest());
      // Counting the successes makes round two wait for its own load and not be satisfied by the
      // first one.
      await until(() => rec.ofType(actionsTypes.loadTransactionsSurveySuccess).length === round);
      expect(transactions(rec.state())?.map((row) => row.id)).toEqual(codes(10).map((row) => row.id));
    }
    // Two loads must both ask from offset 0; a continued list would show 0 and then 10.
    expect(api.callsTo('/transactions').map((c) => c.opts.params?.offset)).toEqual([0, 0]);
  });

  it('closing the survey hides it for good in this run', async () => {
    const rec = store();
    rec.store.dispatch(loadTransactionsSurveyRequest());
    await until(() => mustShow(rec.state()));
    rec.store.dispatch(closeTransactionsSurveyRequested());
    // bootstraped has to stay true, otherwise closing the survey would look like a load that is
    // still running.
    expect([mustShow(rec.state()), bootstraped(rec.state())]).toEqual([false, true]);
  });

  it('"app/RESET_APP" empties the slice', async () => {
    const rec = store();
    rec.store.dispatch(loadTransactionsSurveyRequest());
    await until(() => mustShow(rec.state()));
    rec.store.dispatch({ type: 'app/RESET_APP' });
    // The list goes back to undefined, not to an empty array, which tells "not loaded" from
    // "loaded without codes".
    expect([mustShow(rec.state()), bootstraped(rec.state()), transactions(rec.state())]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('replies', () => {
  const transaction = { id: 41, code: 'X' };

  // The answer constants are themselves the server's status values, so the saga sends them without
  // a mapping.
  it.each([
    [YES_SURVEY_VALUE, 'burned'],
    [NOT_YET_SURVEY_VALUE, 'completed'],
    [NO_SURVEY_VALUE, 'discarded'],
  ] as const)('%s sends the status %s in a PATCH on the code own path', async (response, status) => {
    // Keeps the PATCH waiting, so the loading state can be checked before the success replaces it.
    const answer = deferred();
    api.on('/transactions/41', () => answer.promise);
    const rec = store();
    rec.store.dispatch(replyTransactionSurveyRequest({ response, transaction }));
    await until(() => api.callsTo('/transactions/41').length === 1);
    const [patch] = api.callsTo('/transactions/41');
    expect(patch.opts.method).toBe('PATCH');
    expect(patch.body).toEqual({ id: 41, status });
    // The value is already set while the request runs, so the screen can show the choice at once.
    expect(transactionsReplyValues(rec.state())['41']).toEqual({ value: response, loading: true });
    // An answer without a body still counts as a success; the stored value comes from the sent
    // reply.
    answer.resolve(null);
    await until(() => rec.types().includes(actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS));
    expect(transactionsReplyValues(rec.state())['41']).toEqual({ value: response, loading: false });
  });

  it('a failed reply clears the value and marks the error, so the code can be answered again', async () => {
    api.on('/transactions/41', () => Promise.reject(httpFailure(500)));
    const rec = store();
    rec.store.dispatch(replyTransactionSurveyRequest({ response: YES_SURVEY_VALUE, transaction }));
    await until(() => rec.types().includes(actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR));
    // The whole map is compared, so the failure must not leave an entry under any other key.
    expect(transactionsReplyValues(rec.state())).toEqual({ 41: { value: null, loading: false, error: true } });
  });

  it('answering the next code while a reply waits keeps the wait on each: both outcomes are kept', async () => {
    const first = deferred();
    // Code 41 is held open while code 42 is answered at once, so the second answer finishes first.
    api.on('/transactions/41', () => first.promise).on('/transactions/42', () => null);
    const rec = store();
    rec.store.dispatch(replyTransactionSurveyRequest({ response: YES_SURVEY_VALUE, transaction }));
    // Lets the first reply send its request before the second one is dispatched.
    await settle();
    rec.store.dispatch(replyTransactionSurveyRequest({ response: NO_SURVEY_VALUE, transaction: { id: 42 } }));
    // This can only be the success of code 42, as the answer for 41 has not been released yet.
    await until(() => rec.types().includes(actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS));
    first.resolve(null);
    await settle();
    expect(api.callsTo(/^\/transactions\/4[12]$/)).toHaveLength(2);
    // If the second answer had cancelled the first wait, code 41 would still read loading: true
    // here.
    expect(transactionsReplyValues(rec.state())).toEqual({
      41: { value: YES_SURVEY_VALUE, loading: false },
      42: { value: NO_SURVEY_VALUE, loading: false },
    });
  });

  it('a second answer to the same code replaces the wait on its first', async () => {
    const answers = [deferred(), deferred()];
    // Picks the answer by the number of calls so far: the first call sees a count of 1 and takes
    // index 0, the second takes index 1. This relies on the fake API recording a call before it
    // asks for the answer.
    api.on('/transactions/41', () => answers[api.callsTo('/transactions/41').length - 1].promise);
    const rec = store();
    rec.store.dispatch(replyTransactionSurveyRequest({ response: YES_SURVEY_VALUE, transaction }));
    // The first PATCH must be out before the second answer, or there would be no running request
    // to replace.
    await until(() => api.callsTo('/transactions/41').length === 1);
    rec.store.dispatch(replyTransactionSurveyRequest({ response: NO_SURVEY_VALUE, transaction }));
    await until(() => api.callsTo('/transactions/41').length === 2);
    // The answers arrive in reverse: the newer one succeeds, then the older one fails. The late
    // failure must neither put an error nor clear the newer value.
    answers[1].resolve(null);
    await until(() => rec.types().includes(actionsTypes.REPLY_TRANSACTION_SURVEY_SUCCESS));
    answers[0].reject(httpFailure(500));
    // Gives a wrongly surviving first saga time to put its error; checking at once could pass too
    // early.
    await settle();
    expect(rec.ofType(actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR)).toHaveLength(0);
    expect(transactionsReplyValues(rec.state())['41']).toEqual({ value: NO_SURVEY_VALUE, loading: false });
  });

  it('a code without a record id is answered with an error, without a request', async () => {
    const rec = store();
    // An id holding path characters would point the PATCH at another address, so it must be
    // refused before any call.
    rec.store.dispatch(replyTransactionSurveyRequest({ response: YES_SURVEY_VALUE, transaction: { id: '../5' } }));
    await until(() => rec.types().includes(actionsTypes.REPLY_TRANSACTION_SURVEY_ERROR));
    expect(api.calls).toHaveLength(0);
  });
});

describe('problem reports', () => {
  // Fills each source the report reads, including the hyphenated discount label, so no member of
  // the body is left out.
  const transaction: SurveyTransaction = {
    id: 5,
    code: 'ABC123',
    benefit: { id: 9, title: '20% off', brand: { name: 'Brandy' }, 'discount-label': '20%' },
  };

  it('opening the report pushes its screen with the code and the reason, and is tracked', async () => {
    const rec = store();
    const action = openReportProblem({ transaction, option: 'discountOtherThanStated' });
    // The tracking data sits on the action itself, so it can be checked before anything is
    // dispatched.
    expect(action.meta?.tracking).toMatchObject({ type: 'event', args: ['Report a problem'], data: {} });
    rec.store.dispatch(action);
    await settle();
    expect(rec.ofType('Navigation/PUSH').map((a) => a.payload)).toEqual([
      { route: 'reportProblem', params: { transaction, option: 'discountOtherThanStated' } },
    ]);
  });

  it('sends the report of the signed-in user, then goes back and says it was sent', async () => {
    const answer = deferred();
    api.on('/report/7', () => answer.promise);
    const rec = store();
    const action = reportProblemRequest({ reason: helpOptions.other.value, description: 'It failed', transaction });
    // Asking is not sending: the message counts as sent only once the server has it.
    expect(action.meta?.tracking).toBeUndefined();
    rec.store.dispatch(action);
    await until(() => api.callsTo('/report/7').length === 1);
    // The loading flag goes up before the request is sent, so it must be true once the call is
    // recorded.
    expect(reportProblemIsLoading(rec.state())).toBe(true);
    const [post] = api.callsTo('/report/7');
    expect(post.opts.method).toBe('POST');
    expect(post.body).toEqual({
      reason: 'Otros',
      description: 'It failed',
      code: 'ABC123',
      benefitTitle: '20% off',
      brand: 'Brandy',
      discountLabel: '20%',
    });
    // The request is out but unanswered, so the "Message Sent" event must not have been carried by
    // any action yet.
    expect(tracked(rec)).toEqual([]);
    answer.resolve({ data: {} });
    await until(() => rec.types().includes('notifications/SHOW_TOAST'));
    expect(tracked(rec)).toEqual([actionsTypes.REPORT_PROBLEM_SUCCESS]);
    expect(reportProblemIsLoading(rec.state())).toBe(false);
    // Cuts the record at the success, so only what follows it is compared: first the way back,
    // then the toast.
    const after = rec.types().slice(rec.types().indexOf(actionsTypes.REPORT_PROBLEM_SUCCESS));
    expect(after.filter((type) => type.startsWith('Navigation/') || type.includes('TOAST'))).toEqual([
      'Navigation/GOBACK',
      'notifications/SHOW_TOAST',
    ]);
  });

  it.each([
    ['es', 'Mensaje Enviado'],
    ['pt', 'Mensagem enviado'],
    ['en', 'Message sent'],
  ])('in %s the toast after a report says %s', async (language, text) => {
    // The locale is shared by all tests in this process, so it is put back in the finally block
    // even when an expectation fails.
    const before = getCurrentLocale();
    setLocale(language);
    try {
      api.on('/report/7', () => ({ data: {} }));
      const rec = store();
      // The description is left out altogether here; the report then carries null for it.
      rec.store.dispatch(reportProblemRequest({ reason: 'r', transaction }));
      await until(() => rec.types().includes('notifications/SHOW_TOAST'));
      expect(rec.ofType('notifications/SHOW_TOAST')[0].payload).toEqual({ text });
    } finally {
      setLocale(before);
    }
  });

  it('a perk without brand sends no brand, and no typed text sends description null', async () => {
    api.on('/report/7', () => ({ data: {} }));
    const rec = store();
    const bare = { id: 6, code: 'Z', benefit: { title: 'T' } };
    rec.store.dispatch(reportProblemRequest({ reason: 'r', description: null, transaction: bare }));
    await until(() => api.callsTo('/report/7').length === 1);
    // Going through JSON drops the undefined members, as sending does, so this compares what the
    // server would get: no brand and no discountLabel, but an explicit null description.
    const text = JSON.stringify(api.callsTo('/report/7')[0].body);
    expect(JSON.parse(text)).toEqual({ reason: 'r', description: null, code: 'Z', benefitTitle: 'T' });
  });

  it('a failed report keeps the error, stops loading, shows "Error" and stays on the screen', async () => {
    api.on('/report/7', () => Promise.reject(httpFailure(500)));
    const rec = store();
    rec.store.dispatch(reportProblemRequest({ reason: 'r', transaction }));
    await until(() => rec.types().includes('notifications/SHOW_TOAST'));
    expect(rec.ofType('notifications/SHOW_TOAST')[0].payload).toEqual({ text: 'Error' });
    // Only a success leads back, so the user can correct the report and try again.
    expect(rec.types()).not.toContain('Navigation/GOBACK');
    expect(tracked(rec)).toEqual([]);
    expect(reportProblemIsLoading(rec.state())).toBe(false);
    // Loading ends but the error stays in the slice, where it can still be read after the toast is
    // gone.
    expect((rec.state().surveys as { reportProblem: { error: unknown } }).reportProblem.error).toBeTruthy();
  });
});

/** The types of the actions that carried the "Message Sent" event. */
function tracked(rec: { actions: Action[] }) {
  // Actions without tracking data fall out through the optional chain. The event is recognised by
  // its first argument, so other tracked actions are not counted.
  return rec.actions
    .filter((a) => (a.meta?.tracking?.args as unknown[] | undefined)?.[0] === 'Message Sent')
    .map((a) => a.type);
}

describe('texts and reasons', () => {
  it.each([
    ['surveys', surveysTexts],
    ['report screen', reportTexts],
  ])('the %s texts exist in es, pt and en', (_scope, table) => {
    // Sorted first, as only the set of languages matters here and not the order in which the table
    // lists them.
    expect(Object.keys(table).sort()).toEqual(['en', 'es', 'pt']);
    expect(findMissingTexts(table)).toEqual([]);
  });

  // The order matters because the picker lists the reasons in it, and the values matter because
  // they are sent as they are.
  it('the reasons keep their order and send the same Spanish text whatever the language', () => {
    expect(Object.keys(helpOptions)).toEqual([
      'unrecognizedBenefits',
      'onlineCodeDoesNotWork',
      'discountOtherThanStated',
      'other',
    ]);
    expect(Object.values(helpOptions).map((option) => option.value)).toEqual([
      'No me reconocen el beneficio',
      'No me funciona el código online',
      'Descuento distinto al enunciado',
      'Otros',
    ]);
    // The label follows the current language, English at this point, while the value above stays
    // Spanish.
    expect(helpOptions.other.label).toBe('Other');
  });

  // The same objects are read after each switch, so a label fixed once at load time would fail on
  // the second language.
  it('the reason labels are read in the language of the moment, never empty', () => {
    const before = getCurrentLocale();
    try {
      setLocale('pt');
      expect(helpOptions.unrecognizedBenefits.label).toBe('O benefício não é reconhecido');
      setLocale('es');
      expect(helpOptions.other.label).toBe('Otros');
    } finally {
      setLocale(before);
    }
  });
});
