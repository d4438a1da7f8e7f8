/** The data of a push message as the host delivers it. */
export type PushPayload = Record<string, unknown>;

export interface NotificationsApi {
  /**
   * Subscribes `handler` to the push messages that arrive while the app runs; gives the function
   * that ends the subscription. Without a notification module it subscribes nothing.
   */
  initNotificationListener(handler: (payload: PushPayload) => void): () => void;
  /** Clears the app's badge number; resolves with the module's answer, or nothing without one. */
  clearBadgeNumber(): Promise<unknown>;
}
