import type {
  EventSourceApi,
  EventStreamHandle,
  EventStreamHandlers,
  EventStreamOptions,
} from './types';

export type * from './types';

/**
 * The browser's own EventSource. It reconnects by itself after an end or a failure; here every
 * error closes it instead, so a stream that ended stays closed.
 */
function openPlain(url: string, handlers: EventStreamHandlers): EventStreamHandle {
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

/**
 * Reads server-sent events out of text as it arrives: the data lines of one event joined by
 * "\n", handed on at the blank line that ends it. Comments and other fields are skipped.
 */
export function eventParser(onData: (data: string) => void) {
  let buffer = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length) onData(data.join('\n'));
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') data.push(value);
  };
  return {
    push(chunk: string) {
      buffer += chunk;
      let at = buffer.search(/\r\n|\r|\n/);
      while (at >= 0) {
        const breakLength = buffer.startsWith('\r\n', at) ? 2 : 1;
        // a lone "\r" at the end may be the first half of "\r\n" still on its way
        if (buffer[at] === '\r' && at === buffer.length - 1) break;
        line(buffer.slice(0, at));
        buffer = buffer.slice(at + breakLength);
        at = buffer.search(/\r\n|\r|\n/);
      }
    },
  };
}

/**
 * A stream with request headers, which the browser's EventSource cannot send: a `fetch` whose
 * body is read line by line. A refused request (any status but 2xx) is an error, the end of the
 * body a close.
 */
function openWithHeaders(
  url: string,
  handlers: EventStreamHandlers,
  headers: Record<string, string>,
): EventStreamHandle {
  let closed = false;
  const abort = new AbortController();
  const close = () => {
    if (closed) return;
    closed = true;
    abort.abort();
    handlers.onClose();
  };
  const fail = () => {
    if (closed) return;
    handlers.onError();
    close();
  };
  const parser = eventParser((data) => {
    if (!closed) handlers.onMessage(data);
  });
  void (async () => {
    try {
      const res = await fetch(url, {
        method: 'GET',
        headers: { Accept: 'text/event-stream', ...headers },
        cache: 'no-store',
        signal: abort.signal,
      });
      if (!res.ok || !res.body) {
        fail();
        return;
      }
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (closed) return;
        if (done) break;
        parser.push(decoder.decode(value, { stream: true }));
      }
      // an event the body ended in the middle of is dropped, as the browser's own stream does
      close();
    } catch {
      fail();
    }
  })();
  return { close };
}

function open(
  url: string,
  handlers: EventStreamHandlers,
  options: EventStreamOptions = {},
): EventStreamHandle {
  const headers = options.headers ?? {};
  return Object.keys(headers).length
    ? openWithHeaders(url, handlers, headers)
    : openPlain(url, handlers);
}

export const eventSource: EventSourceApi = { open };
