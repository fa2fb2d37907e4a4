/*
 * Checks what the feature modules make of a store: its slices, the start-up and the reset.
 * Importing './featureModules' registers the signed-in modules as a side effect, so the registry
 * is already full when the first test reads it. The registry is shared by the tests, while each
 * test makes a store of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { actions as appActions } from '../modules/app';
import { bootstrapped } from '../modules/auth/selectors';
import { configureStore } from './configureStore';
import './featureModules';
import { modules, reducers, screens, selectors } from './registry';

describe('store built from the feature modules', () => {
  it('has one slice per module with state, in registry order, and nav last', () => {
    const { store } = configureStore();
    expect(Object.keys(store.getState())).toEqual([
      ...modules.filter((m) => m.MODULE_NAME && m.reducers).map((m) => m.MODULE_NAME),
      'nav',
    ]);
    expect(Object.keys(store.getState()).slice(0, 2)).toEqual(['app', 'auth']);
  });

  it('files offered parts under the module name and leaves absent ones out', () => {
    expect(Object.keys(reducers)).toContain('app');
    expect(selectors).not.toHaveProperty('search');
    expect(screens).not.toHaveProperty('app');
    // Three modules are registered with the store itself, and './featureModules' adds nine.
    expect(modules).toHaveLength(12);
  });

  it('runs the start-up: the account module reports, and RESET_APP rebuilds every slice', async () => {
    const { store } = configureStore();
    const initial = store.getState();
    store.dispatch(appActions.bootstrapStart());
    await vi.waitFor(() => expect(bootstrapped(store.getState())).toBe(true));
    await vi.waitFor(() => expect((store.getState().app as { isBootstrapped: boolean }).isBootstrapped).toBe(true));

    // The root reducer hands `undefined` to the combined reducer for this type. Dispatch reduces
    // synchronously, so the checks need no wait.
    store.dispatch(appActions.resetApp());
    expect(bootstrapped(store.getState())).toBe(false);
    expect(store.getState()).toEqual(initial);
  });

  it('keeps the nav slice an empty record whatever is dispatched', () => {
    const { store } = configureStore();
    const nav = store.getState().nav;
    store.dispatch({ type: 'Navigation/NAVIGATE', payload: { route: 'home' } });
    store.dispatch(appActions.bootstrapStart());
    expect(store.getState().nav).toBe(nav);
    expect(nav).toEqual({});
  });
});
