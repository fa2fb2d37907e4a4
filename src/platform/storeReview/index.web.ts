import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** A browser has no in-app store review: it is never available and asking for it does nothing. */
export const storeReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};

export default storeReview;
