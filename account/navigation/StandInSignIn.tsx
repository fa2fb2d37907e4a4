/*
 * Draws a three-field sign-in form and runs the sign-in behind it. A press takes the token service
 * and the GraphQL client from the auth context, obtains token data by password, then tells the
 * session through a mutation that the user is logged in. A rejection brings back the button and
 * shows one general message, while the error itself goes to `printError`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { printError } from '../debug';
import { useAuthContext } from '../frame/AuthContext';
import { updateSessionMutation } from '../graphql/operations';
import { registerTranslations } from '../i18n';

/**
 * Registered once, when the module loads, so the texts exist before the first render. The first
 * three keys double as field keys below.
 */
const translate = registerTranslations('StandInSignIn', {
  es: {
    email: 'Correo electrónico',
    subdomain: 'Subdominio',
    password: 'Contraseña',
    submit: 'Ingresar',
    failed: 'Correo o contraseña incorrectos. Intenta nuevamente.',
  },
  pt: {
    email: 'E-mail',
    subdomain: 'Subdomínio',
    password: 'Senha',
    submit: 'Entrar',
    failed: 'E-mail ou senha incorretos. Tente novamente.',
  },
  en: {
    email: 'E-mail',
    subdomain: 'Subdomain',
    password: 'Password',
    submit: 'Sign in',
    failed: 'Incorrect e-mail or password. Please try again.',
  },
});

/**
 * Asks for plain text because the results also go into string props such as `placeholder` and
 * `accessibilityLabel`.
 */
const text = (key: string) => translate(key, { plainText: true });

/** A plain sign-in by e-mail, subdomain and password, standing in until the package's own screens are in. */
export function StandInSignIn() {
  const { oauth2Service, graphQLClient } = useAuthContext();
  const [email, setEmail] = useState('');
  const [subdomain, setSubdomain] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  const submit = async () => {
    // Without both services there is nothing to call, and `loading` turns a second press away
    // while the first sign-in runs.
    if (!oauth2Service || !graphQLClient || loading) return;
    setLoading(true);
    setFailed(false);
    try {
      // E-mail and subdomain lose surrounding spaces, but the password goes out as typed, since a
      // space may belong to it. The token must come first: the session mutation runs just when
      // this call has resolved.
      await oauth2Service.authenticatePassword({ username: email.trim(), password, subdomain: subdomain.trim() });
      await graphQLClient.mutate({
        mutation: updateSessionMutation,
        variables: { isLogged: true },
        fetchPolicy: 'no-cache',
      });
    } catch (error) {
      printError('>>>> error: ', error);
      setFailed(true);
      // Cleared on failure alone. After a success the spinner stays and further presses do nothing
      // for as long as this screen is mounted.
      setLoading(false);
    }
  };

  // Each key serves as React key, as the `testID` suffix and as translation key, so renaming one
  // means changing the text table in its three languages too.
  const fields = [
    { key: 'email', value: email, set: setEmail, secure: false },
    { key: 'subdomain', value: subdomain, set: setSubdomain, secure: false },
    { key: 'password', value: password, set: setPassword, secure: true },
  ] as const;

  return (
    <View style={styles.screen} testID="sign-in-screen">
      {fields.map((field) => (
        <TextInput
          key={field.key}
          testID={`sign-in-${field.key}`}
          accessibilityLabel={text(field.key)}
          placeholder={text(field.key)}
          value={field.value}
          onChangeText={field.set}
          secureTextEntry={field.secure}
          autoCapitalize="none"
          style={styles.input}
        />
      ))}
      {failed ? (
        <Text style={styles.error} testID="sign-in-error">
          {text('failed')}
        </Text>
      ) : null}
      <Pressable
        testID="sign-in-submit"
        accessibilityRole="button"
        accessibilityLabel={text('submit')}
        onPress={submit}
        style={styles.button}
      >
        {loading ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.buttonText}>{text('submit')}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Keyed by screen name, as `AuthNavigator` expects in its `screens` prop. Given this record, the
 * stack mounts "landing" and leaves out the routes whose screen has no entry.
 */
export const standInScreens = { Landing: StandInSignIn };

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#ffffff' },
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, padding: 12, fontSize: 16 },
  error: { color: '#c62828' },
  button: { backgroundColor: '#1e88e5', borderRadius: 4, padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
