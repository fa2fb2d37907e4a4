import type { ComponentType } from 'react';
import { hashCode } from './hashCode';

type RouteParams = Record<string, unknown>;

/** What a navigator hands a screen: its route, with the parameters of the navigation that opened it. */
export interface RouteScreenProps {
  route?: { params?: RouteParams };
}

export interface InitialRouteParamsProps<P> {
  initialRouteParams?: P;
}

/**
 * Hands a screen its navigation parameters as `initialRouteParams` (through `mapParams`). A navigation whose
 * parameters differ in hash code mounts a new instance of the screen; the same hash code keeps the mounted one.
 */
export function ScreenPropsHoc<Props extends object, P = RouteParams>(
  Screen: ComponentType<Props & InitialRouteParamsProps<P>>,
  mapParams: (params: RouteParams) => P = (params) => params as P,
): ComponentType<Props & RouteScreenProps> {
  function WithScreenProps(props: Props & RouteScreenProps) {
    const params = props.route?.params;
    if (!params) return <Screen {...props} />;
    return <Screen key={hashCode(params)} {...props} initialRouteParams={mapParams(params)} />;
  }
  WithScreenProps.displayName = `ScreenPropsHoc(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithScreenProps;
}
