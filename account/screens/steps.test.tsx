/*
 * Renders the registration and password step screens one at a time against an in-memory GraphQL
 * endpoint and checks what they show, send and hand on. A test calls `mount` with a screen,
 * answers keyed by operation name and a starting record, drives the inputs by test id, then reads
 * the recorded calls, the navigation mock or the feedback mocks. Requests finish after the click
 * returns, so checks on their results wait in `waitFor`. The feedback mocks are shared by the
 * tests and have to be cleared between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert, showToast } from '../components/feedback';
import { ResendVerificationCode } from '../components/ResendVerificationCode';
import { AuthContext, type AuthContextValue } from '../frame';
import { createOauth2 } from '../oauth2/Oauth2';
import type { AuthenticationData } from '../registration/AuthenticationData';
import { fakeClient, fakeNavigation, refusal, type FakeAnswer } from '../test/registration';
import { EmployeeID } from './EmployeeID/EmployeeID';
import { NameSetup } from './NameSetup/NameSetup';
import { PasswordSetup } from './Password/PasswordSetup';
import { ResetPasswordCode } from './Password/ResetPasswordCode';
import { PersonID } from './PersonID/PersonID';
import { Subdomain } from './Subdomain/Subdomain';
import { VerificationCode } from './VerificationCode/VerificationCode';

// Vitest lifts this call above the imports, so the screens and this file receive the same two
// mocks.
vi.mock('../components/feedback', () => ({ showAlert: vi.fn(), showToast: vi.fn() }));

/**
 * `fields` is spread last, so a test overrides just the values it is about.
 */
const platform = (fields: object = {}) => ({
  id: '3',
  name: 'Initech',
  hasSingleSignOn: false,
  hasStrongPassword: false,
  employeeIdFieldLabel: null,
  employeeIdFieldDescription: null,
  ...fields,
});
/**
 * Sharing one object between tests works because the fake endpoint answers with its JSON text, not
 * with the object.
 */
const pending = { data: { registrate: { status: 'pending', platform: { ...platform(), subdomain: 'initech' } } } };

