/** Incoming links: the address that started the application and those that arrive later. */
export interface LinksApi {
  /** The link that launched the application, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` with every link that arrives while the application runs; gives the unsubscribe. */
  subscribe(handler: (url: string) => void): () => void;
}
