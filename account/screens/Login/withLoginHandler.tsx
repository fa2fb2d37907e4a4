/*
 * Runs the sign-in requests for screens and hands them over as props. The wrapper builds the
 * screen's record from the route and the navigation parameter, and the hook turns that record's
 * e-mail and subdomain into password and code sign-in, plus a request for a new code. Both
 * sign-ins pass through one shared runner, which keeps the running attempt in a ref, marks the
 * session as logged in after success and turns a failure into alerts and a false result. Callers
 * therefore look at the boolean rather than catch errors.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { printError } from '../../debug';
import { useAuthContext, type AuthContextValue } from '../../frame';
import { registerTranslations } from '../../components/i18n';
import { showAlert, type FeedbackButton } from '../../components/feedback';
import { codeAuthorizeMutation, updateSessionMutation } from '../../graphql/operations';
import { withChanges, type AuthenticationData, type AuthPlatform } from '../../registration/AuthenticationData';
import { loginErrorEntry, loginErrorRecord } from '../../registration/loginErrors';
import type { AuthNavigation } from '../../registration/types';
import { authRecordOf, type AuthRecordProps } from '../shared/useAuthRecord';
import { authErrorHandlingTexts, authLoginTexts } from './texts';

/**
 * Titles, bodies and button labels named by a login error entry come from these texts; the generic
 * messages and the close label come from the other set. A key added to an error entry must exist
 * here.
 */
export const loginTexts = registerTranslations('AuthLogin', authLoginTexts);
export const errorHandlingTexts = registerTranslations('AuthErrorHandling', authErrorHandlingTexts);

const plain = { plainText: true } as const;

export interface LoginHandlerProps {
  graphQLClient: AuthContextValue['graphQLClient'];
  oauth2Service: AuthContextValue['oauth2Service'];
  navigationService: AuthContextValue['navigationService'];
  context: AuthContextValue;
  authenticationData: AuthenticationData;
  goBack: (count?: number) => void;
  navigate: AuthNavigation['navigate'];
  /**
   * True from the start of a sign-in until its credential request settles. It drops before the
   * session mutation is sent, so it does not cover the whole attempt.
   */
  loginInProgress: boolean;
  handleError: (
    error: { code?: unknown } | null | undefined,
    platform: AuthPlatform | null | undefined,
    navigationService: AuthContextValue['navigationService'],
    password?: string,
  ) => void;
  /** Has the server mail a new sign-in code; true when the request went through. */
  authorize: () => Promise<boolean>;
  /**
   * Resolves to true only after both the credential request and the session mutation went through.
   * False also covers a missing sign-in service, in which case no alert is shown.
   */
  loginWithPassword: (password: string) => Promise<boolean>;
  loginWithCode: (code: string) => Promise<boolean>;
  /**
   * The same function as authorize, under the name a resend control expects, so a change to one
   * changes both.
   */
  handleResendCode: () => Promise<boolean>;
}

/**
 * The alerts of a failed sign-in or platform lookup. An action button applies its changes to a copy of the record
 * that the navigation service reads when the alert shows.
 */
export function handleLoginError(
  error: { code?: unknown } | null | undefined,
  platform: AuthPlatform | null | undefined,
  navigationService: AuthContextValue['navigationService'],
  password?: string,
): void {
  // The two checks are independent: an error together with a null platform shows both alerts, the
  // error's own first.
  if (error) {
    const entry = loginErrorEntry(error);
    const current = navigationService?.getParam<AuthenticationData>('authenticationData');
    const buttons: FeedbackButton[] = [];
    // Only an entry with an action gets an extra button, placed ahead of the close button. The
    // typed password is handed to the action's changes, so the next screen's record can carry it
    // on.
    if (entry?.action) {
      const { action } = entry;
      buttons.push({
        text: loginTexts(action.text, plain),
        onPress: () =>
          navigationService?.push(action.route, {
            authenticationData: withChanges(current, action.changes(password)),
          }),
      });
    }
    buttons.push({ text: errorHandlingTexts('close', plain), style: 'cancel' });
    showAlert(
      entry ? loginTexts(entry.title, plain) : errorHandlingTexts('genericErrorTitle', plain),
      entry ? loginTexts(entry.body, plain) : errorHandlingTexts('genericErrorBody', plain),
      buttons,
    );
  }
  // Strictly null, not merely absent. A record whose platform is undefined has no known answer yet
  // and must not send the user back, so loosening this to a falsy test would change ordinary
  // failed sign-ins.
  if (platform === null) {
    showAlert(errorHandlingTexts('errorTitle', plain), errorHandlingTexts('errorBody', plain), [
      { text: errorHandlingTexts('close', plain), style: 'cancel' },
    ]);
    // Called right after the alert is requested and not from its button, so going back does not
    // depend on the press.
    navigationService?.goBack(1);
  }
}

