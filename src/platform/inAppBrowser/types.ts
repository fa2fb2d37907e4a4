/** Shows a web page over the app; the user comes back by closing it. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string): Promise<void>;
}
