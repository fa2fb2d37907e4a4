import type { StoreReview } from './storeReview';

export type { StoreReview } from './storeReview';

/** A browser has no in-app store review: it is never available and asking for it does nothing. */
export const storeReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};

export default storeReview;
