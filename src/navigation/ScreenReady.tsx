import { createContext, useContext, type ComponentProps } from 'react';
import type { ScreenComponent } from '../store/featureModule';

/** What the root stack hands every screen: `onScreenReady`, called by the home screen each time it mounts. */
export const ScreenReadyContext = createContext<() => void>(() => undefined);

const wrapped = new WeakMap<ScreenComponent, ScreenComponent>();

/** The screen with the property `onScreenReady`; one wrapper per screen, so the navigators keep its identity. */
export function withScreenProps(Screen: ScreenComponent): ScreenComponent {
  const known = wrapped.get(Screen);
  if (known) return known;
  function WithScreenProps(props: ComponentProps<ScreenComponent>) {
    const onScreenReady = useContext(ScreenReadyContext);
    return <Screen {...props} onScreenReady={onScreenReady} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, WithScreenProps);
  return WithScreenProps;
}
