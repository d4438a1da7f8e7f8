import type { EventSourceApi, EventStreamHandle, EventStreamHandlers } from './types';

export type { EventSourceApi, EventStreamHandle, EventStreamHandlers } from './types';

/**
 * The browser's own EventSource. It reconnects by itself after an end or a failure; here every
 * error closes it instead, so a stream that ended stays closed.
 */
function open(url: string, handlers: EventStreamHandlers): EventStreamHandle {
  let closed = false;
  let es: EventSource | null = null;
  const close = () => {
    if (closed) return;
    closed = true;
    es?.close();
    handlers.onClose();
  };
  try {
    es = new EventSource(url);
  } catch {
    // an address the browser refuses: reported like a stream that failed at once
    queueMicrotask(() => {
      handlers.onError();
      close();
    });
    return { close };
  }
  es.onmessage = (event: MessageEvent) => {
    if (!closed && typeof event.data === 'string') handlers.onMessage(event.data);
  };
  es.onerror = () => {
    if (closed) return;
    handlers.onError();
    close();
  };
  return { close };
}

export const eventSource: EventSourceApi = { open };
