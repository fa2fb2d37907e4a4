/*
 * Runs the link sagas on a recording store with the platform's link events mocked, and checks
 * which navigation actions come out. A test sets `launch`, calls `start`, dispatches the action
 * that sets a saga going, and then feeds later links through the captured `listeners`. Both
 * variables are shared by the tests, so they are reset before each one. Expected navigations are
 * awaited with `until`; where nothing should happen there is no condition to wait for, so the test
 * calls `settle` and then checks that the record is unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationActionTypes } from '../../navigation/NavigationActions';
import { urlEvents, type UrlListener } from '../../platform/urlEvents';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import { pushNotificationOpened } from '../notifications/actions';
import { navigateWithLink, navigationReady, resetApp } from './actions';
import { deepLinkSagas, navigateToUrl } from './deepLinkSagas';

/**
 * The state-changed type is left out so that `navigations()` counts requests to move, not reports
 * of a move.
 */
const NAVIGATION = Object.values(navigationActionTypes).filter(
  (type) => type !== 'Navigation/NAVIGATION_STATE_CHANGED',
);

/**
 * Read when the mock is called, so a test may set it after `beforeEach` has run but before it
 * dispatches `navigationReady()`.
 */
let launch: string | null;
let listeners: UrlListener[];

beforeEach(() => {
  launch = null;
  listeners = [];
  vi.spyOn(urlEvents, 'getInitialURL').mockImplementation(async () => launch);
  // Removal goes by identity, as closing a channel must take away its own listener and leave a
  // newer one in place.
  vi.spyOn(urlEvents, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((known) => known !== listener);
    };
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * `navigations` is a function because the record keeps growing: each call filters the actions put
 * so far. `links` is the task of the root saga, which an uncaught error in a handler would end.
 */
function start() {
  const rec = createRecordingStore(null);
  const links = rec.run(deepLinkSagas);
  const navigations = () => rec.actions.filter((action) => NAVIGATION.includes(action.type as never));
  return { ...rec, links, navigations };
}

/**
 * Reaches the listeners registered at that moment; a link sent before the channel is open is lost,
 * hence the waits on `listeners.length`.
 */
const openLink = (url: string) => listeners.forEach((listener) => listener({ url }));

describe('navigateToUrl', () => {
  it.each([
    [
      'a push route',
      'https://x/lumora/profile/transactions/3',
      [
        {
          type: 'Navigation/PUSH',
          payload: { route: 'transactionDetail', params: { transactionId: '3', key: '3', mode: 'view' } },
        },
      ],
    ],
    [
      'a navigate route',
      'https://x/lumora/benefits/1001',
      [{ type: 'Navigation/NAVIGATE', payload: { route: 'perkDetail', params: { perk: { id: '1001' } } } }],
    ],
    ['no route', undefined, []],
  ])('%s', async (_case, url, expected) => {
    const rec = createRecordingStore(null);
    // The promise resolves when the saga ends, so its actions are all recorded by the next line.
    await rec.run(navigateToUrl, url).toPromise();
    expect(rec.actions).toEqual(expected);
  });
});

describe('links after the home screen is ready', () => {
  it('reads nothing before "app/NAVIGATION_READY", then follows the launch link and each later one', async () => {
    launch = 'http://127.0.0.1/lumora/benefits/1001';
    const rec = start();
    await settle();
    expect(urlEvents.getInitialURL).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);

    rec.store.dispatch(navigationReady());
    // Waits for both: the launch link is followed before the channel opens, and the links below
    // need its listener.
    await until(() => rec.navigations().length === 1 && listeners.length === 1);
    openLink('http://127.0.0.1/lumora/search?q=pizza');
    openLink('http://127.0.0.1/lumora/profile/transactions/2');
    await until(() => rec.navigations().length === 3);
    expect(rec.navigations().map((action) => (action.payload as { route: string }).route)).toEqual([
      'perkDetail',
      'search',
      'transactionDetail',
    ]);
  });

  it('a later "app/NAVIGATION_READY" closes the channel and opens a new one; the launch link is followed once per sign-in', async () => {
    launch = 'http://127.0.0.1/lumora/search/channel/2';
    const rec = start();
    rec.store.dispatch(navigationReady());
    await until(() => listeners.length === 1);
    const first = listeners[0];
    rec.store.dispatch(navigationReady());
    // The count is 1 before and after the change of channel, so the identity of the listener is
    // what shows that a new one took over.
    await until(() => listeners.length === 1 && listeners[0] !== first);
    await until(() => rec.navigations().length === 1);
    openLink('http://127.0.0.1/lumora/benefits/1002');
    await until(() => rec.navigations().length === 2);
    // Calls the removed listener directly: its channel is closed and drops the event. Were it
    // still open, perk 1003 would make a third navigation.
    first({ url: 'http://127.0.0.1/lumora/benefits/1003' });
    await settle();
    expect(rec.navigations()).toHaveLength(2);
    expect(urlEvents.getInitialURL).toHaveBeenCalledTimes(1);

    // After a sign-out the next sign-in's home follows it again.
    rec.store.dispatch(resetApp());
    // `resetApp()` set `followed` back to false, so this run asks for the launch link again and
    // the channel screen opens a second time.
    rec.store.dispatch(navigationReady());
    await until(() => rec.navigations().length === 3);
    expect(rec.navigations().map((action) => (action.payload as { route: string }).route)).toEqual([
      'benefitsByCriteria',
      'perkDetail',
      'benefitsByCriteria',
    ]);
  });

  it('a platform that cannot tell its launch link still delivers the later ones', async () => {
    // `launchUrl` turns the rejection into null, so nothing is followed and the saga goes on to
    // open its channel. Uncaught, the error would end the root saga and all its watchers with it.
    vi.mocked(urlEvents.getInitialURL).mockRejectedValueOnce(new Error('no launch link'));
    const rec = start();
    rec.store.dispatch(navigationReady());
    await until(() => listeners.length === 1);
    openLink('/lumora/benefits/1001');
    await until(() => rec.navigations().length === 1);
    expect(rec.links.isRunning()).toBe(true);
  });

  it('"app/NAVIGATE_WITH_LINK" opens its link', async () => {
    const rec = start();
    rec.store.dispatch(navigateWithLink({ url: '/lumora/search/category/4?orderBy=distance' }));
    await until(() => rec.navigations().length === 1);
    expect(rec.navigations()[0].payload).toEqual({
      route: 'benefitsByCriteria',
      params: { criteria: { name: 'category', value: '4' }, params: { by: 'distance' } },
    });
  });
});

describe('opened notifications', () => {
  const opened = (payload?: unknown) => pushNotificationOpened({ data: { title: 'A code', payload } as never });

  // Two steps are checked: the handler puts a link action with the same url, and the watcher of
  // that action then pushes the screen.
  it('a "transaction" notification opens its link exactly as "app/NAVIGATE_WITH_LINK" would', async () => {
    const rec = start();
    const url = 'https://x/lumora/profile/transactions/5';
    rec.store.dispatch(opened(JSON.stringify({ type: 'transaction', url })));
    await until(() => rec.navigations().length === 1);
    expect(rec.ofType('app/NAVIGATE_WITH_LINK').map((action) => action.payload)).toEqual([{ url }]);
    expect(rec.navigations()[0]).toMatchObject({ type: 'Navigation/PUSH', payload: { route: 'transactionDetail' } });
  });

  // The cases stop at different points. A missing payload is read as "{}", which has no kind;
  // broken JSON, a bare string and null give no record. "constructor" finds nothing because the
  // handlers are in a Map, where a plain object would give an inherited function. The last two
  // reach the transaction handler, which puts nothing unless `url` is a string.
  it.each([
    ['no payload', undefined],
    ['a payload that is not JSON', '{type: transaction'],
    ['a JSON text that is no record', '"transaction"'],
    ['null', 'null'],
    ['a kind without handler', JSON.stringify({ type: 'promo', url: '/lumora/benefits/1' })],
    ['a kind named after a built-in', JSON.stringify({ type: 'constructor', url: '/lumora/benefits/1' })],
    ['a transaction without link', JSON.stringify({ type: 'transaction' })],
    ['a transaction whose link is no text', JSON.stringify({ type: 'transaction', url: { path: '/x' } })],
  ])('%s leads to nothing', async (_case, payload) => {
    const rec = start();
    rec.store.dispatch(opened(payload));
    // Opens a notification that is itself null, which the handler must leave before it reads
    // `data`.
    rec.store.dispatch(pushNotificationOpened(null as never));
    await settle();
    await settle();
    expect(rec.ofType('app/NAVIGATE_WITH_LINK')).toEqual([]);
    expect(rec.navigations()).toEqual([]);
    expect(rec.links.isRunning()).toBe(true);
  });
});
