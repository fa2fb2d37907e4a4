export { AnalyticsAdapter } from './AnalyticsAdapter';
export type {
  AdapterOptions,
  AnalyticsSettings,
  TrackingContext,
  TrackingInfo,
  TrackingUser,
} from './AnalyticsAdapter';
export { evaluateTracking, passes } from './evaluate';
export { getTrackingService, TRACKING_SERVICE } from './service';
export { identify, trackEvent, trackPage } from './wrappers';
export type { Evaluable, TrackingPredicate } from './wrappers';
