/*
 * Exercises the landing, login and password reset screens through the DOM, with a fake client and
 * navigation in place of the server and the router. A test calls mount with canned answers and an
 * authentication record, drives the fields and buttons, and then checks what is shown, the
 * recorded requests, the navigation calls or the alerts. Alerts are mocks, so their buttons are
 * pressed by calling onPress on the captured arguments. Results of lookups and submissions arrive
 * asynchronously, so the tests wait for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '../components/feedback';
import { AuthContext, type AuthContextValue } from '../frame';
import { createOauth2 } from '../oauth2/Oauth2';
import type { AuthenticationData } from '../registration/AuthenticationData';
import { fakeClient, fakeNavigation, type FakeAnswer } from '../test/registration';
import { Login } from './Login/Login';
import { ResetPassword } from './Password/ResetPassword';
import { Landing } from './Landing/Landing';

// Vitest hoists this call above the imports, so the screens themselves receive the mocked
// functions.
vi.mock('../components/feedback', () => ({ showAlert: vi.fn(), showToast: vi.fn() }));

/**
 * The id is a string here, while the forced password change below expects it to be sent as the
 * number 12.
 */
const acme = {
  id: '12',
  name: 'Acme',
  hasSingleSignOn: false,
  hasStrongPassword: true,
  employeeIdFieldLabel: null,
  employeeIdFieldDescription: null,
};
/**
 * Differs from acme in its id and in single sign-on, which switches the login form to code mode.
 */
const globex = { ...acme, id: '2', hasSingleSignOn: true };

/**
 * Answers are keyed by names such as getPlatform. The record is offered both in the route's params
 * and through getParam, and the returned calls hold the requests the client received.
 */
function mount(
  Screen: React.ComponentType<{ route?: { params?: object } }>,
  answers: Record<string, FakeAnswer>,
  record: AuthenticationData,
) {
  const { client, calls } = fakeClient(answers);
  const navigation = fakeNavigation();
  navigation.getParam.mockImplementation((name: string) => (name === 'authenticationData' ? record : undefined));
  const context = {
    settings: {
      api_url: '',
      client_id: 'id',
      client_secret: 'secret',
      ui: { logo_uri: 'logo', landing_info: 'Perks' },
    },
    graphQLClient: client,
    navigationService: navigation,
    oauth2Service: createOauth2(client, { clientId: 'id', clientSecret: 'secret' }),
  } as unknown as AuthContextValue;
  render(
    <AuthContext.Provider value={context}>
      <Screen route={{ params: { authenticationData: record } }} />
    </AuthContext.Provider>,
  );
  return { calls, navigation, client };
}

/**
 * Builds a refusal whose inner body is itself a JSON string, so the code sits one parse deeper
 * than the status 401.
 */
const signInRefusal = (code: string) => ({
  data: null,
  errors: [{ message: 'x', extensions: { response: { status: 401, body: JSON.stringify({ errors: [{ code }] }) } } }],
});

