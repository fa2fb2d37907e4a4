import type { Action, TrackingMeta } from '../../store/types';
import type { TrackingInfo } from './AnalyticsAdapter';

const valueFor = (entry: unknown, action: Action): unknown =>
  typeof entry === 'function' ? (entry as (action: Action) => unknown)(action) : entry;

/** Whether `action`'s description lets it be sent; a predicate that fails throws. */
export const passes = (tracking: TrackingMeta, action: Action): boolean =>
  typeof tracking.predicate !== 'function' || Boolean((tracking.predicate as (a: Action) => unknown)(action));

/** The description evaluated for `action`: data and function arguments replaced by their values, nulls dropped. */
export function evaluateTracking(tracking: TrackingMeta, action: Action): TrackingInfo {
  const args = Array.isArray(tracking.args) ? tracking.args : [];
  return {
    type: tracking.type,
    args: args.filter((entry) => entry !== null && entry !== undefined).map((entry) => valueFor(entry, action)),
    data: valueFor(tracking.data, action),
    predicate: tracking.predicate,
  };
}
