import RNEventSource from 'react-native-sse';

import type {
  EventSourceApi,
  EventStreamHandle,
  EventStreamHandlers,
  EventStreamOptions,
} from './types';

export type * from './types';

/**
 * react-native-sse polls the address again whenever a response ends. The first connection is
 * let through; every later one is turned into a close, so an ended stream stays ended and its
 * end is reported like any other close.
 */
const basePoll = (
  RNEventSource.prototype as unknown as {
    _pollAgain(this: RNEventSource, time: number, allowZero: boolean): void;
  }
)._pollAgain;

class OneShotEventSource extends RNEventSource {
  _pollAgain(time: number, allowZero: boolean): void {
    if (allowZero) basePoll.call(this, time, allowZero);
    else this.close();
  }
}

function open(
  url: string,
  handlers: EventStreamHandlers,
  options: EventStreamOptions = {},
): EventStreamHandle {
  const es = new OneShotEventSource(url, {
    method: 'GET',
    headers: options.headers ?? {},
    lineEndingCharacter: '\n',
    timeoutBeforeConnection: 0,
    pollingInterval: 0,
    debug: false,
  });
  es.addEventListener('message', (event) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  });
  es.addEventListener('error', () => handlers.onError());
  es.addEventListener('close', () => {
    es.removeAllEventListeners();
    handlers.onClose();
  });
  return { close: () => es.close() };
}

export const eventSource: EventSourceApi = { open };
