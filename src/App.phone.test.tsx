import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import type * as TestRenderer from 'react-test-renderer';
import type { MemoryAccountManager } from './platform/accountManager/memory';
import type { ReactTestInstance, ReactTestRenderer } from 'react-test-renderer';

type Renderer = typeof TestRenderer;

/** A session that the login gate lets through. */
const session = () => ({
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 3600,
  user_id: '1',
  expires_time: Date.now() + 600_000,
});

/** Keeps a sign-in where the phone's own session store keeps it (Android's account manager, iOS's key-value store). */
async function storeSignIn(): Promise<void> {
  const { createPlatformAuthStorage } = await import('../account/storage');
  const { config } = await import('./config');
  await createPlatformAuthStorage({ account_password: config.accountPassword }).saveTokenData(session());
  // Each platform's own store: only Android's goes through the account manager.
  const { NativeModules, Platform } = await import('react-native');
  const { accounts } = NativeModules.AccountManager as MemoryAccountManager;
  expect(accounts).toHaveLength(Platform.OS === 'android' ? 1 : 0);
}

let loaded: { renderer: Renderer; root: ReactTestRenderer } | undefined;

/**
 * Loads the app afresh, as a phone starts it (its store is made when the module loads), and draws its root component.
 * The renderer loads with it, so that both use the same React.
 */
async function renderApp(): Promise<ReactTestRenderer> {
  const { createElement } = await import('react');
  const renderer: Renderer = await import('react-test-renderer');
  const { App } = await import('./App');
  let root: ReactTestRenderer | undefined;
  await renderer.act(async () => {
    root = renderer.create(createElement(App));
  });
  loaded = { renderer, root: root! };
  return root!;
}

const withTestId = (root: ReactTestRenderer, testID: string) =>
  root.root.findAll((node) => node.props.testID === testID, { deep: true });

/** Waits until an element with `testID` is drawn. */
async function findByTestId(root: ReactTestRenderer, testID: string): Promise<ReactTestInstance> {
  for (let tries = 0; tries < 150; tries += 1) {
    const [found] = withTestId(root, testID);
    if (found) return found;
    await loaded!.renderer.act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error(`nothing with testID "${testID}" was drawn`);
}

// Runs once per phone platform (jest.native.config.js).
describe('the app on a phone', () => {
  beforeEach(async () => {
    jest.resetModules();
    // The account manager is the phone project's own native module; the tests hold its accounts in memory.
    const { NativeModules } = await import('react-native');
    const { createMemoryAccountManager } = await import('./platform/accountManager/memory');
    NativeModules.AccountManager = createMemoryAccountManager();
  });
  afterEach(async () => {
    if (loaded) await loaded.renderer.act(async () => loaded?.root.unmount());
    loaded = undefined;
  });

  it('shows the landing when nobody is signed in, with a logo the phone can draw', async () => {
    const root = await renderApp();
    expect(await findByTestId(root, 'landing-screen')).toBeTruthy();
    expect(withTestId(root, 'tab-homeTab')).toHaveLength(0);
    // The phone's image view draws no SVG: the packed logo is a picture file of the app (the test preset stands in
    // for one with its path).
    const [logo] = withTestId(root, 'landing-logo');
    expect(logo.props.source).toEqual({ testUri: expect.stringMatching(/\.png$/) });
  });

  it('shows the tabs with a stored sign-in', async () => {
    await storeSignIn();
    const root = await renderApp();
    for (const tab of ['tab-homeTab', 'tab-searchTab', 'tab-profileTab']) {
      expect(await findByTestId(root, tab)).toBeTruthy();
    }
    expect(withTestId(root, 'landing-screen')).toHaveLength(0);
  });
});
