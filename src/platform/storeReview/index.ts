/** The platform's own in-app prompt for rating the app in its store. */
export interface StoreReview {
  /** Whether the platform can show its in-app rating prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
}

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
