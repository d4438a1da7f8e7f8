import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { refusal } from './access';
import { fail } from './envelope';
import { featureRoutes } from './routes';
import { bearerOf, sessionOfToken } from './routes/session';
import {
  CONTROL,
  Router,
  type Access,
  type Handler,
  type HandlerResult,
  type RequestContext,
} from './router';
import { EventStreams } from './sse';
import { seedState, type Session, type State } from './state';

/** A reply that a test lays over the next request(s) to a path. */
export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** How many requests it answers (1 by default; 0 means every one until reset). */
  times?: number;
  delayMs?: number;
  /** Destroys the connection without an answer, as a lost network does. */
  drop?: boolean;
  /**
   * With `drop`: the server does the work first, and only its answer is lost on the way.
   * Without it: the route answers as usual once `delayMs` has passed (a slow server).
   */
  handled?: boolean;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** The exported web build to serve at "/". */
  webDir?: string | null;
  /** Where the stand-in tells a person what it did (the SMS codes it made); quiet by default. */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  port: number;
  state: State;
  sent: SentRequest[];
  streams: EventStreams;
  router: Router;
  script(reply: ScriptedReply): void;
  /** Drops the scripted replies of a path that are still waiting. */
  unscript(path: string): void;
  reset(): void;
  /** Requests sent to a path (without its query), oldest first. */
  requests(pathname: string): SentRequest[];
  /** The session whose access token (current, or the pair a refresh is replacing) the request carries, or null. */
  sessionOf(ctx: RequestContext): Session | null;
  /**
   * Final answers given to posts that named themselves (`Idempotency-Key`), by path and key,
   * with the request they answered.
   */
  answered: Map<string, KeptAnswer>;
  /** Posts that came again under a key already answered. */
  repeats: number;
  /** Tells the person running the stand-in (the demo's console). */
  log(line: string): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

// Cross-origin isolation, which the browser build's SQLite engine needs.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const RESOURCES = path.join(__dirname, 'resources');

/**
 * A file of the web build named by its content's hash (the export's scripts, fonts and
 * pictures): its bytes never change under that name, so a browser may keep it as any web host
 * would let it. The page itself and every other file are asked for again each time.
 */
export function isContentNamed(file: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(path.basename(file));
}

function serveFile(
  res: import('node:http').ServerResponse,
  file: string,
  method: string,
  keep = false,
): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    ...ISOLATION,
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': keep ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}

/** Resolves a URL path inside `root`, or null when it would step outside. */
function inside(root: string, urlPath: string): string | null {
  const file = path.resolve(root, '.' + path.posix.normalize('/' + urlPath));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** The key a post names itself by, with its path. */
function idempotencyKey(ctx: RequestContext): string {
  const key = ctx.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '') return '';
  return `${ctx.path}\u0000${key}`;
}

/** A final answer kept under a key, with the digest of the request it answered. */
export interface KeptAnswer {
  request: string;
  result: HandlerResult;
}

/**
 * What makes two sendings the same request: the method, the address with its query and the
 * body. A multipart body's boundary is made afresh at each sending, so it is left out.
 */
export function requestDigest(ctx: RequestContext): string {
  let body = ctx.raw.toString('latin1');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type']));
  const b = boundary?.[1] ?? boundary?.[2]?.trim();
  if (b) body = body.split(b).join('');
  const url = ctx.req.url ?? ctx.path;
  return createHash('sha256').update(`${ctx.method} ${url}\n`).update(body, 'latin1').digest('hex');
}

/**
 * An answer the client is to act on and send again (an expired or unknown token, a server
 * fault, a time-out) is no answer to the request itself: it is not kept under the key.
 */
export function isFinalAnswer(result: HandlerResult): boolean {
  if (!result) return false;
  const status = result.status ?? 200;
  return status !== 401 && status !== 408 && status !== 429 && status < 500;
}

const REUSED_KEY = { status: 422, json: fail(42200, '同一操作的请求内容不一致') };

