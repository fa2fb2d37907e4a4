import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import type * as TestRenderer from 'react-test-renderer';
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

let loaded: { renderer: Renderer; root: ReactTestRenderer } | undefined;

/**
 * Loads the app afresh, as a phone starts it (its store is made when the module loads), with `stored` in the device
 * storage, and draws its root component. The renderer loads with it, so that both use the same React.
 */
async function renderApp(stored: Record<string, string>): Promise<ReactTestRenderer> {
  const { storage } = await import('./platform/storage');
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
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

describe('the app on a phone', () => {
  beforeEach(() => {
    jest.resetModules();
  });
  afterEach(async () => {
    if (loaded) await loaded.renderer.act(async () => loaded?.root.unmount());
    loaded = undefined;
  });

  it('shows the landing when nobody is signed in', async () => {
    const root = await renderApp({});
    expect(await findByTestId(root, 'landing-screen')).toBeTruthy();
    expect(withTestId(root, 'tab-homeTab')).toHaveLength(0);
  });

  it('shows the tabs with a stored sign-in', async () => {
    const { SESSION_KEY } = await import('../account/storage');
    const root = await renderApp({ [SESSION_KEY]: JSON.stringify(session()) });
    for (const tab of ['tab-homeTab', 'tab-searchTab', 'tab-profileTab']) {
      expect(await findByTestId(root, tab)).toBeTruthy();
    }
    expect(withTestId(root, 'landing-screen')).toHaveLength(0);
  });
});
