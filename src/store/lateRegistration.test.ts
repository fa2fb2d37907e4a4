import { describe, expect, it } from 'vitest';
import { configureStore } from './configureStore';
import { moduleRoutines, modules, registerFeatureModules } from './registry';

// This file loads the signed-in modules itself, after the store is made, as the web app does.
describe('the signed-in modules, registered after the store was made', () => {
  it('add their slices in registry order and their routines, once', async () => {
    const { store } = configureStore();
    expect(Object.keys(store.getState())).toEqual(['app', 'auth', 'nav']);
    expect(modules).toHaveLength(3);

    const { featureModules } = await import('./featureModules');
    registerFeatureModules(featureModules);

    expect(Object.keys(store.getState())).toEqual([
      'app',
      'auth',
      'home',
      'search',
      'profile',
      'history',
      'location',
      'perk',
      'onboarding',
      'surveys',
      'nav',
    ]);
    expect(modules).toHaveLength(12);
    expect(moduleRoutines.map((routine) => routine.name)).toEqual([
      'app',
      'auth',
      'home',
      'search',
      'profile',
      'history',
      'location',
      'perk',
      'notifications',
      'unnamed',
      'onboarding',
      'surveys',
    ]);
  });
});
