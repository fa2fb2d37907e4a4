/*
 * Runs the platform lookup for the record's subdomain and feeds its result to the login form. When
 * the lookup ends, the outcome also goes to handleError together with the navigation service.
 * Signing in is left to the handlers that the wrapper supplies.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationHeader, StatusBar } from '../../components';
import { LoginScreen } from './LoginScreen';
import { usePlatformLookup } from './usePlatformLookup';
import { loginTexts, withLoginHandler, type LoginHandlerProps } from './withLoginHandler';

/** The route "login": looks the record's platform up, then asks for the password or the mailed code. */
function LoginContainer({
  graphQLClient,
  navigationService,
  authenticationData,
  goBack,
  handleError,
  loginInProgress,
  loginWithPassword,
  loginWithCode,
  handleResendCode,
}: LoginHandlerProps) {
  const subdomain = authenticationData.subdomain ?? '';
  const { loading, failed: error, platform } = usePlatformLookup(graphQLClient, subdomain);

  // Reports the lookup once each time it finishes.
  const reported = useRef(false);
  useEffect(() => {
    // A running lookup or an absent client clears the mark, so a changed subdomain, which starts
    // with loading true, gets its own report.
    if (loading || !graphQLClient) {
      reported.current = false;
      return;
    }
    // The effect also reruns when handleError or navigationService gets a new identity; the mark
    // stops the same result from being reported twice.
    if (reported.current) return;
    reported.current = true;
    // A failed lookup passes an empty error object, as the hook keeps just a flag; a platform that
    // was not found passes no error and a null platform.
    handleError(error ? {} : undefined, platform, navigationService);
  }, [loading, error, platform, graphQLClient, handleError, navigationService]);

  return (
    <View style={styles.container} testID="login-screen">
      <NavigationHeader
        title={loginTexts('title', { plainText: true })}
        onPressBack={() => goBack()}
        noShadow
        transparent
      />
      <StatusBar fontStyle="dark-content" />
      <LoginScreen
        platform={platform}
        platformIsLoading={loading}
        username={authenticationData.email}
        loginInProgress={loginInProgress}
        loginWithPassword={loginWithPassword}
        loginWithCode={loginWithCode}
        handleResendCode={handleResendCode}
        onForgotPassword={() => navigationService?.push('resetPasswordCode', { authenticationData })}
      />
    </View>
  );
}

export const Login = withLoginHandler(LoginContainer);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: 'white' } });
