import type { Action, ActionCreator, ActionMeta } from './types';

/** `createScopedActionType('auth')('LOGIN_SUCCESS')` gives "auth/LOGIN_SUCCESS". */
export const createScopedActionType =
  (prefix: string) =>
  (name: string): string =>
    `${prefix}/${name}`;

/**
 * The four types of one request under `key`, each made by `type`: `<key>_REQUEST` (asked for),
 * `<key>_REQUESTED` (started), `<key>_SUCCESS` (answered) and `<key>_ERROR` (failed).
 */
export const createRequestTypes = <K extends string>(type: (name: string) => string, key: K) =>
  ({
    [`${key}_REQUEST`]: type(`${key}_REQUEST`),
    [`${key}_REQUESTED`]: type(`${key}_REQUESTED`),
    [`${key}_SUCCESS`]: type(`${key}_SUCCESS`),
    [`${key}_ERROR`]: type(`${key}_ERROR`),
  }) as Record<`${K}_REQUEST` | `${K}_REQUESTED` | `${K}_SUCCESS` | `${K}_ERROR`, string>;

/**
 * Builds an action creator for `type`. Without a payload creator the payload is the first argument; a meta
 * creator adds `meta` from the same arguments (analytics descriptions are built that way).
 */
export function createAction<A extends unknown[] = [], P = A extends [infer F, ...unknown[]] ? F : undefined>(
  type: string,
  payloadCreator?: (...args: A) => P,
  metaCreator?: (...args: A) => ActionMeta | undefined,
): ActionCreator<A, P> {
  const creator = (...args: A): Action<P> => {
    const payload = payloadCreator ? payloadCreator(...args) : (args[0] as P);
    const action: Action<P> = { type };
    if (payload !== undefined) action.payload = payload;
    if (payload instanceof Error) action.error = true;
    const meta = metaCreator?.(...args);
    if (meta !== undefined) action.meta = meta;
    return action;
  };
  creator.toString = () => type;
  creator.type = type;
  return creator as ActionCreator<A, P>;
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

/** A copy of `action` with `meta[key] = value`, or the very same action when key or value is missing. */
export function addMeta<T extends Action>(action: T, key: string | undefined, value: unknown): T {
  if (!isGiven(key) || !isGiven(value)) return action;
  return { ...action, meta: { ...(action.meta ?? {}), [key as string]: value } };
}

/** Wraps creators so that their actions address `scope`; with the empty scope they carry none. */
export const createScopedAction =
  (scope = '') =>
  <A extends unknown[], T extends Action>(creator: (...args: A) => T): ((...args: A) => T) => {
    const scoped = (...args: A): T => addMeta(creator(...args), 'scope', scope);
    // A scoped creator still answers its type, like the creator it wraps.
    if ('type' in creator) Object.assign(scoped, { type: creator.type, toString: () => String(creator.type) });
    return scoped;
  };
