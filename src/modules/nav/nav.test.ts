/*
 * Checks how actions dispatched to a store reach a navigation container: navSaga takes them, hands
 * them to a NavigationService, and the service calls the container's navigate or dispatch. A
 * recording store runs the real saga against a fresh service, and a fake container stands where
 * the mounted navigator would. The saga handles an action during the dispatch itself, so the
 * assertions follow without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { NavigationService, type RootContainer } from '../../navigation/AppNavigationService';
import { NavigationActions } from '../../navigation/NavigationActions';
import { createRecordingStore } from '../../test/store';
import { navSaga, reducer } from '.';

/**
 * With ready set to false the container is held but reports that it cannot navigate yet. Using
 * satisfies instead of a type annotation keeps the mock types, so tests can still read mock.calls
 * and override navigate.
 */
function fakeContainer(ready = true) {
  return {
    isReady: vi.fn(() => ready),
    navigate: vi.fn(),
    dispatch: vi.fn(),
  } satisfies RootContainer;
}

/**
 * The saga has to run before a test dispatches, because take sees no action from before it
 * started. A new service per test keeps a container from leaking into the next one.
 */
function setup() {
  const service = new NavigationService();
  const { store, run } = createRecordingStore(null);
  run(navSaga, service);
  return { service, store };
}

describe('navigation routine and service', () => {
  // A route inside a tab is wrapped once per navigator above it, with pop: true at both levels:
  // home becomes main, then homeTab, then home. A tab itself needs one wrapper, while perkDetail
  // and main are addressed directly.
  it.each([
    ['home', ['main', { screen: 'homeTab', params: { screen: 'home', params: undefined, pop: true }, pop: true }]],
    [
      'benefitsByCriteria',
      [
        'main',
        {
          screen: 'homeTab',
          params: { screen: 'benefitsByCriteria', params: { criteria: { value: 1 } }, pop: true },
          pop: true,
        },
      ],
    ],
    [
      'search',
      ['main', { screen: 'searchTab', params: { screen: 'search', params: undefined, pop: true }, pop: true }],
    ],
    ['profileTab', ['main', { screen: 'profileTab', params: undefined, pop: true }]],
    ['perkDetail', ['perkDetail', { criteria: { value: 1 } }]],
    ['main', ['main', undefined]],
  ])('"Navigation/NAVIGATE" to %s goes through the navigators above it', (route, expected) => {
    const { service, store } = setup();
    const container = fakeContainer();
    service.setNavigation(container);
    const params = route === 'benefitsByCriteria' || route === 'perkDetail' ? { criteria: { value: 1 } } : undefined;
    store.dispatch(NavigationActions.navigate({ route, params }));
    expect(container.navigate).toHaveBeenCalledWith(...expected, { pop: true });
  });

  it('"Navigation/GOBACK" pops one screen without a payload, n screens with one', () => {
    const { service, store } = setup();
    const container = fakeContainer();
    service.setNavigation(container);
    store.dispatch(NavigationActions.goBack());
    store.dispatch(NavigationActions.goBack({ n: 3 }));
    // Without a payload the saga passes undefined to goBack, which must end as a pop of 1.
    expect(container.dispatch.mock.calls).toEqual([[StackActions.pop(1)], [StackActions.pop(3)]]);
  });

  it('"Navigation/PUSH" pushes even a route on the stack; "Navigation/PUSH_STACK" pushes each entry in order', () => {
    const { service, store } = setup();
    const container = fakeContainer();
    service.setNavigation(container);
    store.dispatch(NavigationActions.push({ route: 'perkDetail', params: { perk: { id: 1 } } }));
    store.dispatch(
      NavigationActions.pushStack({
        routes: [
          { routeName: 'perkDetail', params: { perk: { id: 2 } } },
          { routeName: 'transactionDetail', params: { transaction: { id: 9 } } },
        ],
      }),
    );
    // One PUSH_STACK request becomes a dispatch per entry, so its two routes follow the single
    // push as calls two and three, in list order.
    expect(container.dispatch.mock.calls).toEqual([
      [StackActions.push('perkDetail', { perk: { id: 1 } })],
      [StackActions.push('perkDetail', { perk: { id: 2 } })],
      [StackActions.push('transactionDetail', { transaction: { id: 9 } })],
    ]);
  });

  it('requests are dropped while no navigator is held, or while it is not ready, and the routine goes on', () => {
    const { service, store } = setup();
    const dispatchAll = () => {
      store.dispatch(NavigationActions.navigate({ route: 'search' }));
      store.dispatch(NavigationActions.goBack());
      store.dispatch(NavigationActions.push({ route: 'perkDetail' }));
      store.dispatch(NavigationActions.pushStack({ routes: [{ routeName: 'perkDetail' }] }));
    };
    expect(dispatchAll).not.toThrow();

    const notReady = fakeContainer(false);
    service.setNavigation(notReady);
    dispatchAll();
    // A container that is held but not ready must be left untouched by all four kinds of request.
    expect(notReady.navigate).not.toHaveBeenCalled();
    expect(notReady.dispatch).not.toHaveBeenCalled();

    const unmounted = fakeContainer();
    service.setNavigation(unmounted);
    service.setNavigation(null);
    dispatchAll();
    expect(unmounted.navigate).not.toHaveBeenCalled();

    // The single call proves two things: the NAVIGATE loop survived the dropped requests, and the
    // earlier ones for search were not queued and replayed once a ready navigator arrived.
    const mounted = fakeContainer();
    service.setNavigation(mounted);
    store.dispatch(NavigationActions.navigate({ route: 'profile' }));
    expect(mounted.navigate).toHaveBeenCalledTimes(1);
  });

  it('a navigator that throws on a request does not stop the routine', () => {
    const { service, store } = setup();
    const container = fakeContainer();
    // Only the first navigate throws; the second falls back to the plain mock. Two calls in total
    // show that the loop caught the error and returned to its take.
    container.navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    service.setNavigation(container);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(NavigationActions.navigate({ route: 'search' }));
    store.dispatch(NavigationActions.navigate({ route: 'profile' }));
    expect(container.navigate).toHaveBeenCalledTimes(2);
  });

  it('the nav slice is always an empty record', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({});
    expect(reducer(state, NavigationActions.navigate({ route: 'search' }))).toEqual({});
  });
});
