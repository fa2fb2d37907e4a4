import { addMeta } from '../../store/actions';
import type { Action, TrackingMeta } from '../../store/types';

/** A value of an analytics description, or a function that gives it for the action. */
export type Evaluable<T = unknown> = T | ((action: Action) => T);
export type TrackingPredicate = ((action: Action) => boolean) | null;

function withTracking<A extends unknown[], T extends Action>(
  creator: (...args: A) => T,
  tracking: TrackingMeta,
): (...args: A) => T {
  const wrapped = (...args: A): T => addMeta(creator(...args), 'tracking', tracking);
  // The wrapped creator still answers its type, so routines can wait on it.
  if ('type' in creator) Object.assign(wrapped, { type: creator.type, toString: () => String(creator.type) });
  return wrapped;
}

/** Makes `creator`'s actions send the analytics event `event` with `data`. */
export const trackEvent = <A extends unknown[], T extends Action>(
  creator: (...args: A) => T,
  event: Evaluable<string>,
  data: Evaluable = null,
  predicate: TrackingPredicate = null,
  ...extra: Evaluable[]
) => withTracking(creator, { type: 'event', args: [event, ...extra], data, predicate });

/** Makes `creator`'s actions send the page view `page` with `data`. */
export const trackPage = <A extends unknown[], T extends Action>(
  creator: (...args: A) => T,
  page: Evaluable<string>,
  data: Evaluable = null,
  predicate: TrackingPredicate = null,
  ...extra: Evaluable[]
) => withTracking(creator, { type: 'page', args: [page, ...extra], data, predicate });

/** Makes `creator`'s actions identify the user; the arguments give the user record and the traits. */
export const identify = <A extends unknown[], T extends Action>(creator: (...args: A) => T, ...args: Evaluable[]) =>
  withTracking(creator, { type: 'identify', args: [null, ...args], data: null, predicate: null });
