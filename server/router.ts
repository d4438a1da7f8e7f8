import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session, StandInTeam, StandInUser } from './state';

/** Who a request was checked to come from, before its handler ran. */
export interface Caller {
  session: Session;
  user: StandInUser;
  /** The team a team route was let into (its first named team). */
  team?: StandInTeam;
}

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
  /** Set once the route's access has been checked, for the routes that need a session. */
  caller?: Caller;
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

/** A field of the query or of the body that names the team a route acts on. */
export type TeamField = { query: string } | { body: string };

/**
 * Who may call a route, checked by the server before its handler runs:
 * - `public`: anyone (sign-in and its codes, the shared catalogues and place services, the clock,
 *   map tiles, resources and pictures served by address);
 * - `control`: the stand-in's own scripting endpoints, which no deployment has;
 * - `session`: a valid, unexpired access token;
 * - `member` / `admin`: that, and a member (an administrator) of every team the request names:
 *   its `teamId` header and, where the route declares one, the field that names the team;
 * - `signed`: the object store's writes, signed with a credential the server handed out (the
 *   store checks the signature itself);
 * - `stream`: the heartbeat stream, whose address carries the tokens and which tells a refused
 *   pair in the stream itself.
 */
export type Access =
  | { kind: 'public' | 'control' | 'session' | 'signed' | 'stream' }
  | { kind: 'member' | 'admin'; named?: TeamField };

export type AccessKind = Access['kind'];

export const PUBLIC: Access = { kind: 'public' };
export const CONTROL: Access = { kind: 'control' };
export const SESSION: Access = { kind: 'session' };
export const SIGNED: Access = { kind: 'signed' };
export const STREAM: Access = { kind: 'stream' };
/** A member of the team the `teamId` header names. */
export const MEMBER: Access = { kind: 'member' };
/** An administrator of the team the `teamId` header names. */
export const ADMIN: Access = { kind: 'admin' };
/** A member of the team a field names (and of the header's, when it names one). */
export const memberBy = (named: TeamField): Access => ({ kind: 'member', named });
/** An administrator of the team a field names (and of the header's, when it names one). */
export const adminBy = (named: TeamField): Access => ({ kind: 'admin', named });

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  access: Access;
  handler: Handler;
}

/** A route as the router lists it. */
export interface RouteEntry {
  method: string;
  path: string;
  access: Access;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, access: Access, handler: Handler): this {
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
    this.routes.push({ method: method.toUpperCase(), path, pattern, keys, access, handler });
    return this;
  }

  get(path: string, access: Access, h: Handler) {
    return this.on('GET', path, access, h);
  }
  post(path: string, access: Access, h: Handler) {
    return this.on('POST', path, access, h);
  }
  put(path: string, access: Access, h: Handler) {
    return this.on('PUT', path, access, h);
  }
  delete(path: string, access: Access, h: Handler) {
    return this.on('DELETE', path, access, h);
  }

  /** Every route, in the order it was added. */
  list(): RouteEntry[] {
    return this.routes.map(({ method, path, access }) => ({ method, path, access }));
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; access: Access; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method && !(r.method === 'GET' && method === 'HEAD')) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: r.handler, access: r.access, params };
    }
    return null;
  }
}
