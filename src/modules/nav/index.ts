import type { Reducer } from '../../store/types';

export const MODULE_NAME = 'nav';

export type NavState = Record<string, never>;

const EMPTY: NavState = {};

/** The `nav` slice: navigation state lives in the navigator, so the slice is always an empty record. */
export const reducer: Reducer<NavState> = () => EMPTY;

/** The navigation module's routine; navigation requests are handled here once the navigators exist. */
export function* navSaga(): Generator<never, void, unknown> {
  // nothing to do yet
}