function parseBody(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  if (type?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type?.includes('json') || /^[[{"]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return type?.startsWith('text/') ? text : null;
}

function send(ctx: RequestContext, result: HandlerResult): void {
  const { res } = ctx;
  if (res.headersSent || res.writableEnded || !result) return;
  const headers: Record<string, string> = { ...ISOLATION, ...(result.headers ?? {}) };
  let payload: Buffer | string = '';
  if (result.buffer) payload = result.buffer;
  else if (result.text !== undefined) {
    payload = result.text;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (result.json !== undefined) {
    payload = JSON.stringify(result.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(result.status ?? 200, headers);
  res.end(ctx.method === 'HEAD' ? undefined : payload);
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const router = new Router();
  const streams = new EventStreams();
  const webDir = options.webDir === null ? null : path.resolve(options.webDir ?? 'dist');
  let scripted: (ScriptedReply & { left: number })[] = [];
  // Keyed posts whose first arrival is still being handled: a repeat waits for that answer.
  const handling = new Map<string, { request: string; answer: Promise<HandlerResult> }>();

  const standIn: StandIn = {
    url: '',
    port: 0,
    state: seedState(),
    sent: [],
    streams,
    router,
    answered: new Map(),
    repeats: 0,
    script(reply) {
      scripted.push({ ...reply, left: reply.times ?? 1 });
    },
    unscript(path) {
      scripted = scripted.filter((r) => r.path !== path);
    },
    reset() {
      standIn.state = seedState();
      standIn.sent.length = 0;
      standIn.answered.clear();
      handling.clear();
      standIn.repeats = 0;
      scripted = [];
      streams.closeAll();
    },
    requests: (p) => standIn.sent.filter((r) => r.path === p),
    log: options.log ?? (() => undefined),
    sessionOf(ctx) {
      return sessionOfToken(standIn, bearerOf(ctx))?.session ?? null;
    },
    close: () =>
      new Promise<void>((resolve) => {
        streams.closeAll();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };

  for (const register of featureRoutes) register(router, standIn);
  registerControl(router, standIn);

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks)).catch((e: unknown) => {
        if (!res.headersSent) res.writeHead(500, ISOLATION);
        res.end(String(e instanceof Error ? e.message : e));
      });
    });
  });

  /**
   * A post that changes something, sent again under the same key (a lost reply, a browser's own
   * repeat, the same request while the first is still being handled), gets the first final
   * answer and changes nothing; the same key on another request is refused. An answer that asks
   * the client to send again is not kept, so the repeat is carried out.
   */
  async function answerOnce(
    ctx: RequestContext,
    api: boolean,
    run: () => HandlerResult | Promise<HandlerResult>,
  ): Promise<HandlerResult> {
    const key = api && ctx.method !== 'GET' && ctx.method !== 'HEAD' ? idempotencyKey(ctx) : '';
    if (!key) return run();
    const request = requestDigest(ctx);
    for (;;) {
      const kept = standIn.answered.get(key);
      if (kept) {
        if (kept.request !== request) return REUSED_KEY;
        standIn.repeats++;
        return kept.result;
      }
      const pending = handling.get(key);
      if (!pending) break;
      if (pending.request !== request) return REUSED_KEY;
      const result = await pending.answer;
      if (isFinalAnswer(result)) {
        standIn.repeats++;
        return result;
      }
      // The first sending got an answer to send again on: this one is carried out in its turn.
    }
    const answer = Promise.resolve().then(run);
    const mine = { request, answer };
    handling.set(key, mine);
    try {
      const result = await answer;
      if (isFinalAnswer(result)) standIn.answered.set(key, { request, result });
      return result;
    } finally {
      if (handling.get(key) === mine) handling.delete(key);
    }
  }

  /** Checks the caller against the route's access, then runs it once per key. */
  async function serve(
    ctx: RequestContext,
    api: boolean,
    route: { handler: Handler; access: Access },
  ): Promise<HandlerResult> {
    const refused = refusal(standIn, ctx, route.access);
    if (refused) return refused;
    return answerOnce(ctx, api, () => route.handler(ctx));
  }

  async function handle(
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
    raw: Buffer,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    const ctx: RequestContext = {
      req,
      res,
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      raw,
      body: parseBody(raw, req.headers['content-type']),
      params: {},
    };
    const api = /^\/(derevedaduz|ai-poster|cos)\//.test(ctx.path);
    if (api) {
      standIn.sent.push({
        method,
        path: ctx.path,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: ctx.path.startsWith('/cos/') ? { bytes: raw.length } : ctx.body,
        at: Date.now(),
      });
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...ISOLATION,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
      });
      res.end();
      return;
    }
    const s = scripted.find(
      (r) => r.path === ctx.path && (!r.method || r.method.toUpperCase() === method),
    );
    if (s) {
      if (s.times !== 0 && --s.left <= 0) scripted = scripted.filter((r) => r !== s);
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
      if (s.drop && s.handled) {
        const route = router.match(method, ctx.path);
        if (route) {
          ctx.params = route.params;
          await serve(ctx, api, route);
        }
        req.socket.destroy();
        return;
      }
      if (s.drop) {
        req.socket.destroy();
        return;
      }
      // `handled` alone scripts only the delay: the route answers as it always does.
      if (!s.handled) {
        send(ctx, { status: s.status, json: s.json, text: s.text, headers: s.headers });
        return;
      }
    }
    const found = router.match(method, ctx.path);
    if (found) {
      ctx.params = found.params;
      send(ctx, await serve(ctx, api, found));
      return;
    }
    if (api) {
      send(ctx, { status: 404, json: fail(404, `接口不存在: ${ctx.path}`) });
      return;
    }
    if (ctx.path.startsWith('/res/')) {
      const file = inside(RESOURCES, ctx.path.slice(4));
      if (file && serveFile(res, file, method)) return;
      send(ctx, { status: 404, text: 'not found' });
      return;
    }
    if (webDir) {
      const file = inside(webDir, ctx.path);
      if (file && serveFile(res, file, method, isContentNamed(file))) return;
      // Any other path is a screen address of the app: the page itself answers it.
      if (serveFile(res, path.join(webDir, 'index.html'), method)) return;
    }
    send(ctx, { status: 404, text: 'not found' });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  standIn.port = address.port;
  standIn.url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return standIn;
}

/** Control endpoints for scripting the server from outside the process (demo, manual tests). */
function registerControl(router: Router, standIn: StandIn): void {
  router.post('/__standin/script', CONTROL, (ctx) => {
    standIn.script(ctx.body as ScriptedReply);
    return { json: { ok: true } };
  });
  router.post('/__standin/reset', CONTROL, () => {
    standIn.reset();
    return { json: { ok: true } };
  });
  router.get('/__standin/sent', CONTROL, (ctx) => {
    const p = ctx.query.get('path');
    return { json: p ? standIn.requests(p) : standIn.sent };
  });
  router.post('/__standin/event', CONTROL, (ctx) => {
    const { channel, data, event } = (ctx.body ?? {}) as {
      channel: string;
      data: unknown;
      event?: string;
    };
    return { json: { delivered: standIn.streams.send(channel, data, event) } };
  });
}
