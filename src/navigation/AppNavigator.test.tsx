/*
 * Checks how the start-up flags choose between the update screen, the tabs, a spinner and nothing,
 * and how navigation behaves once the tabs are up. The first group calls the pure functions
 * directly; the second renders the navigator through `setup`, over a real store whose reducer
 * records the actions. Those tests navigate through the shared `AppNavigationService`, which drops
 * requests until it holds a ready container, so they wait for the home screen first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { Action } from '../store/types';
import { AppNavigationService } from './AppNavigationService';
import { AppNavigator, makeFlagSelectors } from './AppNavigator';
import { chooseView, type AppView } from './chooseView';

describe('what the app navigator shows', () => {
  // Rows name only the flags that matter to them. The short keys `app`, `location` and
  // `onboarding` are not parameters of `chooseView`, hence the `as never` cast, which also means
  // the compiler does not catch a misspelt key.
  it.each<[string, Partial<Parameters<typeof chooseView>[0]>, AppView]>([
    ['update asked, still starting', { updateRequired: true, os: 'ios' }, 'updateRequired'],
    [
      'update asked, all started',
      { updateRequired: true, app: true, location: true, onboarding: true },
      'updateRequired',
    ],
    ['all started', { app: true, location: true, onboarding: true }, 'rootStack'],
    ['location still starting, iOS', { app: true, onboarding: true, os: 'ios' }, 'spinner'],
    ['onboarding still starting, Android', { app: true, location: true, os: 'android' }, 'nothing'],
    ['app still starting, web', { location: true, onboarding: true, os: 'web' }, 'spinner'],
    ['shown once, the onboarding reloading', { app: true, location: true, shown: true }, 'rootStack'],
    ['shown once, then an update asked', { updateRequired: true, shown: true }, 'updateRequired'],
  ] as never)('%s → %s', (_case, given, view) => {
    // A short key left out of a row becomes false through `Boolean(undefined)`. `rest` keeps
    // `updateRequired`, `os` and `shown` under their own names and is spread last, so a row's `os:
    // 'ios'` wins over the Android default.
    const { app, location, onboarding, ...rest } = given as Record<string, boolean>;
    expect(
      chooseView({
        updateRequired: false,
        appBootstrapped: Boolean(app),
        locationBootstrapped: Boolean(location),
        onboardingBootstrapped: Boolean(onboarding),
        os: 'android',
        ...rest,
      }),
    ).toBe(view);
  });

  it('a module without a start-up flag has nothing to wait for; the app and the location must report theirs', () => {
    const flags = makeFlagSelectors({});
    expect(flags.onboardingBootstrapped({})).toBe(true);
    expect(flags.appBootstrapped({})).toBe(false);
    expect(flags.locationBootstrapped({})).toBe(false);
    expect(flags.updateRequired({})).toBe(false);
    // Once the module offers a flag, its value replaces the default of true.
    const withOnboarding = makeFlagSelectors({ onboarding: { bootstraped: () => false } });
    expect(withOnboarding.onboardingBootstrapped({})).toBe(false);
  });
});

/**
 * `isBootstrapped` serves as the app's flag and `bootstraped` as the location's, as the selectors
 * in `setup` read them.
 */
interface Flags {
  updateRequired: boolean;
  isBootstrapped: boolean;
  bootstraped: boolean;
  /** The texts on screen read the locale from the app slice. */
  app: { locale: string };
}

function setup(initial: Partial<Flags>, os = 'android') {
  const seen: Action[] = [];
  // The store is created without a preloaded state, so its first action finds `state` undefined
  // and the default, overlaid with `initial`, becomes the state. `seen` has to exist by then,
  // because `createStore` runs the reducer at once.
  const reducer = (
    state: Flags = {
      updateRequired: false,
      isBootstrapped: false,
      bootstraped: false,
      app: { locale: 'en' },
      ...initial,
    },
    action: Action,
  ) => {
    seen.push(action);
    return action.type === 'set' ? { ...state, ...(action.payload as Partial<Flags>) } : state;
  };
  const store = createStore(reducer);
  // No onboarding selector is given, so onboarding counts as started and only the app and location
  // flags hold the tabs back.
  const flags = makeFlagSelectors({
    app: {
      updateRequired: (state) => (state as Flags).updateRequired,
      isBootstrapped: (state) => (state as Flags).isBootstrapped,
    },
    location: { bootstraped: (state) => (state as Flags).bootstraped },
  });
  // Reports from an effect, so it fires once per mount as long as the callback stays the same.
  // That lets a test count the ready actions to detect a second home screen.
  function Home({ onScreenReady }: { onScreenReady: () => void }) {
    useEffect(() => onScreenReady(), [onScreenReady]);
    return <Text testID="home-screen">home</Text>;
  }
  // Entries come in both accepted shapes, a bare component and an object with `component`. No
  // entry offers `search`, so its tab falls back to the empty screen.
  const screens = {
    home: { home: Home, benefitsByCriteria: { component: () => <Text testID="criteria-screen" /> } },
    profile: { profile: { component: () => <Text testID="profile-screen" /> } },
  };
  const view = render(
    <Provider store={store}>
      <AppNavigator screens={screens} flags={flags} os={os} />
    </Provider>,
  );
  const set = (payload: Partial<Flags>) => act(() => void store.dispatch({ type: 'set', payload }));
  // Leaves out Redux's own actions, whose types start with "@@".
  const types = () => seen.map((action) => action.type).filter((type) => !type.startsWith('@@'));
  return { ...view, set, seen, types };
}

