export interface LinkOpenerApi {
  /** Whether the system has something that opens the address (a store app, a browser). */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands an address to the system; false when nothing took it. Never rejects. */
  openURL(url: string): Promise<boolean>;
  /** The application's package id, for store links; "" where there is none. */
  applicationId(): string;
}
