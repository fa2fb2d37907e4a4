import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon, type IconName } from '../components/Icon/Icon';
import type { ScreenComponent } from '../store/featureModule';
import { changedRoute } from './activeRoute';
import { AppNavigationService, type NavigationService } from './AppNavigationService';
import { CARD_BACKGROUND, EmptyScreen } from './EmptyScreen';
import type { NavigationRoute } from './NavigationActions';
import { initialRoute, routeNames, type RouteName } from './routes';
import { ScreenReadyContext, withScreenProps } from './ScreenReady';
import { screenFor, type ScreenMap } from './screenEntries';
import { translate } from './texts';

/**
 * Navigators are created once at module level: creating them during a render would give new
 * component types and remount the screens under them.
 */
const RootStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const SearchStack = createStackNavigator();
const ProfileStack = createStackNavigator();

// On the web the stack draws a card that fills the whole page in "page" mode, which grows it to its content and
// scrolls the document; each card is held to the window instead, so that a screen's own scroll view scrolls and
// what it fixes to an edge stays there.
const rootOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } };
const tabStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: {
    backgroundColor: CARD_BACKGROUND,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
  },
};

const FOCUSED_TINT = '#3B3B41';
const TINT = '#7D7D7D';

/**
 * The order of `routes` matters: the first one is the tab's initial route and the only one given
 * an empty screen when no module offers it.
 */
interface TabSpec {
  tab: RouteName;
  icon: IconName;
  Stack: typeof HomeStack;
  routes: readonly RouteName[];
}

/**
 * The order here is the order of the buttons on the tab bar.
 */
const TABS: readonly TabSpec[] = [
  { tab: routeNames.homeTab, icon: 'home', Stack: HomeStack, routes: [routeNames.home, routeNames.benefitsByCriteria] },
  { tab: routeNames.searchTab, icon: 'search', Stack: SearchStack, routes: [routeNames.search] },
  { tab: routeNames.profileTab, icon: 'person', Stack: ProfileStack, routes: [routeNames.profile] },
];

/**
 * These routes belong to the root stack, so they open over the tabs instead of inside one.
 */
const ROOT_ROUTES: readonly RouteName[] = [
  routeNames.perkDetail,
  routeNames.transactionDetail,
  routeNames.reportProblem,
  routeNames.onBoardingScreen,
];

// On the web a tab out of view stays drawn under the one in view. Its content is skipped (the way a phone detaches
// it): its controls leave the tab order and assistive technology, and it keeps its scroll position for the way
// back. (`contentVisibility` is a web style that React Native's types leave out.)
const hiddenTab = Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : undefined;

function tabOptions({ tab, icon }: TabSpec): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: FOCUSED_TINT,
    tabBarInactiveTintColor: TINT,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: translate(tab, { plainText: true }),
    tabBarIcon: ({ color, size }) => <Icon testID={`tab-icon-${icon}`} name={icon} color={color} size={size} />,
  };
}

/** One stack per tab: its first route shows an empty screen while no module offers one, the others are left out. */
function makeTabStack({ Stack, routes }: TabSpec, screens: ScreenMap) {
  // If no module offers a screen, the home tab keeps `home` with the empty screen and drops
  // `benefitsByCriteria`. Because index 0 always gets an entry, `routes[0]` is a valid initial
  // route. Wrapping the screens here, outside `TabStack`, lets each route keep one component
  // across renders.
  const entries = routes.flatMap((route, index) => {
    const screen = screenFor(screens, route) ?? (index === 0 ? (EmptyScreen as ScreenComponent) : undefined);
    return screen ? [[route, withScreenProps(screen)] as const] : [];
  });
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={tabStackOptions}>
        {entries.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

function makeMainTabs(screens: ScreenMap) {
  const stacks = TABS.map((spec) => [spec, makeTabStack(spec, screens)] as const);
  function MainTabs() {
    return (
      <Tabs.Navigator initialRouteName={routeNames.homeTab} screenOptions={{ tabBarPosition: 'bottom' }}>
        {stacks.map(([spec, component]) => (
          <Tabs.Screen
            key={spec.tab}
            name={spec.tab}
            component={component}
            options={({ navigation }) => ({
              ...tabOptions(spec),
              sceneStyle: navigation.isFocused() ? undefined : hiddenTab,
            })}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return MainTabs;
}

/**
 * Each call makes new component types, so the result has to be memoized. A caller that passes a
 * fresh `screens` object on each render would rebuild the tree and lose the mounted screens and
 * their state.
 */
function buildTree(screens: ScreenMap) {
  return {
    MainTabs: makeMainTabs(screens),
    root: ROOT_ROUTES.flatMap((route) => {
      // Unlike a tab's first route, a root route without a screen gets no replacement and is not
      // registered.
      const screen = screenFor(screens, route);
      return screen ? [[route, withScreenProps(screen)] as const] : [];
    }),
  };
}

export interface RootNavigatorProps {
  screens: ScreenMap;
  onScreenReady: () => void;
  onRouteChange: (route: NavigationRoute) => void;
  navigationService?: NavigationService;
}

/** The signed-in app: the root stack over the bottom tabs, one stack per tab. */
export function RootNavigator({
  screens,
  onScreenReady,
  onRouteChange,
  navigationService = AppNavigationService,
}: RootNavigatorProps) {
  const container = useNavigationContainerRef<ParamListBase>();
  // A ref, because the state is kept only for comparison and storing it must not cause a render.
  const lastState = useRef<NavigationState | undefined>(undefined);
  // The navigator tree is built once per screen set, so a re-render keeps every screen mounted.
  const { MainTabs, root } = useMemo(() => buildTree(screens), [screens]);

  // The effect consists of its cleanup alone: on unmount the service lets go of the container, so
  // later requests are dropped instead of reaching a tree that is gone.
  useEffect(() => () => navigationService.setNavigation(null), [navigationService]);

  // Stores the starting state before the service can accept requests, so the first navigation
  // already has a state to be compared with.
  const onReady = useCallback(() => {
    lastState.current = container.getRootState();
    navigationService.setNavigation(container);
  }, [container, navigationService]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Going from the home tab to the search tab gives `{ routeName: 'search', params: undefined
      // }`; a change that yields no route is not reported.
      const route = changedRoute(lastState.current, state);
      // Updated before the report, so a navigation started from within `onRouteChange` is compared
      // with this state and not with the one before it.
      lastState.current = state;
      if (route) onRouteChange(route);
    },
    [onRouteChange],
  );

  return (
    <ScreenReadyContext.Provider value={onScreenReady}>
      <NavigationContainer ref={container} onReady={onReady} onStateChange={onStateChange}>
        <RootStack.Navigator initialRouteName={initialRoute.get()} screenOptions={rootOptions}>
          <RootStack.Screen name={routeNames.main} component={MainTabs} />
          {root.map(([route, component]) => (
            <RootStack.Screen key={route} name={route} component={component} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </ScreenReadyContext.Provider>
  );
}

export default RootNavigator;