afterEach(() => vi.restoreAllMocks());

describe('AppNavigator', () => {
  it.each(['ios', 'web'])(
    'waits with a spinner on %s, then shows the tabs; the home screen reports it is ready',
    async (os) => {
      const { set, types } = setup({ isBootstrapped: true }, os);
      expect(screen.getByTestId('app-navigator-waiting')).toBeTruthy();
      set({ bootstraped: true });
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(screen.queryByTestId('app-navigator-waiting')).toBeNull();
      expect(types()).toContain('app/NAVIGATION_READY');
    },
  );

  it('once shown, a reload of a start-up flag does not take the tabs down', async () => {
    const { set } = setup({ isBootstrapped: true, bootstraped: true });
    await screen.findByTestId('home-screen');
    // The location flag falls back to false, but the navigator has already remembered that the
    // tabs were shown, so they stay mounted.
    set({ bootstraped: false });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('shows nothing on Android while starting', () => {
    const { container } = setup({ isBootstrapped: true });
    expect(container.innerHTML).toBe('');
  });

  it('the update screen replaces the whole tree, and the navigation service then holds no navigator', async () => {
    // Spied on before rendering, so the call made when the container becomes ready is recorded.
    // The spy still calls the real method, so the service works as usual.
    const held = vi.spyOn(AppNavigationService, 'setNavigation');
    const { set } = setup({ isBootstrapped: true, bootstraped: true });
    await screen.findByTestId('home-screen');
    expect(held.mock.calls.at(-1)?.[0]).not.toBeNull();
    set({ updateRequired: true });
    // Unmounting the root navigator runs its effect cleanup, which hands null to the service. The
    // `navigate` call at the end then returns early instead of reaching a navigator that is gone.
    expect(held.mock.calls.at(-1)?.[0]).toBeNull();
    expect(screen.getByTestId('need-update')).toBeTruthy();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.queryByTestId('app-navigator')).toBeNull();
    expect(() => AppNavigationService.navigate('profile')).not.toThrow();
  });

  it('a navigation to home from a list in the home tab goes back to the one home screen, which stays ready once', async () => {
    const { types } = setup({ isBootstrapped: true, bootstraped: true });
    await screen.findByTestId('home-screen');
    act(() => AppNavigationService.navigate('benefitsByCriteria', { criteria: { name: 'channel', value: 1 } }));
    expect(await screen.findByTestId('criteria-screen')).toBeTruthy();
    // Home already lies under the list in the home tab's stack, so `pop: true` goes back to it. A
    // pushed copy would mount a second home screen and dispatch a second ready action.
    act(() => AppNavigationService.navigate('home'));
    await vi.waitFor(() => expect(screen.queryByTestId('criteria-screen')).toBeNull());
    expect(screen.getAllByTestId('home-screen')).toHaveLength(1);
    expect(types().filter((type) => type === 'app/NAVIGATION_READY')).toHaveLength(1);
  });

  it('tabs without a screen show an empty screen; route changes are reported with the new deepest route', async () => {
    const { seen } = setup({ isBootstrapped: true, bootstraped: true });
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByTestId('tab-searchTab'));
    expect(await screen.findByTestId('empty-screen-search')).toBeTruthy();
    act(() => AppNavigationService.navigate('profile', { from: 'test' }));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    const changes = seen.filter((action) => action.type === 'Navigation/NAVIGATION_STATE_CHANGED');
    // The home route is absent because the state at readiness is only the starting point for
    // comparison. The tab and main routes that wrap a screen do not appear either: only the
    // deepest route is reported.
    expect(changes.map((action) => action.payload)).toEqual([
      { route: { routeName: 'search', params: undefined } },
      { route: { routeName: 'profile', params: { from: 'test' } } },
    ]);
    expect(changes[0].meta?.tracking).toMatchObject({ type: 'page' });
  });
});
