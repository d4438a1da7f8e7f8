export interface LinkOpenerApi {
  /** Hands an address to the system (store app, browser); a failure is silent. */
  openURL(url: string): Promise<void>;
  /** The application's package id, for store links; "" where there is none. */
  applicationId(): string;
}
