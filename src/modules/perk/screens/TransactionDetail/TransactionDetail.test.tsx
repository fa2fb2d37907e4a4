/*
 * Exercises the page of one code through the DOM, with a recording store, a fake API and spies in
 * place of the alert and the in-app browser. Tests look at what is on screen, which actions the
 * store recorded and which calls reached the API or the spies. A code arrives either whole in the
 * route parameters or as an id that has to be loaded, and both paths are covered. The later groups
 * place two screens in one store, or cover a screen, to check which one answers a failure and that
 * each keeps its own top bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { fakeApi, httpFailure } from '../../../../test/fakeApi';
import { createRecordingStore } from '../../../../test/store';
import { settle, until } from '../../../../test/wait';
import { fetchTransactionDetailSuccess } from '../../actions';
import type { Transaction } from '../../types';
import { checkinsOf } from './checkins';
import { screenTexts, viewTexts } from './texts';
import { TransactionDetailScreen } from './TransactionDetailScreen';

/**
 * Vitest moves vi.mock above the imports, so the spies its factories use have to be made with
 * vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => ({ show: vi.fn() }));
/**
 * Async, so that callers get a promise back.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('../../../../platform/alert', () => ({ alert: alerts.show }));
vi.mock('../../../../platform/inAppBrowser', () => ({ inAppBrowser: browser }));

/**
 * The base that tests spread and alter. Its flat fields turn in-site use on and online use off,
 * which gives exactly one check-in; the web site and the attachment come from the nested brand.
 */
const transaction: Transaction = {
  id: 5,
  code: 'ABC-123',
  'benefit-id': 1001,
  'brand-name': 'Pizza Place',
  'benefit-title': 'Two for one',
  'benefit-checkin-mode-insite': true,
  'benefit-checkin-instruction-insite': 'Show the code at the till.',
  'benefit-checkin-mode-online': false,
  benefit: {
    id: 1001,
    title: 'Two for one',
    brand: {
      name: 'Pizza Place',
      url: 'http://127.0.0.1:9/sites/pizza',
      attachments: [{ id: 1, name: 'Menu.pdf', url: 'http://127.0.0.1:9/files/menu.pdf' }],
    },
  },
};

let api: ReturnType<typeof fakeApi>;
// mockClear drops the recorded calls of the browser spy but keeps its async implementation. The
// API is new for each test, so replies and call counts do not carry over.
beforeEach(() => {
  alerts.show.mockReset();
  browser.open.mockClear();
  api = fakeApi();
});
// The language is shared by the whole module graph, so a test that switches to Portuguese would
// otherwise leak into the next. It is set inside act because components still mounted may render
// again.
afterEach(() => {
  api.restore();
  act(() => setLocale('en'));
});

/**
 * Pass a store to fill it before the first render or to carry its state from one mount to the
 * next; without one, each call gets its own.
 */
function renderScreen(params: Record<string, unknown>, rec = createRecordingStore()) {
  const utils = render(
    <Provider store={rec.store}>
      <TransactionDetailScreen route={{ params }} />
    </Provider>,
  );
  return { rec, ...utils };
}

