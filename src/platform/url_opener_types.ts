export interface UrlOpener {
  /** Whether some app on the device takes this address (a map app's scheme, "tel:", a web page). */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; rejects when none does. */
  openURL(url: string): Promise<void>;
}
