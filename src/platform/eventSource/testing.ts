import { registerDouble } from '@/platform/testing/registry';

import type {
  EventSourceApi,
  EventStreamHandle,
  EventStreamHandlers,
  EventStreamOptions,
} from './types';

export type * from './types';

/** One stream the code under test opened; a test plays the server through it. */
export interface FakeStream {
  url: string;
  /** The request headers it was opened with. */
  headers: Record<string, string>;
  closed: boolean;
  /** Delivers one message's data text. */
  emit(data: string | object): void;
  /** Reports a failure (the store is expected to close the stream). */
  fail(): void;
  /** The server ends the stream. */
  end(): void;
  closeCalls: number;
}

export const eventSourceDouble = {
  streams: [] as FakeStream[],
  /** Makes the next openings throw, as a client does for an address it cannot use. */
  throwOnOpen: false,
  get last(): FakeStream | undefined {
    return this.streams[this.streams.length - 1];
  },
  get open(): FakeStream[] {
    return this.streams.filter((s) => !s.closed);
  },
  reset(): void {
    this.streams.length = 0;
    this.throwOnOpen = false;
  },
};

registerDouble(() => eventSourceDouble.reset());

function open(
  url: string,
  handlers: EventStreamHandlers,
  options: EventStreamOptions = {},
): EventStreamHandle {
  if (eventSourceDouble.throwOnOpen) throw new SyntaxError('Invalid URL argument.');
  const finish = () => {
    if (stream.closed) return;
    stream.closed = true;
    handlers.onClose();
  };
  const stream: FakeStream = {
    url,
    headers: { ...(options.headers ?? {}) },
    closed: false,
    closeCalls: 0,
    emit(data) {
      if (!stream.closed)
        handlers.onMessage(typeof data === 'string' ? data : JSON.stringify(data));
    },
    fail() {
      if (!stream.closed) handlers.onError();
    },
    end: finish,
  };
  eventSourceDouble.streams.push(stream);
  return {
    close() {
      stream.closeCalls++;
      finish();
    },
  };
}

export const eventSource: EventSourceApi = { open };