/** The sign-in actions for a screen whose record holds the e-mail and subdomain. */
export function useLoginHandler(record: AuthenticationData) {
  const context = useAuthContext();
  const { graphQLClient, oauth2Service, navigationService, settings } = context;
  const [loginInProgress, setLoginInProgress] = useState(false);
  // A ref rather than state, because it changes at once: a second press that arrives before the
  // next render already finds the running attempt.
  const running = useRef<Promise<boolean> | null>(null);
  // Missing fields become empty strings, so the requests below get a string for each of them.
  const email = record.email ?? '';
  const subdomain = record.subdomain ?? '';
  const knownPlatform = record.platform;

  // Shared runner of both sign-ins. The caller supplies the request, a reader that turns whatever
  // was thrown into a record with a code, and the password if there is one. A second caller during
  // an attempt gets the first one's promise, and with it the first one's result, even if it passed
  // other credentials.
  const signIn = useCallback(
    (send: () => Promise<unknown>, readError: (error: unknown) => { code?: unknown }, password?: string) => {
      // A sign-in already running answers for a second press: the server sees one request.
      if (running.current) return running.current;
      setLoginInProgress(true);
      const attempt = (async () => {
        try {
          await send();
          setLoginInProgress(false);
          // Sent only after the credentials were accepted. A rejection here lands in the same
          // catch, so true means that both steps succeeded.
          await graphQLClient?.mutate({ mutation: updateSessionMutation, variables: { isLogged: true } });
          return true;
        } catch (error) {
          const errorRecord = readError(error);
          setLoginInProgress(false);
          printError('>>>> error: ', error);
          handleLoginError(errorRecord, knownPlatform, navigationService, password);
          return false;
        } finally {
          // Frees the slot after success and failure alike. Without it the next press would get
          // the old, settled promise back and send nothing.
          running.current = null;
        }
      })();
      running.current = attempt;
      return attempt;
    },
    [graphQLClient, navigationService, knownPlatform],
  );

  const loginWithPassword = useCallback(
    (password: string) => {
      // No service means nothing can be sent: the answer is false, without an alert or a change of
      // the progress flag.
      if (!oauth2Service) return Promise.resolve(false);
      return signIn(
        () => oauth2Service.authenticatePassword({ username: email, password, subdomain }),
        loginErrorRecord,
        password,
      );
    },
    [oauth2Service, signIn, email, subdomain],
  );

  // Works like the password variant, but its error reader drops the details and returns an empty
  // object. That object is still truthy, so the error branch of the alert function runs, and no
  // password is passed to it.
  const loginWithCode = useCallback(
    (code: string) => {
      if (!oauth2Service) return Promise.resolve(false);
      return signIn(
        () => oauth2Service.authenticateCode({ code, subdomain }),
        () => ({}),
      );
    },
    [oauth2Service, signIn, subdomain],
  );

  // Reports failure by its result alone: the error is printed, no alert is shown, and the caller
  // decides what to tell the user. The no-cache policy keeps the answer out of Apollo's cache.
  const authorize = useCallback(async () => {
    if (!graphQLClient) return false;
    try {
      await graphQLClient.mutate({
        mutation: codeAuthorizeMutation,
        fetchPolicy: 'no-cache',
        variables: {
          email,
          subdomain,
          clientId: settings.client_id ?? '',
          clientSecret: settings.client_secret ?? '',
        },
      });
      return true;
    } catch (error) {
      printError('>>>> error: ', error);
      return false;
    }
  }, [graphQLClient, email, subdomain, settings.client_id, settings.client_secret]);

  return {
    context,
    graphQLClient,
    oauth2Service,
    navigationService,
    loginInProgress,
    handleError: handleLoginError,
    authorize,
    loginWithPassword,
    loginWithCode,
    handleResendCode: authorize,
  };
}

/** Gives a screen the sign-in actions and state for the record it was opened with. */
export function withLoginHandler<P extends LoginHandlerProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoginHandlerProps> & AuthRecordProps> {
  function WithLoginHandler(props: Omit<P, keyof LoginHandlerProps> & AuthRecordProps) {
    const { navigationService } = useAuthContext();
    const authenticationData = authRecordOf({
      route: props.route,
      authenticationData: navigationService?.getParam<AuthenticationData>('authenticationData'),
    });
    // The hook's callbacks depend on the record's e-mail, subdomain and platform, so they are
    // rebuilt when one of these changes.
    const handler = useLoginHandler(authenticationData);
    const added: LoginHandlerProps = {
      ...handler,
      authenticationData,
      goBack: (count?: number) => navigationService?.goBack(count),
      navigate: (target) => navigationService?.navigate(target),
    };
    // The added props come last on purpose: they win over props of the same name passed by the
    // parent, the record included.
    return <Component {...(props as unknown as P)} {...added} />;
  }
  // Shows the wrapped screen in developer tools: a component named PasswordSetupScreen without a
  // displayName of its own gives "withLoginHandler(PasswordSetupScreen)".
  WithLoginHandler.displayName = `withLoginHandler(${Component.displayName || Component.name || 'Component'})`;
  return WithLoginHandler;
}
