import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AuthRouteName } from '../registration/routes';
import { authScreens } from './authScreens';
import { navigationService as sharedNavigationService, type NavigationService } from './NavigationService';

/** The sign-in stack's routes, in order, with the name of the screen each shows. */
export const AUTH_ROUTE_SCREENS: readonly (readonly [AuthRouteName, string])[] = [
  ['landing', 'Landing'],
  ['login', 'Login'],
  ['username', 'Username'],
  ['passwordSetup', 'PasswordSetup'],
  ['nameSetup', 'NameSetup'],
  ['employeeID', 'EmployeeID'],
  ['personID', 'PersonID'],
  ['verificationCode', 'VerificationCode'],
  ['subdomain', 'Subdomain'],
  ['resetPassword', 'ResetPassword'],
  ['resetPasswordCode', 'ResetPasswordCode'],
];

// Screens take whatever their navigator passes; the stack only mounts them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AuthScreens = Partial<Record<string, ComponentType<any>>>;

const Stack = createStackNavigator();

/** A route of the sign-in stack with its parameters. */
export interface AuthRoute {
  name: AuthRouteName;
  params?: object;
}

export interface AuthNavigatorProps {
  navigationService?: NavigationService;
  screens?: AuthScreens;
  /** The screens the stack opens with, "landing" first; just "landing" when absent. */
  initialRoutes?: readonly AuthRoute[];
}

/**
 * The sign-in stack, starting at "landing", without a header of its own. The navigation service follows the
 * screen whose options the stack worked out last, so it acts on that screen and reads its parameters.
 */
export function AuthNavigator({
  navigationService = sharedNavigationService,
  screens = authScreens,
  initialRoutes,
}: AuthNavigatorProps) {
  const container = useNavigationContainerRef();
  const routes = AUTH_ROUTE_SCREENS.flatMap(([route, screen]) => {
    const component = screens[screen];
    return component ? [[route, component] as const] : [];
  });
  return (
    <View testID="auth-navigator" style={styles.root}>
      <NavigationContainer
        ref={container}
        initialState={initialRoutes ? { index: initialRoutes.length - 1, routes: [...initialRoutes] } : undefined}
        onReady={() => navigationService.setNavigation(container)}
      >
        <Stack.Navigator
          initialRouteName="landing"
          screenOptions={({ navigation, route }) => {
            navigationService.setNavigation(navigation, route);
            return { headerShown: false };
          }}
        >
          {routes.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
