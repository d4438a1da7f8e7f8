/** What a server-sent-events stream reports to its opener, on the script thread, in order. */
export interface EventStreamHandlers {
  /** The data text of one message. */
  onMessage(data: string): void;
  /** The stream failed (refused, cut off, bad status). */
  onError(): void;
  /**
   * The stream is closed, whoever closed it: the server ending it, a failure, or `close()`.
   * Reported once per stream.
   */
  onClose(): void;
}

export interface EventStreamHandle {
  close(): void;
}

export interface EventStreamOptions {
  /** Request headers, sent as given (the browser's own stream can send none, so these go by fetch). */
  headers?: Record<string, string>;
}

export interface EventSourceApi {
  /**
   * Opens a GET event stream to `url` at once, with only the headers given, without logging,
   * and without reconnecting by itself: once closed it stays closed.
   */
  open(url: string, handlers: EventStreamHandlers, options?: EventStreamOptions): EventStreamHandle;
}
