/*
 * Checks that the app root draws nothing, its waiting state or the app according to the start flag
 * in the shared store. It renders `AppRoot` rather than `App`, so the effects of `Root` do not run
 * and the test moves the flag itself by dispatching actions.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { actions as appActions } from './modules/app';
import { actions as authActions } from './modules/auth';
import { AppRoot, START_SPINNER_DELAY_MS, store } from './App';
import { SESSION_KEY } from '../account/storage';
import { accountModule } from './modules/auth/accountModule';
import { storage } from './platform/storage';

describe('AppRoot', () => {
  it('shows nothing while the account module starts, its waiting state once the start is slow, and again after a reset', async () => {
    // A signed-in session, so that the login gate lets the app through.
    const session = {
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 3600,
      user_id: '1',
      expires_time: Date.now() + 600_000,
    };
    // The session must be stored before `initialize`, and both must come before the render, or the
    // gate would not show its children.
    await storage.setItem(SESSION_KEY, JSON.stringify(session));
    await accountModule.initialize();
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    // Checked right after the render, before the 300 ms timer can fire; the search below then
    // waits up to 900 ms.
    expect(screen.queryByTestId('app-navigator-waiting')).toBeNull();
    expect(
      await screen.findByTestId('app-navigator-waiting', {}, { timeout: START_SPINNER_DELAY_MS * 3 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    act(() => {
      store.dispatch(authActions.accountModuleBootstrapped(true));
    });
    expect(await screen.findByTestId('app-root')).toBeTruthy();

    act(() => {
      store.dispatch(appActions.resetApp());
    });
    // The reset mounts a fresh `StartWaiting`, so its delay counts from zero again.
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(
      await screen.findByTestId('app-navigator-waiting', {}, { timeout: START_SPINNER_DELAY_MS * 3 }),
    ).toBeTruthy();
  });
});
