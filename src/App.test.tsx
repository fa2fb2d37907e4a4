import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { actions as appActions } from './modules/app';
import { actions as authActions } from './modules/auth';
import { AppRoot, store } from './App';

describe('AppRoot', () => {
  it('renders nothing until the account module has reported its start, and again after a reset', () => {
    const { container } = render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    expect(container.innerHTML).toBe('');

    act(() => {
      store.dispatch(authActions.accountModuleBootstrapped(true));
    });
    expect(screen.getByTestId('app-root')).toBeTruthy();

    act(() => {
      store.dispatch(appActions.resetApp());
    });
    expect(container.innerHTML).toBe('');
  });
});
