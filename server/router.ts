import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body. */
  raw: Buffer;
  /** The body decoded as JSON (or form fields), or null. */
  body: unknown;
  /** Parameters captured by `:name` segments of the route's path. */
  params: Record<string, string>;
}

/** What a handler gives back: a value sent as JSON, a full reply, or nothing (it answered itself). */
export type HandlerResult =
  | {
      status?: number;
      headers?: Record<string, string>;
      json?: unknown;
      text?: string;
      buffer?: Buffer;
    }
  | undefined
  | void;

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path
          .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
          .replace(/\/:([A-Za-z_]+)(\*)?/g, (_, k, star) => {
            keys.push(k);
            return star ? '/(.*)' : '/([^/]+)';
          }) +
        '$',
    );
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
    return this;
  }

  get(path: string, h: Handler) {
    return this.on('GET', path, h);
  }
  post(path: string, h: Handler) {
    return this.on('POST', path, h);
  }
  put(path: string, h: Handler) {
    return this.on('PUT', path, h);
  }
  delete(path: string, h: Handler) {
    return this.on('DELETE', path, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method && !(r.method === 'GET' && method === 'HEAD')) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: r.handler, params };
    }
    return null;
  }
}
