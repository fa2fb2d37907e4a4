import type { ApiClient } from './api';
import { getAppName, getAppVersion } from './appInfo';
import { createApi } from './rest';
import { getTrackingService, type AnalyticsAdapter } from './tracking';

export interface Services {
  Api: ApiClient;
  tracking: AnalyticsAdapter;
}

/** The app's service objects, one of each for the life of the process. */
export const services: Services = {
  Api: createApi(),
  tracking: getTrackingService(undefined, { context: { app: getAppName(), version: getAppVersion() } })!,
};

export default services;
