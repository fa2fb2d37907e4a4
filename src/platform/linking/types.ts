/** Opens addresses in other apps of the phone (maps, dialer, browser) and tells whether one can take them. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once handed over; rejects when no app takes the address. */
  openURL(url: string): Promise<void>;
}
