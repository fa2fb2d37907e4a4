import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Platform, StyleSheet, View } from 'react-native';
import { NeedUpdateMsj } from '../components/NeedUpdateMsj';
// The signed-in modules register with this code, before the registry's maps are read below.
import '../store/featureModules';
import {
  actions as registryActions,
  screens as registryScreens,
  selectors as registrySelectors,
} from '../store/registry';
import type { Action } from '../store/types';
import type { Dispatch } from 'redux';
import { AppWaiting } from './AppWaiting';
import { chooseView } from './chooseView';
import { NavigationActions, type NavigationRoute } from './NavigationActions';
import { RootNavigator } from './RootNavigator';
import type { ScreenMap } from './screenEntries';

type Selector = (state: object) => unknown;
type SelectorMap = Record<string, Record<string, Selector> | undefined>;

/**
 * Turns a selector that may be absent into one that gives a boolean. Since `useSelector` compares
 * results by identity, a value going from 1 to 2 stays `true` and causes no re-render.
 */
const flag = (selector: Selector | undefined, whenMissing: boolean) => (state: object) =>
  selector ? Boolean(selector(state)) : whenMissing;

/** The start-up flags the app navigator waits for, read through the registry. */
export function makeFlagSelectors(selectors: SelectorMap) {
  const onboarding = selectors.onboarding;
  return {
    updateRequired: flag(selectors.app?.updateRequired, false),
    appBootstrapped: flag(selectors.app?.isBootstrapped, false),
    locationBootstrapped: flag(selectors.location?.bootstraped, false),
    // A module that keeps no start-up flag has nothing to wait for.
    onboardingBootstrapped: flag(onboarding?.bootstraped ?? onboarding?.isBootstrapped, true),
  };
}

/**
 * Built once at load, so the default selectors keep their identity between renders.
 */
const registryFlags = makeFlagSelectors(registrySelectors as SelectorMap);
const appActions = registryActions.app as { navigationReady: () => Action };

export interface AppNavigatorProps {
  screens?: ScreenMap;
  flags?: ReturnType<typeof makeFlagSelectors>;
  os?: string;
}

/** The update screen, the signed-in app, or a wait while the start-up runs. */
export function AppNavigator({
  screens = registryScreens,
  flags = registryFlags,
  os = Platform.OS,
}: AppNavigatorProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const updateRequired = useSelector(flags.updateRequired);
  const appBootstrapped = useSelector(flags.appBootstrapped);
  const locationBootstrapped = useSelector(flags.locationBootstrapped);
  const onboardingBootstrapped = useSelector(flags.onboardingBootstrapped);
  const [shown, setShown] = useState(false);
  const onScreenReady = useCallback(() => {
    dispatch(appActions.navigationReady());
  }, [dispatch]);
  const onRouteChange = useCallback(
    (route: NavigationRoute) => {
      dispatch(NavigationActions.navigationStateChanged({ route }));
    },
    [dispatch],
  );

  const view = chooseView({ updateRequired, appBootstrapped, locationBootstrapped, onboardingBootstrapped, os, shown });
  // Remembered for the next renders: once the app shows, it stays while the navigator is mounted.
  if (view === 'rootStack' && !shown) setShown(true);

  switch (view) {
    case 'updateRequired':
      return <NeedUpdateMsj />;
    case 'rootStack':
      return (
        <View testID="app-navigator" style={styles.root}>
          <RootNavigator screens={screens} onScreenReady={onScreenReady} onRouteChange={onRouteChange} />
        </View>
      );
    case 'spinner':
      return <AppWaiting os={os} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppNavigator;
