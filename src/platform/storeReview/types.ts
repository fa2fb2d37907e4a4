/** The platform's own in-app prompt for rating the app in its store. */
export interface StoreReview {
  /** Whether the platform can show its in-app rating prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
}
