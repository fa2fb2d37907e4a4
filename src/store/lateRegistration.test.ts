import { describe, expect, it } from 'vitest';
import { configureStore } from './configureStore';
import { moduleRoutines, modules, registerFeatureModules } from './registry';

/** The twelve modules in their registry order; the tracking module has no name, and it and notifications no slice. */
const ORDER = [
  'app',
  'auth',
  'home',
  'search',
  'profile',
  'history',
  'location',
  'perk',
  'notifications',
  'tracking',
  'onboarding',
  'surveys',
];
const STATELESS = ['notifications', 'tracking'];

// This file loads the signed-in modules itself, after the store is made, as the web app does.
describe('the signed-in modules, registered after the store was made', () => {
  it('add their slices in registry order and their routines, once', async () => {
    const { store } = configureStore();
    expect(Object.keys(store.getState())).toEqual(['app', 'auth', 'nav']);
    expect(modules).toHaveLength(3);

    const { featureModules } = await import('./featureModules');
    registerFeatureModules(featureModules);

    expect(Object.keys(store.getState())).toEqual([...ORDER.filter((name) => !STATELESS.includes(name)), 'nav']);
    expect(modules).toHaveLength(12);
    expect(moduleRoutines.map((routine) => routine.name)).toEqual(
      ORDER.map((name) => (name === 'tracking' ? 'unnamed' : name)),
    );
  });
});
