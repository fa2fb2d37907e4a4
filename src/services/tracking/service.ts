import { config } from '../../config';
import type { AnalyticsClient } from '../../platform/analytics';
import { AnalyticsAdapter, type AdapterOptions } from './AnalyticsAdapter';

export const TRACKING_SERVICE = 'analytics';

/** Stands in when no write key or data plane is configured: every call answers at once and sends nothing. */
const offClient: AnalyticsClient = {
  setup: async () => {},
  track: async () => {},
  screen: async () => {},
  identify: async () => {},
};

const cache = new Map<string, AnalyticsAdapter>();

/**
 * The analytics adapter, created on the first call with the configured write key and data plane and cached;
 * later calls give the same adapter whatever their options. Any other name gives nothing.
 */
export function getTrackingService(
  name = TRACKING_SERVICE,
  options: AdapterOptions = {},
): AnalyticsAdapter | undefined {
  if (name !== TRACKING_SERVICE) return undefined;
  let adapter = cache.get(name);
  if (!adapter) {
    const { analyticsWriteKey: writeKey, analyticsDataPlaneUrl: dataPlaneUrl } = config;
    const settings = { writeKey, dataPlaneUrl, controlPlaneUrl: dataPlaneUrl };
    adapter =
      writeKey && dataPlaneUrl
        ? new AnalyticsAdapter(settings, options)
        : new AnalyticsAdapter(settings, options, offClient);
    cache.set(name, adapter);
  }
  return adapter;
}
