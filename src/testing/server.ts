/*
 * Answers axios requests in memory by taking the place of its transport. A test registers replies
 * per path with `on`; the adapter records each request in `seen`, picks the reply for its path,
 * waits if told to, then resolves or rejects with the errors axios callers expect. The route map
 * and the request list live in the closure, so each created server has its own, and `reset`
 * empties both between tests.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One scripted answer: a reply, a lost network or a time-out. */
export type ScriptedReply =
  | { status: number; body?: unknown; delayMs?: number }
  | { fail: 'network' | 'timeout'; delayMs?: number };

export interface SeenRequest {
  method: string;
  url: string;
  baseURL?: string;
  headers: Record<string, string>;
  data?: unknown;
}

type Handler = (req: SeenRequest) => ScriptedReply;

/**
 * A scripted server behind axios's adapter slot, for unit tests of the client: each path answers
 * from its queue of replies (the last one repeats), or from a handler.
 */
export function createScriptedServer() {
  const routes = new Map<string, ScriptedReply[] | Handler>();
  const seen: SeenRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // A relative url is joined to baseURL as plain text, with no slash added between them; one
    // that starts with http is kept whole.
    const full = `${config.baseURL && !/^http/i.test(config.url ?? '') ? config.baseURL : ''}${config.url ?? ''}`;
    // Routes are keyed by bare path: the origin and the query are cut off, so a request for
    // /a/b?x=1 looks up /a/b.
    const path = full.replace(/^https?:\/\/[^/]+/i, '').split('?')[0];
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const req: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: full,
      baseURL: config.baseURL,
      headers,
      data: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
    };
    // Recorded before a reply is chosen, so requests that end in a 404, a lost network or a
    // time-out can be asserted on as well.
    seen.push(req);
    const route = routes.get(path);
    let reply: ScriptedReply;
    // A queue [A, B] answers A, then B for every later request, because the last entry is read
    // without being removed. An empty queue gets the same 404 as an unknown path.
    if (typeof route === 'function') reply = route(req);
    else if (route && route.length) reply = route.length > 1 ? route.shift()! : route[0];
    else reply = { status: 404, body: { code: 404, flag: false, message: 'not found' } };
    // The delay comes before the failure check, so a scripted network loss or time-out can arrive
    // late too.
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config)
        : new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    // Rejecting on status is the adapter's own job in axios. The response goes along with the
    // error so that callers can read the body of a failed reply.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  };

  return {
    adapter,
    seen,
    // The array is copied because answering shifts entries off it; the caller's list stays whole
    // for reuse.
    on(path: string, replies: ScriptedReply[] | Handler) {
      routes.set(path, Array.isArray(replies) ? [...replies] : replies);
    },
    requests(path: string) {
      return seen.filter((r) => r.url.replace(/^https?:\/\/[^/]+/i, '').split('?')[0] === path);
    },
    // The array is emptied in place, since the returned `seen` is this same array and a test may
    // hold a reference to it.
    reset() {
      routes.clear();
      seen.length = 0;
    },
  };
}
