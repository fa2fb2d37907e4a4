import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthContext, useAuthContext } from '../frame/AuthContext';
import type * as AuthNavigatorModule from '../navigation/AuthNavigator';
import type { AuthRoute } from '../navigation/AuthNavigator';
import { NavigationService, type NavigationTarget } from '../navigation/NavigationService';
import type { AuthRouteName } from '../registration/routes';
import { Landing } from '../screens/Landing/Landing';

type SignInStack = typeof AuthNavigatorModule;

let loadedStack: SignInStack | null = null;
let stackLoad: Promise<SignInStack> | null = null;

/** Loads the sign-in stack with the navigation library, once; after a failed load the next call tries again. */
export function loadSignInStack(): Promise<SignInStack> {
  stackLoad ??= import('../navigation/AuthNavigator')
    .then((stack) => (loadedStack = stack))
    .catch((error: unknown) => {
      stackLoad = null;
      throw error;
    });
  return stackLoad;
}

/** The landing's navigation while it stands alone: any move off the landing is where the stack opens. */
class LandingNavigation extends NavigationService {
  constructor(private readonly leave: (route: AuthRoute) => void) {
    super();
  }

  override navigate(target: NavigationTarget): void {
    const { routeName, params } = typeof target === 'string' ? { routeName: target, params: undefined } : target;
    if (routeName !== 'landing') this.leave({ name: routeName as AuthRouteName, params });
  }

  override push(route: string, params?: object): void {
    this.navigate({ routeName: route, params });
  }
}

/** The landing under the screen the user left it for, holding the e-mail typed there. */
function landingBelow(departure: AuthRoute): AuthRoute {
  const email = (departure.params as { authenticationData?: { email?: string } } | undefined)?.authenticationData
    ?.email;
  return { name: 'landing', params: email ? { email } : undefined };
}

/**
 * The sign-in screens. The landing draws at once, on its own; the stack of the other steps loads meanwhile and
 * takes over when the user leaves the landing, opened on the screen the user left for with the landing below
 * it. Once the stack has loaded, a later sign-out shows it straight away.
 */
export function SignIn() {
  const context = useAuthContext();
  const [stack, setStack] = useState(loadedStack);
  const [withStack] = useState(loadedStack !== null);
  const [departure, setDeparture] = useState<AuthRoute | null>(null);
  const landingContext = useMemo(
    () => ({ ...context, navigationService: new LandingNavigation(setDeparture) }),
    [context],
  );

  useEffect(() => {
    if (stack) return;
    let live = true;
    loadSignInStack().then(
      (loaded) => live && setStack(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // A move off the landing tries a failed load again.
  }, [stack, departure]);

  if (stack && (withStack || departure)) {
    return <stack.AuthNavigator initialRoutes={departure ? [landingBelow(departure), departure] : undefined} />;
  }
  return (
    <View testID="auth-navigator" style={styles.root}>
      <AuthContext.Provider value={landingContext}>
        <Landing />
      </AuthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
