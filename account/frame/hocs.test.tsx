/*
 * Renders small screens inside the context wrappers and drives NavigationService with a fake
 * navigation object, then checks what the screens received and which calls reached the fake.
 * Wrappers and service are thus tested together, without a real navigator.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/NavigationService';
import { AuthContext, defaultAuthContext, type AuthContextValue } from './AuthContext';
import {
  withAuthContextasProp,
  withAuthenticationDataFromNavigationParams,
  withNavigationHandler,
  type NavigationHandlerProps,
} from './hocs';

/**
 * The parameters given here belong to the container's current route, which the service reads when
 * setNavigation got no screen of its own.
 */
function fakeNavigation(params?: object) {
  return { navigate: vi.fn(), dispatch: vi.fn(), getCurrentRoute: () => ({ params }) };
}

describe('the package wrappers', () => {
  it('outside a gate a screen gets the defaults', () => {
    const seen: AuthContextValue[] = [];
    const Screen = withAuthContextasProp(({ context }: { context: AuthContextValue }) => {
      seen.push(context);
      return null;
    });
    render(<Screen />);
    expect(seen[0]).toEqual(defaultAuthContext);
    expect(seen[0].settings.api_url).toBe('');
  });

  it('goBack() pops one screen, goBack(2) two, and navigate hands the target on; context wins over own props', () => {
    const navigationService = new NavigationService();
    const navigation = fakeNavigation();
    navigationService.setNavigation(navigation);
    let handler: NavigationHandlerProps | undefined;
    const Screen = withNavigationHandler((props: NavigationHandlerProps & { title: string }) => {
      // Keeps the props of the latest rendering, so that the handlers can be called from outside
      // the component.
      handler = props;
      return <>{props.title}</>;
    });
    const value = { ...defaultAuthContext, navigationService };
    const { getByText } = render(
      <AuthContext.Provider value={value}>
        <Screen title="Sign in" />
      </AuthContext.Provider>,
    );
    expect(getByText('Sign in')).toBeTruthy();
    expect(handler?.navigationService).toBe(navigationService);

    // Without a count the handler passes undefined on, and the resulting action still pops one
    // screen.
    handler?.goBack();
    handler?.goBack(2);
    handler?.navigate({ routeName: 'login', params: { subdomain: 'acme' } });
    // Just the two goBack calls arrive as dispatched actions; the navigate call goes through the
    // navigation's own method, checked next.
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'POP', payload: { count: 1 } },
      { type: 'POP', payload: { count: 2 } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('login', { subdomain: 'acme' }, { pop: true });
  });

  it('reads authenticationData from the parameters of the screen the service holds, at each rendering', () => {
    const navigationService = new NavigationService();
    const seen: unknown[] = [];
    const Screen = withAuthenticationDataFromNavigationParams(
      ({ authenticationData }: { authenticationData?: unknown }) => {
        seen.push(authenticationData);
        return null;
      },
    );
    // The constant key keeps one mounted instance, while the new data-render and the new context
    // value make it render again.
    const tree = (key: number) => (
      <AuthContext.Provider value={{ ...defaultAuthContext, navigationService }}>
        <Screen key={0} data-render={key} />
      </AuthContext.Provider>
    );
    const { rerender } = render(tree(1));
    // The second argument is the screen whose route parameters are read. Setting it does not tell
    // React anything, so the data shows only at the rerender below.
    navigationService.setNavigation(fakeNavigation(), { params: { authenticationData: { email: 'ana@acme.test' } } });
    rerender(tree(2));
    // The first rendering ran before a navigation was set and got undefined; the second one finds
    // the parameter.
    expect(seen).toEqual([undefined, { email: 'ana@acme.test' }]);
  });
});

describe('NavigationService', () => {
  it('does nothing and gives nothing before a navigation is set', () => {
    const service = new NavigationService();
    expect(() => {
      service.navigate('login');
      service.goBack();
      service.push('login');
    }).not.toThrow();
    expect(service.getParam('authenticationData')).toBeUndefined();
  });

  it('pushes, pops from a named screen and reads the container route when given no screen', () => {
    const service = new NavigationService();
    const navigation = fakeNavigation({ subdomain: 'acme' });
    service.setNavigation(navigation);
    service.push('verificationCode', { a: 1 });
    // A screen key given as second argument becomes the source of the POP action.
    service.goBack(1, 'login-key');
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'PUSH', payload: { name: 'verificationCode', params: { a: 1 } } },
      { type: 'POP', payload: { count: 1 }, source: 'login-key' },
    ]);
    // setNavigation got no screen here, so the value comes from getCurrentRoute of the fake.
    expect(service.getParam('subdomain')).toBe('acme');
  });
});
