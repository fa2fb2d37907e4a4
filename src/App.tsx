import { useEffect, useState, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { actions as appActions } from './modules/app';
import { accountModule } from './modules/auth/accountModule';
import { bootstrapped, isLogged } from './modules/auth/selectors';
import { AppWaiting } from './navigation/AppWaiting';
import { lazyScreen, preloadScreens } from './navigation/lazyScreen';
import { disableDevOverlay } from './platform/devOverlay';
import { withOverTheAir } from './platform/overTheAir';
import { getAppName, getAppVersion, getAppVersionCode, getDeviceOS, getDeviceOSVersion } from './services/appInfo';
import { CRASH_SERVICE, getCrashService } from './services/crash';
import { configureStore } from './store/configureStore';

// The signed-in app (its theme, the component kit, the navigators and screens) loads on its own, after the landing
// has painted. While the app navigator's code is still on its way, its own waiting state stands in for it.
const SignedInApp = lazyScreen(() => import('./navigation/SignedInApp').then((m) => m.SignedInApp), AppWaiting);

/** How long the account module's start may take before its waiting state shows. */
export const START_SPINNER_DELAY_MS = 300;

/** How long the preload of the signed-in screens waits at most for the page to be idle. */
const PRELOAD_WAIT_MS = 2000;

const configured = configureStore();

export const { store } = configured;

const crash = getCrashService(
  CRASH_SERVICE,
  {
    environment: 'production',
    'app.name': getAppName(),
    'os.name': getDeviceOS(),
    'os.version': getDeviceOSVersion(),
    'release.code': getAppVersionCode(),
  },
  { release: getAppVersion() },
);
configured.mainTask.catch((error: unknown) => crash?.captureException(error));

disableDevOverlay();

/** The account's login gate: the sign-in screens in place of the app while nobody is signed in. */
function Gate({ children }: { children: ReactNode }) {
  const AuthGate = accountModule.authNavigator;
  return AuthGate ? <AuthGate>{children}</AuthGate> : null;
}

/**
 * Nothing while the account module starts, as long as that is quick (it reads the stored session): the first
 * screen is then the first thing drawn. A start that takes longer (a token renewed over a slow network) shows the
 * app navigator's waiting state.
 */
function StartWaiting() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), START_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return late ? <AppWaiting /> : null;
}

/** The app behind the login gate, once the account module has reported its start. */
export function AppRoot() {
  const ready = useSelector(bootstrapped);
  if (!ready) return <StartWaiting />;
  return (
    <Gate>
      <View testID="app-root" style={styles.root}>
        <SignedInApp />
      </View>
    </Gate>
  );
}

/**
 * Once the stored session is known to be signed in (which the account module tells before the login gate opens),
 * the code behind the gate is asked for at once: the app navigator first, then every screen, so that each is in
 * by the time it is drawn.
 */
function loadSignedInCodeWhenSignedIn(): () => void {
  let asked = false;
  const unsubscribe = store.subscribe(() => {
    if (asked || !isLogged(store.getState())) return;
    asked = true;
    SignedInApp.preload().catch(() => {});
    preloadScreens();
  });
  return unsubscribe;
}

function Root() {
  useEffect(() => loadSignedInCodeWhenSignedIn(), []);
  useEffect(() => {
    store.dispatch(appActions.bootstrapStart());
    // Effects run once the first screen has painted: fetch what comes after the sign-in gate once the page has
    // nothing else to do (the landing draws first), or after a short while at most.
    if (typeof requestIdleCallback === 'function') {
      const preload = requestIdleCallback(preloadScreens, { timeout: PRELOAD_WAIT_MS });
      return () => cancelIdleCallback(preload);
    }
    const preload = setTimeout(preloadScreens, 0);
    return () => clearTimeout(preload);
  }, []);
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const App = withOverTheAir(Root);

export default App;
