import type { BackKey } from './types';

export type { BackKey } from './types';

/** A browser has no back key of its own to hand the app: its back button steps through the page history. */
export const backKey: BackKey = {
  addListener: () => () => undefined,
};

export default backKey;