describe('texts', () => {
  // Runs once for each of the page's two text tables; a missing text shows up by name in the
  // failed comparison.
  it.each([
    ['TransactionDetail', viewTexts],
    ['TransactionDetailScreen', screenTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('check-ins', () => {
  it('come from the flat fields in the order in-site, online, phone', () => {
    // Phone is added before online on purpose of the check: the expected list still has online
    // first, so the order does not come from the order of the fields.
    const all = {
      ...transaction,
      'benefit-checkin-mode-phone': true,
      'benefit-precondition-phone': '+54 11 5555',
      'benefit-checkin-mode-online': true,
      'benefit-precondition-url': 'https://shop.example.com',
      'benefit-checkin-code-online': 'WEB10',
    };
    // toEqual treats a property that is undefined like one that is absent, so the undefined
    // entries here state what is lacking without demanding that the key exist.
    expect(checkinsOf(all)).toEqual([
      { type: 'in-site', instruction: 'Show the code at the till.', code: undefined },
      { type: 'online', url: 'https://shop.example.com', instruction: undefined, code: 'WEB10' },
      { type: 'phone', phone: '+54 11 5555', instruction: undefined, code: undefined },
    ]);
    // With no flat fields the result is an empty list, not null, so callers can go through it
    // without a check.
    expect(checkinsOf({ id: 1, code: 'x' })).toEqual([]);
  });
});

describe('the code detail', () => {
  it('shows the code of its parameters at once, with help links that open the report with their reason', () => {
    const { rec } = renderScreen({ transaction, mode: 'view' });
    expect(screen.getByTestId('coupon-code-text').textContent).toBe('ABC-123');
    expect(screen.getByTestId('transaction-detail-brand').textContent).toBe('Pizza Place');
    fireEvent.click(screen.getByTestId('transaction-detail-help-onlineCodeDoesNotWork'));
    expect(rec.ofType('surveys/OPEN_REPORT_PROBLEM').map((a) => a.payload)).toMatchObject([
      { transaction, option: 'onlineCodeDoesNotWork' },
    ]);
    // The pattern covers every path under transactions: a code given whole in the parameters
    // starts no load.
    expect(api.callsTo(/^\/transactions/)).toEqual([]);
  });

  it('choosing another check-in changes the coupon and the instruction, and is tracked', () => {
    // Turns on a second way of use with its own code, so that the switch shows in both the
    // instruction and the coupon.
    const twoWays = {
      ...transaction,
      'benefit-checkin-mode-online': true,
      'benefit-checkin-instruction-online': 'Use the code at checkout.',
      'benefit-checkin-code-online': 'WEB10',
    };
    const { rec } = renderScreen({ transaction: twoWays, mode: 'view' });
    // In-site is selected at first, being the first of the two in check-in order.
    expect(screen.getByTestId('checkin-instruction').textContent).toBe('Show the code at the till.');
    fireEvent.click(screen.getByTestId('checkin-other-modes'));
    fireEvent.click(screen.getByTestId('checkin-picker-row-online'));
    expect(screen.getByTestId('checkin-instruction').textContent).toBe('Use the code at checkout.');
    expect(screen.getByTestId('coupon-copy-code').textContent).toContain('WEB10');
    const [selected] = rec.ofType('perk/SELECT_CHECKIN');
    expect(selected.payload).toMatchObject({ checkin: { type: 'online', code: 'WEB10' } });
    // Tracking data travels in the action's meta; just its first argument is checked here.
    expect((selected.meta?.tracking?.args as unknown[])[0]).toBe('Accreditation Modal');
  });

  it('a code with no way of use shows its coupon without a check-in block', () => {
    // Switching off the one active mode leaves no check-ins, which removes that block but not the
    // coupon.
    renderScreen({ transaction: { ...transaction, 'benefit-checkin-mode-insite': false }, mode: 'view' });
    expect(screen.getByTestId('coupon-card')).toBeTruthy();
    expect(screen.queryByTestId('checkin-widget')).toBeNull();
  });

  it('opens the web site and an attachment in the in-app browser; the close icon goes back', () => {
    const { rec } = renderScreen({ transaction, mode: 'view' });
    fireEvent.click(screen.getByTestId('transaction-detail-website'));
    fireEvent.click(screen.getByTestId('transaction-detail-attachments-header'));
    fireEvent.click(screen.getByTestId('transaction-detail-attachment-1'));
    // Comparing the full list of calls checks the order and also that each click opened one page.
    expect(browser.open.mock.calls).toEqual([
      ['http://127.0.0.1:9/sites/pizza'],
      ['http://127.0.0.1:9/files/menu.pdf'],
    ]);
    fireEvent.click(screen.getByTestId('transaction-detail-close'));
    expect(rec.types()).toContain('Navigation/GOBACK');
  });

  it('opens only web pages: a website or attachment of another scheme opens nothing', () => {
    // The web site and the first two attachments use schemes other than http and https. The third
    // attachment is a web page whose address has a space on either side.
    const brand = {
      name: 'Pizza Place',
      url: 'javascript:alert(document.cookie)',
      attachments: [
        { id: 1, name: 'Menu.pdf', url: 'file:///etc/passwd' },
        { id: 2, name: 'Prices.pdf', url: 'intent://scan#Intent;scheme=zxing;end' },
        { id: 3, name: 'Terms.pdf', url: ' https://127.0.0.1:9/files/terms.pdf ' },
      ],
    };
    renderScreen({ transaction: { ...transaction, benefit: { ...transaction.benefit!, brand } }, mode: 'view' });
    fireEvent.click(screen.getByTestId('transaction-detail-website'));
    fireEvent.click(screen.getByTestId('transaction-detail-attachments-header'));
    [1, 2, 3].forEach((id) => fireEvent.click(screen.getByTestId(`transaction-detail-attachment-${id}`)));
    // Four clicks lead to one call, and the address arrives without its surrounding spaces.
    expect(browser.open.mock.calls).toEqual([['https://127.0.0.1:9/files/terms.pdf']]);
  });

  it('help links follow a change of language', () => {
    renderScreen({ transaction, mode: 'view' });
    // The page stays mounted through the switch, so the labels have to be worked out again and not
    // kept from the first render.
    act(() => setLocale('pt'));
    expect(screen.getByTestId('transaction-detail-help-other').textContent).toBe('Outro problema');
  });

  it('by id: a spinner, one request, then the code in view mode', async () => {
    api.on('/transactions/5', () => ({ data: transaction }));
    // The id is a string here while the transaction's own id is the number 5, so the lookup has to
    // work across the two.
    renderScreen({ transactionId: '5', key: '5', mode: 'view' });
    // Read right after rendering, before the reply can arrive; the next line then waits for the
    // loaded page.
    expect(screen.getByTestId('transaction-detail-loading')).toBeTruthy();
    await screen.findByTestId('transaction-detail');
    expect(api.callsTo('/transactions/5')).toHaveLength(1);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('by id, while it loads the page has the close icon, which goes back', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    api.on('/transactions/5', () => new Promise(() => undefined));
    const { rec } = renderScreen({ transactionId: '5', key: '5', mode: 'view' });
    // Found by its accessible name, which depends on the language being English.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(screen.getByTestId('transaction-detail-loading').contains(close)).toBe(true);
    fireEvent.click(close);
    expect(rec.types()).toContain('Navigation/GOBACK');
  });

  it('by id of a code held before: it shows at once and is loaded again all the same', async () => {
    api.on('/transactions/5', () => ({ data: transaction }));
    const rec = createRecordingStore();
    // Puts the code in the store by the same action a finished load dispatches, before the page is
    // mounted.
    rec.store.dispatch(fetchTransactionDetailSuccess({ data: transaction }));
    renderScreen({ transactionId: 5, mode: 'view' }, rec);
    // A synchronous check: the held code has to be there without waiting, while the request is
    // awaited on the next line.
    expect(screen.getByTestId('transaction-detail')).toBeTruthy();
    await until(() => api.callsTo('/transactions/5').length === 1);
  });

  it('a code that cannot be loaded shows "Content not available", whose only button goes back', async () => {
    api.on('/transactions/99', () => Promise.reject(httpFailure(404)));
    const { rec } = renderScreen({ transactionId: 99, mode: 'view' });
    await until(() => alerts.show.mock.calls.length === 1);
    const [title, message, buttons, options] = alerts.show.mock.calls[0];
    expect([title, message]).toEqual([
      'Content not available',
      "Content not found. The link may be broken, or the content doesn't exist.",
    ]);
    // The alert cannot be dismissed by other means, so its single button is the way out of a page
    // with nothing to show.
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['RETURN HOME']);
    // The spy shows no real alert, so the test presses the button by calling its handler.
    act(() => buttons[0].onPress());
    expect(rec.types()).toContain('Navigation/GOBACK');
  });

  it('a failure flag left by an earlier load shows no alert over a code given by its parameters', async () => {
    api.on('/transactions/99', () => Promise.reject(httpFailure(404)));
    const rec = createRecordingStore();
    // This mount leaves its failure behind in the store that the second mount shares.
    const first = renderScreen({ transactionId: 99 }, rec);
    await until(() => alerts.show.mock.calls.length === 1);
    first.unmount();
    renderScreen({ transaction, mode: 'view' }, rec);
    // Gives effects time to run, since an alert that comes late would otherwise be missed. The
    // count of 1 below is the alert of the first mount.
    await settle();
    expect(alerts.show).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('coupon-code-text').textContent).toBe('ABC-123');
  });
});

describe('two code screens', () => {
  it('a link to a code that cannot be loaded, over a code screen, shows one alert, from the screen on top', async () => {
    api.on('/transactions/99', () => Promise.reject(httpFailure(404)));
    const rec = createRecordingStore();
    // A navigation object that reports itself as unfocused and never calls a listener, as for a
    // screen with another one over it. It has just the two members the test needs, hence the cast.
    const covered = { isFocused: () => false, addListener: () => () => undefined } as never;
    render(
      <Provider store={rec.store}>
        <NavigationContext.Provider value={covered}>
          <TransactionDetailScreen route={{ params: { transaction, mode: 'view' } }} />
        </NavigationContext.Provider>
        <TransactionDetailScreen route={{ params: { transactionId: 99, mode: 'view' } }} />
      </Provider>,
    );
    // Waiting for the first alert alone would not show a second one, so the test lets everything
    // settle before counting.
    await until(() => alerts.show.mock.calls.length > 0);
    await settle();
    expect(alerts.show).toHaveBeenCalledTimes(1);
  });

  it('a code screen covered when its load fails (the onboarding over it) answers once it is on top', async () => {
    api.on('/transactions/99', () => Promise.reject(httpFailure(404)));
    let focused = false;
    // Collects what the screen subscribes, so that the test can play the focus event itself at the
    // moment it chooses.
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        // Returns the unsubscribe function, as React Navigation does, so an effect can clean up
        // after itself.
        return () => listeners.delete(listener);
      },
    } as never;
    const rec = createRecordingStore();
    render(
      <Provider store={rec.store}>
        <NavigationContext.Provider value={navigation}>
          <TransactionDetailScreen route={{ params: { transactionId: 99, mode: 'view' } }} />
        </NavigationContext.Provider>
      </Provider>,
    );
    // No alert is expected yet, so the wait is for the recorded error action instead.
    await until(() => rec.types().includes('perk/FETCH_TRANSACTION_DETAIL_ERROR'));
    await settle();
    expect(alerts.show).not.toHaveBeenCalled();
    // Set before the listeners run, so that one that asks isFocused gets the new answer.
    focused = true;
    act(() => listeners.forEach((listener) => listener()));
    expect(alerts.show.mock.calls.map(([title]) => title)).toEqual(['Content not available']);
  });
});

describe('the top bar', () => {
  // The opacity sits on the brand's parent element, and computed styles are strings, hence Number.
  // The index picks the screen: 0 is the lower one, 1 the upper.
  const titleOpacity = (index: number) =>
    Number(getComputedStyle(screen.getAllByTestId('transaction-detail-brand')[index].parentElement!).opacity);

  it('each open code has its own: closing the upper one leaves the one below as it was', async () => {
    const rec = createRecordingStore(null);
    const view = (params: Record<string, unknown>) => <TransactionDetailScreen route={{ params }} />;
    const { rerender } = render(
      <Provider store={rec.store}>
        {view({ transaction, mode: 'view' })}
        {view({ transaction: { ...transaction, id: 6 }, mode: 'view' })}
      </Provider>,
    );
    const below = screen.getAllByTestId('transaction-detail-scroll')[0];
    // The DOM here has no layout and does not scroll by itself, so the position is set by hand and
    // the event fired. act applies the resulting update before the opacities are read.
    act(() => {
      below.scrollTop = 100;
      fireEvent.scroll(below, { target: { scrollTop: 100 } });
    });
    expect(titleOpacity(0)).toBe(1);
    expect(titleOpacity(1)).toBe(0);
    // The remaining screen keeps its place as first child, so React updates it and does not mount
    // it anew; its scrolled state has to survive.
    rerender(<Provider store={rec.store}>{view({ transaction, mode: 'view' })}</Provider>);
    expect(titleOpacity(0)).toBe(1);
  });
});
