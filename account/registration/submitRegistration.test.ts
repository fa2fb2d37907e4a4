/*
 * Drives submitRegistrationRecord from the sent mutation to the resulting navigation or alert.
 * Most cases use a client with canned answers keyed by operation name, whose `calls` list shows
 * what was sent and in which order. Two cases supply their own fetch to the sign-in client, to
 * cover a server failure and the request time-out. The alert function is one mock shared by the
 * whole module, so its calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '../../src/services/api/timeout';
import { showAlert } from '../components/feedback';
import { createAuthGraphQLClient } from '../graphql/client';
import { createAuthenticationData, withChanges } from './AuthenticationData';
import { fakeClient, fakeNavigation, refusal } from '../test/registration';
import { registrationErrorTexts } from './texts';
import { submitRegistrationRecord } from './useRegisterSubmission';

// Vitest hoists this call above the imports, so handleRegistrationError gets the same mocked
// showAlert that the assertions inspect.
vi.mock('../components/feedback', () => ({ showAlert: vi.fn(), showToast: vi.fn() }));

const settings = { client_id: 'id', client_secret: 'secret' };
const acme = { id: '7', name: 'Acme', hasSingleSignOn: false, hasStrongPassword: true, subdomain: 'acme' };
const platformAnswer = (platform: object | null) => ({ data: { platform } });

// Without this, calls from earlier tests would remain, and both `mock.calls[0]` and the check for
// exactly one call would look at the wrong alert.
beforeEach(() => vi.mocked(showAlert).mockClear());

describe('submitRegistrationRecord', () => {
  it('goes to the code step with the platform and subdomain of a pending answer, leaving the record as it was', async () => {
    const { client, calls } = fakeClient({
      registrate: { data: { registrate: { status: 'pending', platform: acme } } },
    });
    const navigation = fakeNavigation();
    const record = createAuthenticationData({ email: 'ana@acme.com', document: '123' });
    await expect(
      submitRegistrationRecord(record, { graphQLClient: client, navigationService: navigation, settings }),
    ).resolves.toBe(true);
    // Fields without a value must not be sent at all: a null or an empty string for one of them
    // would fail this comparison.
    expect(calls[0].variables).toEqual({ email: 'ana@acme.com', document: '123' });
    const target = navigation.navigate.mock.calls[0][0];
    expect(target.routeName).toBe('verificationCode');
    expect(target.params.authenticationData).toMatchObject({
      email: 'ana@acme.com',
      subdomain: 'acme',
      platform: acme,
    });
    // The subdomain and platform went into a derived record, so the one passed in still has just
    // its two fields.
    expect(record).toEqual({ email: 'ana@acme.com', document: '123' });
  });

  it('stays on the screen for any other status', async () => {
    const { client } = fakeClient({ registrate: { data: { registrate: { status: 'active', platform: null } } } });
    const navigation = fakeNavigation();
    const ok = await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    // True means that the server answered, not that the registration moved on to another step.
    expect(ok).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The failed-request text in every language of the table, so the check does not depend on which
  // language is active.
  const failedRequestTexts = Object.values(registrationErrorTexts).map((texts) => texts.requestFailed);
  const expectFailedRequestAlert = () => {
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message] = vi.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Error');
    expect(failedRequestTexts).toContain(message);
  };

  // Neither failure carries GraphQL errors, so there are no extensions to route by and the general
  // alert is shown.
  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['no answer in time', new RequestTimeoutError(REQUEST_TIMEOUT_MS)],
  ])('shows the failed-request alert and resolves false when the request fails with %s', async (_what, failure) => {
    const { client } = fakeClient({ registrate: failure });
    const navigation = fakeNavigation();
    const ok = await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    expect(ok).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expectFailedRequestAlert();
  });

  describe('through the sign-in API client', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    // The address is never contacted, because the given fetch stands in for the network.
    const submitThrough = (fetchImpl: typeof fetch) =>
      submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
        graphQLClient: createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, fetchImpl),
        navigationService: fakeNavigation(),
        settings,
      });

    it('a server failure (500) shows the failed-request alert', async () => {
      // The body does list a GraphQL error, but one without extensions. No server code can be read
      // from it, so it is treated as a failed request and not as a refusal.
      const answer = JSON.stringify({ data: null, errors: [{ message: 'Injected failure' }] });
      const ok = await submitThrough(async () => new Response(answer, { status: 500 }));
      expect(ok).toBe(false);
      expectFailedRequestAlert();
    });

    it('a request held without an answer ends at the request time-out with the failed-request alert', async () => {
      vi.useFakeTimers();
      // Settles only when the client aborts its signal, and rejects with the abort reason as a
      // real fetch does. If the client passed no signal or never aborted, the submission would
      // stay pending.
      const held: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      let settled: boolean | undefined;
      // Not awaited, because the promise can only settle once the fake clock is moved forward
      // below.
      void submitThrough(held).then((ok) => (settled = ok));
      // Stops 100 ms short of the limit, where nothing may have happened yet. The next step of 200
      // ms ends 100 ms past it, so the two checks enclose the time-out.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
      expect(settled).toBeUndefined();
      expect(showAlert).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(settled).toBe(false);
      expectFailedRequestAlert();
    });
  });

  it.each([
    ['2018', 'login'],
    ['2037', 'subdomain'],
    ['2014', 'personID'],
    ['2019', 'nameSetup'],
  ])('code %s opens "%s" with the record', async (code, route) => {
    const { client } = fakeClient({ registrate: refusal(code) });
    const navigation = fakeNavigation();
    const record = createAuthenticationData({ email: 'a@b.co' });
    // A refusal resolves to false even when it was routed to another screen.
    await expect(
      submitRegistrationRecord(record, { graphQLClient: client, navigationService: navigation, settings }),
    ).resolves.toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith({ routeName: route, params: { authenticationData: record } });
  });

  it('code 2015 with a subdomain looks its platform up before the employee-id step', async () => {
    // The title of the inner error carries the subdomain to look up. Without a title the step
    // would open directly, with no second request.
    const { client, calls } = fakeClient({
      registrate: refusal('2015', { code: '2015', title: 'acme' }),
      getPlatform: platformAnswer({ ...acme, employeeIdFieldLabel: 'Legajo' }),
    });
    const navigation = fakeNavigation();
    await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    expect(calls.map((c) => c.operationName)).toEqual(['registrate', 'getPlatform']);
    const target = navigation.navigate.mock.calls[0][0];
    expect(target.routeName).toBe('employeeID');
    expect(target.params.authenticationData.platform.employeeIdFieldLabel).toBe('Legajo');
  });

  it('code 2043 on a single-sign-on platform mails a code, then opens the login with subdomain and platform', async () => {
    // This platform keeps the subdomain "acme" while the refusal names "sso". The expectations for
    // "sso" below therefore prove that the refusal's value is used, not that of the looked-up
    // platform.
    const sso = { ...acme, hasSingleSignOn: true };
    const { client, calls } = fakeClient({
      registrate: refusal('2043', { code: '2043', title: 'sso' }),
      getPlatform: platformAnswer(sso),
      codeAuthorize: { data: { authorize: { sent: true } } },
    });
    const navigation = fakeNavigation();
    await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    // Index 2 is the third request, after `registrate` and `getPlatform`. The client id and secret
    // come from the settings.
    expect(calls[2]).toEqual({
      operationName: 'codeAuthorize',
      variables: { email: 'a@b.co', subdomain: 'sso', clientId: 'id', clientSecret: 'secret' },
    });
    expect(navigation.navigate.mock.calls[0][0].params.authenticationData).toMatchObject({
      subdomain: 'sso',
      platform: { hasSingleSignOn: true },
    });
  });

  it('code 2043 on a password platform opens the login at once with the subdomain and no platform', async () => {
    const { client, calls } = fakeClient({
      registrate: refusal('2043', { code: '2043', title: 'acme' }),
      getPlatform: platformAnswer(acme),
    });
    const navigation = fakeNavigation();
    // Starts with a platform from an earlier step, so the exact comparison below fails if that
    // platform is carried along to the login.
    const record = withChanges(createAuthenticationData({ email: 'a@b.co' }), { platform: { id: '1' } });
    await submitRegistrationRecord(record, { graphQLClient: client, navigationService: navigation, settings });
    expect(calls.map((c) => c.operationName)).toEqual(['registrate', 'getPlatform']);
    expect(navigation.navigate.mock.calls[0][0].params.authenticationData).toEqual({
      email: 'a@b.co',
      subdomain: 'acme',
    });
  });

  // Unlike the employee-id step, which opens even with a null platform, this route stops without a
  // message when the lookup finds nothing.
  it('code 2043 whose platform is not found goes nowhere', async () => {
    const { client } = fakeClient({
      registrate: refusal('2043', { code: '2043', title: 'nope' }),
      getPlatform: platformAnswer(null),
    });
    const navigation = fakeNavigation();
    await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['2041', 'Invalid email'],
    ['2013', "We can't process your registration"],
  ])('code %s waits for "OK" before going back to the landing screen', async (code, title) => {
    const { client } = fakeClient({ registrate: refusal(code) });
    const navigation = fakeNavigation();
    await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: navigation,
      settings,
    });
    const [shownTitle, , buttons] = vi.mocked(showAlert).mock.calls[0];
    expect(shownTitle).toBe(title);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(buttons).toHaveLength(1);
    // Pressing the button is simulated by calling its handler. Checking navigation before and
    // after shows that the press triggers it, not the alert itself.
    buttons?.[0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('landing');
  });

  it('code 2016 shows the document alert without buttons of its own', async () => {
    const { client } = fakeClient({ registrate: refusal('2016') });
    await submitRegistrationRecord(createAuthenticationData({ email: 'a@b.co' }), {
      graphQLClient: client,
      navigationService: fakeNavigation(),
      settings,
    });
    // The third argument is undefined because this effect does not set okToLanding, so no handler
    // leading to the landing screen is passed.
    expect(showAlert).toHaveBeenCalledWith('Error', 'Document already registered', undefined);
  });
});
