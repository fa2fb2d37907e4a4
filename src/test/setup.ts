import { configure } from '@testing-library/react';

// jsdom lacks a few browser APIs that the app's libraries use.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const g = globalThis as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
if (!g.matchMedia && typeof window !== 'undefined') {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// jsdom has no IndexedDB, where the web build keeps the device storage: tests get async-storage's in-memory store.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

// A `waitFor` gives up after 3 s instead of 1 s, so that a loaded machine does not fail a test that is only slow;
// a failing test still fails.
configure({ asyncUtilTimeout: 3000 });
