import type { StoreReview } from './types';

export type { StoreReview } from './types';

/**
 * The phone build has no in-app review library yet, so it reports the prompt as unavailable and the app falls
 * back to opening its store listing.
 */
export const storeReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};

export default storeReview;
