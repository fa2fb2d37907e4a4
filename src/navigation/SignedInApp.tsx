import { KitRoot } from '../components/KitRoot';
import { buildTheme, StyleProvider } from '../theme';
import { AppNavigator } from './AppNavigator';

/** The app behind the login gate: its navigator, in the app's theme and the kit's root. */
export function SignedInApp() {
  return (
    <StyleProvider style={buildTheme()}>
      <KitRoot>
        <AppNavigator />
      </KitRoot>
    </StyleProvider>
  );
}
