/*
 * Drives the phone's event stream against a fake XMLHttpRequest and fake timers, and checks the
 * order of messages, errors and closes. FakeXhr collects each instance it creates, so a test can
 * feed the first and count how many were opened. openWithLog connects, writes every callback into
 * one log and hands back the request to push text into.
 */
import type { EventSourceApi } from './types';

// The phone implementation itself: everywhere else tests get the double.
const { eventSource } = jest.requireActual<{ eventSource: EventSourceApi }>('./index');

class FakeXhr {
  static DONE = 4;
  static LOADING = 3;
  static all: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.all.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  push(text: string, done = false, status = 200) {
    this.status = status;
    // Text accumulates, as responseText does on a real request, so the stream has to pick out the
    // new part itself.
    this.responseText += text;
    this.readyState = done ? 4 : 3;
    this.onreadystatechange?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.all = [];
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realXhr;
});

function openWithLog() {
  const log: string[] = [];
  const handle = eventSource.open('http://h/derevedaduz/heartbeat/monitor?accessToken=a', {
    onMessage: (d) => log.push(`message ${d}`),
    onError: () => log.push('error'),
    onClose: () => log.push('close'),
  });
  // The connection is made from a timer even with a delay of 0, so FakeXhr.all stays empty until
  // the timers run.
  jest.advanceTimersByTime(0);
  return { log, handle, xhr: FakeXhr.all[0] };
}

describe('the phone event stream', () => {
  it('connects at once with GET and delivers each message in order', () => {
    const { log, xhr } = openWithLog();
    expect(xhr.method).toBe('GET');
    xhr.push('data: {"a":1}\n\n');
    xhr.push('data: two\n\n');
    expect(log).toEqual(['message {"a":1}', 'message two']);
  });

  it('reports the server ending the stream as a close and never reconnects', () => {
    const { log, xhr } = openWithLog();
    xhr.push('data: x\n\n', true);
    // A minute of fake time gives a reconnect the chance to show itself as a second entry in
    // FakeXhr.all.
    jest.advanceTimersByTime(60_000);
    expect(log).toEqual(['message x', 'close']);
    expect(FakeXhr.all).toHaveLength(1);
  });

  it('reports a refused stream as an error, then a close, once', () => {
    const { log, handle, xhr } = openWithLog();
    xhr.push('', true, 401);
    // The refused response has already led to a close, so this one must add nothing to the log.
    handle.close();
    jest.advanceTimersByTime(60_000);
    expect(log).toEqual(['error', 'close']);
    expect(FakeXhr.all).toHaveLength(1);
  });

  it('closes on request, reported once, and aborts the request', () => {
    const { log, handle, xhr } = openWithLog();
    handle.close();
    handle.close();
    // Text arriving after the close must not reach onMessage: the listeners are removed when the
    // close is reported.
    xhr.push('data: late\n\n');
    expect(log).toEqual(['close']);
    expect(xhr.aborted).toBe(true);
  });
});