function mount(
  Screen: React.ComponentType<{ route?: { params?: object } }>,
  answers: Record<string, FakeAnswer>,
  record: AuthenticationData,
) {
  const { client, calls } = fakeClient(answers);
  const navigation = fakeNavigation();
  // The record is offered both here and in the route's params; `getParam` returns it whatever name
  // it is asked for.
  navigation.getParam.mockReturnValue(record);
  // The cast allows a partial context: a field left out here is undefined for the screen. The
  // OAuth2 service gets the same client as the screens, so what it sends through it lands in
  // `calls` as well.
  const context = {
    settings: {
      api_url: '',
      client_id: 'id',
      client_secret: 'secret',
      domain_suffix: '.example.test',
      ui: { logo_uri: '', landing_info: '' },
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
  // `calls` is the live array the endpoint pushes to, so a test can take it before anything is
  // sent.
  return { calls, navigation };
}

/**
 * A button without the attribute counts as enabled, while a missing button throws in `getByTestId`
 * instead of reading as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * A change event replaces the whole value; typing twice leaves the second text, not both joined.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Sends one key to each box by position: "12345" fills boxes 0 to 4 and leaves box 5 empty.
 */
const typeCode = (code: string) =>
  [...code].forEach((key, index) => fireEvent.keyDown(screen.getByTestId(`code-input-${index}`), { key }));

beforeEach(() => {
  // Without clearing, the `not.toHaveBeenCalled` checks would see alerts and toasts of earlier
  // tests.
  vi.mocked(showAlert).mockClear();
  vi.mocked(showToast).mockClear();
  // Keeps the output quiet, and the spy is also what the single-sign-on test checks its log
  // message on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Subdomain', () => {
  it('looks the trimmed subdomain up and submits a fresh record with the e-mail alone', async () => {
    const { calls } = mount(
      Subdomain,
      { getPlatform: { data: { platform: platform() } }, registrate: pending },
      { email: 'a@b.co', document: '123', documentType: 'DNI' },
    );
    expect(screen.getByTestId('subdomain-suffix').textContent).toBe('.example.test');
    // Blanks alone count as no subdomain.
    type('subdomain-input', '   ');
    expect(disabled('subdomain-next')).toBe(true);
    type('subdomain-input', ' initech ');
    fireEvent.click(screen.getByTestId('subdomain-next'));
    // One click leads to both requests, with the lookup first.
    await waitFor(() => expect(calls.map((c) => c.operationName)).toEqual(['getPlatform', 'registrate']));
    expect(calls[0].variables).toEqual({ subdomain: 'initech' });
    // `toEqual` fails on extra keys, so this proves that the document and its type from the
    // starting record were dropped.
    expect(calls[1].variables).toEqual({ email: 'a@b.co', subdomain: 'initech' });
  });

  it('alerts when no platform has the subdomain and keeps what was typed', async () => {
    // A null platform is a successful answer without a match, not a failed request.
    mount(Subdomain, { getPlatform: { data: { platform: null } } }, { email: 'a@b.co' });
    type('subdomain-input', 'nope');
    fireEvent.click(screen.getByTestId('subdomain-next'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Incorrect subdomain',
        'The subdomain you entered is incorrect, please try again',
      ),
    );
    expect((screen.getByTestId('subdomain-input') as HTMLInputElement).value).toBe('nope');
  });
});

describe('VerificationCode', () => {
  const record = { email: 'a@b.co', subdomain: 'initech', platform: platform() };

  it('keeps the button disabled with five characters, while the send key still checks them', async () => {
    const { calls } = mount(
      VerificationCode,
      { validateRegistrationCode: { data: { validateRegistrationCode: { valid: false } } } },
      record,
    );
    typeCode('12345');
    expect(disabled('verification-code-next')).toBe(true);
    // The send key on the empty sixth box bypasses the disabled button, so the five characters
    // reach the server, which turns them down.
    fireEvent.keyDown(screen.getByTestId('code-input-5'), { key: 'Enter' });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Invalid Code'));
    expect(calls[0].variables).toEqual({ registrationCode: '12345' });
  });

  it('opens the password set-up with a copy of the record holding the code', async () => {
    const { navigation } = mount(
      VerificationCode,
      { validateRegistrationCode: { data: { validateRegistrationCode: { valid: true } } } },
      record,
    );
    typeCode('AB12CD');
    fireEvent.click(screen.getByTestId('verification-code-next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0][0]).toEqual({
      routeName: 'passwordSetup',
      params: { authenticationData: { ...record, code: 'AB12CD' } },
    });
    // The check above would pass even if the screen had written the code into `record`, because it
    // spreads `record` afterwards. The object is also shared by this group's tests, so such a
    // write would leak into the next one.
    expect(record).not.toHaveProperty('code');
  });

  it('confirms a resend only when the server took it', async () => {
    mount(VerificationCode, { registrate: refusal('2030') }, record);
    fireEvent.click(screen.getByTestId('verification-code-resend'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("We can't process your registration", expect.any(String), undefined),
    );
    // Checked after the alert has appeared, when the answer has been handled; earlier it would
    // pass without proving anything.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the data steps', () => {
  it('the name step waits for both names and sends them as typed', async () => {
    const { calls } = mount(NameSetup, { registrate: pending }, { email: 'a@b.co', employeeId: 'E1' });
    type('name-setup-first-name', ' Nora');
    expect(disabled('name-setup-next')).toBe(true);
    type('name-setup-last-name', 'Nueva ');
    fireEvent.click(screen.getByTestId('name-setup-next'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The leading and trailing blanks survive, unlike on the subdomain step, and the employee id
    // already in the record goes along.
    expect(calls[0].variables).toEqual({ email: 'a@b.co', employeeId: 'E1', firstName: ' Nora', lastName: 'Nueva ' });
  });

  // The rows are a platform with its own label and description, one whose label is empty, and no
  // platform; the last two fall back to the same heading.
  it.each([
    [
      platform({ employeeIdFieldLabel: 'Legajo', employeeIdFieldDescription: 'En tu recibo' }),
      'Enter your Legajo',
      true,
    ],
    [platform({ employeeIdFieldLabel: '' }), 'Enter your Employee ID', false],
    [undefined, 'Enter your Employee ID', false],
  ])('the employee-id step heading for %j', (shown, heading, hasDescription) => {
    mount(EmployeeID, {}, { email: 'a@b.co', platform: shown });
    expect(screen.getByTestId('employee-id-heading').textContent).toBe(heading);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('employee-id-description') !== null).toBe(hasDescription);
    // Nothing has been typed: this step does not hold the button back for an empty input, as the
    // name and person-id steps do.
    expect(disabled('employee-id-next')).toBe(false);
  });

  it('the person-id step sends "DNI" unless another kind is picked', async () => {
    const { calls } = mount(PersonID, { registrate: pending }, { email: 'a@b.co' });
    expect(disabled('person-id-next')).toBe(true);
    type('person-id-input', '30111222');
    fireEvent.click(screen.getByTestId('person-id-next'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The document type was neither in the record nor picked, so it comes from the screen's
    // default.
    expect(calls[0].variables).toEqual({ email: 'a@b.co', document: '30111222', documentType: 'DNI' });
  });
});

describe('password set-up and reset code', () => {
  it('on a single-sign-on platform without a code, ends with an alert instead of a spinner', async () => {
    // The password request succeeds, but the record holds no `code`, which is what the sign-in
    // afterwards lacks.
    mount(
      PasswordSetup,
      { setRegistrationPassword: { data: { setRegistrationPassword: { firstName: 'J' } } } },
      { email: 'j@globex.test', subdomain: 'globex', platform: platform({ hasSingleSignOn: true }) },
    );
    type('password-input', 'whatever-1');
    fireEvent.click(screen.getByTestId('password-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(console.log).toHaveBeenCalledWith('No authentication code set in previous screens');
    // The flow stopped early, and the button must still leave its loading state.
    expect(screen.queryByTestId('password-submit-spinner')).toBeNull();
  });

  it('mails a reset code on opening and opens the new-password screen with a copy holding the code', async () => {
    const record = { email: 'a@b.co', subdomain: 'acme' };
    const { calls, navigation } = mount(
      ResetPasswordCode,
      {
        requestPasswordResetCode: { data: { requestPasswordResetCode: { success: true } } },
        validatePasswordResetCode: { data: { validatePasswordResetCode: { valid: true } } },
      },
      record,
    );
    // Nothing has been pressed yet, so this request comes from opening the screen.
    await waitFor(() => expect(calls[0]?.operationName).toBe('requestPasswordResetCode'));
    typeCode('654321');
    fireEvent.click(screen.getByTestId('reset-code-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // `push` takes the route name and the params as two arguments, where `navigate` above got one
    // object.
    expect(navigation.push).toHaveBeenCalledWith('resetPassword', {
      authenticationData: { ...record, passwordResetCode: '654321' },
    });
  });
});

describe('ResendVerificationCode', () => {
  it('sends once for two quick presses and confirms when the request went through', async () => {
    // The promise's executor runs as soon as `resend` is called, so `finish` is the real resolver
    // after the first press; the empty function only gives it a value until then.
    let finish: (ok: boolean) => void = () => {};
    const resend = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<ResendVerificationCode resend={resend} />);
    fireEvent.click(screen.getByTestId('resend-code'));
    // Lands while the first request is still open, since nothing has resolved it.
    fireEvent.click(screen.getByTestId('resend-code'));
    expect(resend).toHaveBeenCalledTimes(1);
    // `act` lets the updates after the promise settle, so the toast can be checked without
    // waiting.
    await act(async () => finish(true));
    expect(showToast).toHaveBeenCalledWith('Code sent');
  });

  // The rows hold functions, so the rejected promise is made only when the component calls it and
  // not while the tests are collected, where nothing would handle it.
  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('shows an error, not "Code sent", when the request %s', async (_name, resend) => {
    render(<ResendVerificationCode resend={resend} />);
    fireEvent.click(screen.getByTestId('resend-code'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', "We couldn't send the code. Please try again."),
    );
    expect(showToast).not.toHaveBeenCalled();
  });
});
