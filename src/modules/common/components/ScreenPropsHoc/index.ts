export { ScreenPropsHoc, type InitialRouteParamsProps, type RouteScreenProps } from './ScreenPropsHoc';
export { hashCode } from './hashCode';