beforeEach(() => {
  // Clears the calls recorded by the previous test, because several tests read mock.calls[0] or
  // compare the whole list.
  vi.mocked(showAlert).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const button = (testID: string) => screen.getByTestId(testID);
/**
 * The rendered button exposes its state as aria-disabled; an absent attribute counts as enabled.
 */
const isDisabled = (testID: string) => button(testID).getAttribute('aria-disabled') === 'true';

describe('Landing', () => {
  it('gives the e-mail field the focus on entry, once the screen has been drawn', async () => {
    mount(Landing, {}, {});
    const field = screen.getByTestId('landing-email');
    // Not in the render itself: the browser would have to lay the page out before its first paint.
    expect(document.activeElement).not.toBe(field);
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it.each([
    ['ana@Acme.test', true],
    ['no-at-sign', true],
    ['  ana@acme.test  ', false],
  ])('typing %j leaves Next disabled: %s', async (typed, disabled) => {
    mount(Landing, {}, {});
    fireEvent.change(screen.getByTestId('landing-email'), { target: { value: typed } });
    // The first case fails on the capital after the "@" and the second on the missing "@"; the
    // third passes because the field trims the text before it is checked.
    expect(isDisabled('landing-next')).toBe(disabled);
  });

  it('sends the address without the spaces around it, once, however often Next is pressed', async () => {
    const { calls } = mount(
      Landing,
      { registrate: { data: { registrate: { status: 'active', platform: null } } } },
      {},
    );
    fireEvent.change(screen.getByTestId('landing-email'), { target: { value: ' ana@acme.test ' } });
    fireEvent.click(button('landing-next'));
    fireEvent.click(button('landing-next'));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].variables).toEqual({ email: 'ana@acme.test' });
  });
});

describe('Login', () => {
  const record = { email: 'ana@acme.test', subdomain: 'acme' };

  it('enables the button once a password is typed and offers the alert of a locked account', async () => {
    const { navigation } = mount(
      Login,
      { getPlatform: { data: { platform: acme } }, passwordAuthenticate: signInRefusal('10105') },
      record,
    );
    // The field exists only after the lookup has answered, so finding it doubles as waiting for
    // the platform.
    await screen.findByTestId('login-password');
    expect(isDisabled('login-submit')).toBe(true);
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'wrong' } });
    expect(isDisabled('login-submit')).toBe(false);
    fireEvent.click(button('login-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, , buttons] = vi.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Your account has been blocked');
    expect(buttons?.map((b) => b.text)).toEqual(['Recover Password', 'Close']);
    // The handler is called outside any event that React handles, so act flushes the state it may
    // change.
    act(() => buttons?.[0].onPress?.());
    expect(navigation.push).toHaveBeenCalledWith('resetPasswordCode', {
      authenticationData: { ...record, password: 'wrong' },
    });
    // The tests of this group share the record, so a screen that changed it in place would spoil
    // the ones that follow.
    expect(record).toEqual({ email: 'ana@acme.test', subdomain: 'acme' });
    expect(isDisabled('login-submit')).toBe(false);
  });

  it.each(['10104', '10100'])('code %s sends the user to change the password', async (code) => {
    const { navigation } = mount(
      Login,
      { getPlatform: { data: { platform: acme } }, passwordAuthenticate: signInRefusal(code) },
      record,
    );
    fireEvent.change(await screen.findByTestId('login-password'), { target: { value: 'old' } });
    fireEvent.click(button('login-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    act(() => vi.mocked(showAlert).mock.calls[0][2]?.[0].onPress?.());
    expect(navigation.push).toHaveBeenCalledWith('resetPassword', {
      authenticationData: { ...record, mustChangePassword: true, password: 'old' },
    });
  });

  it('in code mode takes only texts with a digit, at most six characters', async () => {
    mount(Login, { getPlatform: { data: { platform: globex } } }, { email: 'joao@globex.test', subdomain: 'globex' });
    const field = await screen.findByTestId('login-code');
    // The letter alone is refused and the field stays empty; "1a" holds a digit and is taken
    // whole.
    fireEvent.change(field, { target: { value: 'a' } });
    expect((field as HTMLInputElement).value).toBe('');
    fireEvent.change(field, { target: { value: '1a' } });
    expect((field as HTMLInputElement).value).toBe('1a');
    // A fired change event sets the value directly and is not cut by maxlength, so the limit is
    // checked as an attribute.
    expect(field.getAttribute('maxlength')).toBe('6');
  });

  it('pops back with the incorrect-subdomain alert when the platform is unknown', async () => {
    const { navigation } = mount(
      Login,
      { getPlatform: { data: { platform: null } } },
      { email: 'a@b.co', subdomain: 'nope' },
    );
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledWith(1));
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(['Incorrect subdomain']);
  });
});

describe('ResetPassword', () => {
  it('waits for the platform before a forced change and sends its id as a number', async () => {
    const { calls } = mount(
      ResetPassword,
      {
        getPlatform: { data: { platform: acme } },
        changePasswordToSecure: { data: { changePasswordToSecure: { success: true } } },
        passwordAuthenticate: signInRefusal('0'),
      },
      { email: 'insecure@acme.test', subdomain: 'acme', mustChangePassword: true, password: 'password' },
    );
    // The record has a subdomain but no platform, so the lookup is still running at this point and
    // the submit button shows its spinner.
    expect(screen.getByTestId('password-submit-spinner')).toBeTruthy();
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: 'N3w-Secure!' } });
    await waitFor(() => expect(screen.getByText(/1 uppercase, 1 lowercase/)).toBeTruthy());
    fireEvent.click(button('password-submit'));
    await waitFor(() => expect(calls.some((c) => c.operationName === 'changePasswordToSecure')).toBe(true));
    const change = calls.find((c) => c.operationName === 'changePasswordToSecure');
    // The id "12" arrives as the number 12, and the old password comes from the record rather than
    // from the field.
    expect(change?.variables).toEqual({
      email: 'insecure@acme.test',
      oldPassword: 'password',
      platformId: 12,
      password: 'N3w-Secure!',
    });
  });

  it('shows the requirements alert and keeps the password when the server refuses it', async () => {
    // This record already holds its platform, so the test supplies no getPlatform answer.
    mount(
      ResetPassword,
      { resetPassword: { data: null, errors: [{ message: 'weak', extensions: { response: { status: 422 } } }] } },
      { email: 'ana@acme.test', subdomain: 'acme', platform: acme, passwordResetCode: '123456' },
    );
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: 'short' } });
    fireEvent.click(button('password-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("The password doesn't meet the platform requirements"));
    // The refused text stays in the field, so the user can edit it instead of typing it again.
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('short');
  });
});
