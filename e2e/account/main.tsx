/*
 * Mounts the account package's login gate around a one-line app, so that sign-in can be tested
 * without the rest of the program. The page stays empty until the module has initialised, because
 * the gate component is read from it only then.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { accountManagerAuthStorage, createAccountModule } from '../../account';
import { accountSettings } from '../../src/modules/auth/settings';
import { buildTheme, StyleProvider } from '../../src/theme';

// The account package's login gate around a stand-in app, for the sign-in browser tests.
const accountModule = createAccountModule(accountSettings, accountManagerAuthStorage);

function SignInPage() {
  const [Gate, setGate] = useState<ComponentType<{ children?: ReactNode }> | null>(null);
  useEffect(() => {
    // The gate is wrapped in a function because a state setter calls any function it is given;
    // passed directly, the component would be run as an updater.
    void accountModule.initialize().then(() => setGate(() => accountModule.authNavigator ?? null));
  }, []);
  if (!Gate) return null;
  return (
    <StyleProvider style={buildTheme()}>
      <Gate>
        <View testID="app-root">
          <Text>Signed in</Text>
        </View>
      </Gate>
    </StyleProvider>
  );
}

AppRegistry.registerComponent('signIn', () => SignInPage);
AppRegistry.runApplication('signIn', { rootTag: document.getElementById('root') });
