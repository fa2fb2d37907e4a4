/*
 * Carries out the effect that registrationErrorEffect picks for a refused registration. An effect
 * becomes nothing, an alert, or a navigation that hands the record on as "authenticationData". Two
 * effects first ask the server for the platform of the refusal's subdomain, and one of them may
 * also request a sign-in code. The incoming record is never altered: changed data goes into a new
 * record just before navigating.
 */
import { registerTranslations } from '../components/i18n';
import { showAlert } from '../components/feedback';
import { codeAuthorizeMutation, getPlatformQuery } from '../graphql/operations';
import { withChanges, type AuthenticationData } from './AuthenticationData';
import {
  registrationErrorEffect,
  type RegistrationAlertTitle,
  type RegistrationErrorExtensions,
} from './registrationErrors';
import { registrationErrorTexts } from './texts';
import type { AuthClient, AuthNavigation, AuthScreenSettings } from './types';

const translate = registerTranslations('AuthRegistrationErrors', registrationErrorTexts);
/**
 * "Error" is not a key of the text scope, so it bypasses the translation lookup.
 */
const text = (key: RegistrationAlertTitle): string => (key === 'Error' ? 'Error' : translate(key, { plainText: true }));

const navigateWith = (navigationService: AuthNavigation, routeName: string, record: AuthenticationData) =>
  navigationService.navigate({ routeName, params: { authenticationData: record } });

async function lookUpPlatform(graphQLClient: AuthClient, subdomain: string) {
  const { data } = await graphQLClient.query({ query: getPlatformQuery, variables: { subdomain } });
  return data?.platform ?? null;
}

/** The alert of a submission that failed without the server's refusal (no answer in time, no connection, a 5xx). */
export function showRegistrationRequestFailed(): void {
  showAlert('Error', translate('requestFailed', { plainText: true }));
}

/**
 * Turns a refused registration into the step the server asks for, or an alert. A lookup or code request that
 * fails on the way ends the routing quietly.
 */
export async function handleRegistrationError(
  extensions: RegistrationErrorExtensions | null | undefined,
  record: AuthenticationData,
  navigationService: AuthNavigation,
  graphQLClient: AuthClient,
  settings: AuthScreenSettings,
): Promise<void> {
  const effect = registrationErrorEffect(extensions);
  switch (effect.type) {
    case 'none':
      return;
    case 'alert': {
      // Navigation sits inside onPress, so the current screen stays until the button is pressed.
      const buttons = effect.okToLanding
        ? [{ text: 'OK', onPress: () => navigationService.navigate('landing') }]
        : undefined;
      showAlert(text(effect.title), text(effect.message), buttons);
      return;
    }
    case 'navigate':
      navigateWith(navigationService, effect.route, record);
      return;
    case 'employeeID': {
      if (!effect.subdomain) {
        navigateWith(navigationService, 'employeeID', record);
        return;
      }
      try {
        const platform = await lookUpPlatform(graphQLClient, effect.subdomain);
        // A platform that is not found still opens the step, with `platform: null` replacing
        // whatever the record held.
        navigateWith(navigationService, 'employeeID', withChanges(record, { platform }));
      } catch {
        // The lookup failed: the user stays on the step.
      }
      return;
    }
    case 'loginOnSubdomain': {
      const subdomain = effect.subdomain;
      try {
        const platform = await lookUpPlatform(graphQLClient, subdomain);
        if (!platform) return;
        if (platform.hasSingleSignOn) {
          // Awaited before navigating: if the code request rejects, control jumps to the catch and
          // the login screen does not open.
          await graphQLClient.mutate({
            mutation: codeAuthorizeMutation,
            fetchPolicy: 'no-cache',
            variables: {
              email: record.email ?? '',
              subdomain,
              clientId: settings.client_id ?? '',
              clientSecret: settings.client_secret ?? '',
            },
          });
          navigateWith(navigationService, 'login', withChanges(record, { subdomain, platform }));
        } else {
          // withChanges can overwrite a key but not remove one, so the platform of an earlier step
          // is taken out here. Otherwise a record holding platform "1" would reach the login
          // paired with another platform's subdomain.
          const { platform: _known, ...rest } = record;
          navigateWith(navigationService, 'login', withChanges(rest, { subdomain }));
        }
      } catch {
        // The lookup or the code request failed: nothing further.
      }
      return;
    }
  }
}
