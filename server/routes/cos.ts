import { createHash, randomBytes } from 'node:crypto';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import {
  PUBLIC,
  SESSION,
  SIGNED,
  type HandlerResult,
  type RequestContext,
  type Router,
} from '../router';
import { albumPicturePng } from './albumPictures';

/** One multipart upload in progress. */
interface PendingUpload {
  bucket: string;
  key: string;
  parts: Map<number, { data: Buffer; etag: string }>;
  startedAt: number;
}

export interface DigestCount {
  /** Carried a Content-MD5 that matched the body. */
  checked: number;
  /** Carried none. */
  missing: number;
  /** Carried one that did not match. */
  wrong: number;
}

/** What the object store holds: objects by "bucket/key", uploads by id, issued tokens. */
export interface CosStorage {
  objects: Map<string, { data: Buffer; etag: string; at: number }>;
  uploads: Map<string, PendingUpload>;
  tokens: Set<string>;
  /** Every multipart upload started, in order (tests read how a transfer went). */
  initiated: { uploadId: string; bucket: string; key: string }[];
  /** Part numbers received, per upload id, in arrival order. */
  partLog: Map<string, number[]>;
  /** Parts answered for an upload id before the connection is dropped (to cut transfers). */
  dropAfterParts: number | null;
  /** Milliseconds each part waits before it is answered. */
  partDelayMs: number;
  /** Refuses parts and simple uploads that carry no Content-MD5 (a test option). */
  requireContentMd5: boolean;
  /** Requests with file bytes, by whether they carried a Content-MD5 that matched. */
  digests: { parts: DigestCount; puts: DigestCount };
  /** Write requests (parts, uploads) still to be refused with 403, as an expired key is. */
  refuseWrites: number;
  /** Uploads still to be stored and then left without an answer (a reply lost on the way). */
  dropReplies: number;
  /** How often each object was stored, by "bucket/key". */
  storedTimes: Map<string, number>;
  /** The user whose credential stored each object, by "bucket/key". */
  storedBy: Map<string, string>;
  /** The user each issued session token was handed to. */
  tokenOwners: Map<string, string>;
  /** The object stored under a key (leading "/" optional), in any bucket. */
  find(key: string): Buffer | undefined;
}

const stores = new WeakMap<StandIn, CosStorage>();

/** The object store of a stand-in server, for tests that read uploads back. */
export function cosStorage(standIn: StandIn): CosStorage {
  let s = stores.get(standIn);
  if (!s) {
    const store: CosStorage = {
      objects: new Map(),
      uploads: new Map(),
      tokens: new Set(),
      initiated: [],
      partLog: new Map(),
      dropAfterParts: null,
      partDelayMs: 0,
      requireContentMd5: false,
      refuseWrites: 0,
      dropReplies: 0,
      storedTimes: new Map(),
      storedBy: new Map(),
      tokenOwners: new Map(),
      digests: {
        parts: { checked: 0, missing: 0, wrong: 0 },
        puts: { checked: 0, missing: 0, wrong: 0 },
      },
      find(key) {
        const k = key.replace(/^\/+/, '');
        for (const [name, o] of store.objects) {
          if (name.slice(name.indexOf('/') + 1) === k) return o.data;
        }
        return undefined;
      },
    };
    s = store;
    stores.set(standIn, s);
  }
  return s;
}

const xml = (status: number, body: string, headers: Record<string, string> = {}) => ({
  status,
  headers: { 'Content-Type': 'application/xml', ...headers },
  text: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
});

const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const xmlError = (status: number, code: string, message: string) =>
  xml(status, `<Error><Code>${code}</Code><Message>${esc(message)}</Message></Error>`);

const md5 = (b: Buffer) => createHash('md5').update(b).digest();
const md5hex = (b: Buffer) => md5(b).toString('hex');

/** Requests must carry a signature and a session token this server handed out. */
function authorised(store: CosStorage, ctx: RequestContext): boolean {
  const auth = String(ctx.headers.authorization ?? ctx.query.get('q-sign-algorithm') ?? '');
  const token = String(
    ctx.headers['x-cos-security-token'] ?? ctx.query.get('x-cos-security-token') ?? '',
  );
  return auth.includes('q-sign-algorithm=sha1') && store.tokens.has(token);
}

/**
 * A Content-MD5 header, when sent, must match the body (the SDK's integrity check); with the
 * test option on it must be sent. Gives the refusal, or null when the body may be stored.
 */
function checkDigest(
  store: CosStorage,
  ctx: RequestContext,
  digest: Buffer,
  count: DigestCount,
): HandlerResult | null {
  const sent = ctx.headers['content-md5'];
  if (!sent) {
    count.missing++;
    return store.requireContentMd5 ? xmlError(400, 'InvalidDigest', 'Content-MD5 required') : null;
  }
  if (digest.toString('base64') !== String(sent)) {
    count.wrong++;
    return xmlError(400, 'BadDigest', 'Content-MD5 mismatch');
  }
  count.checked++;
  return null;
}

/**
 * The object storage the browser's SDK talks to: a credential endpoint under the REST interface
 * and, under "/cos/{Bucket}/", simple uploads, multipart uploads and reads of stored objects.
 */
export function registerCos(router: Router, standIn: StandIn): void {
  const store = () => cosStorage(standIn);

  router.get('/derevedaduz/credential/getCredential', SESSION, (ctx) => {
    const session = standIn.sessionOf(ctx);
    if (!session) return { json: fail(40003, '登录失效，请重新登录') };
    const now = Math.floor(Date.now() / 1000);
    const sessionToken = 'st-' + randomBytes(12).toString('hex');
    store().tokens.add(sessionToken);
    store().tokenOwners.set(sessionToken, session.userId);
    return {
      json: ok({
        tmpSecretId: 'AKIDstandin' + randomBytes(6).toString('hex'),
        tmpSecretKey: randomBytes(16).toString('hex'),
        sessionToken,
        startTime: now,
        expiredTime: now + 1800,
      }),
    };
  });

  const objectRoute = async (ctx: RequestContext): Promise<HandlerResult> => {
    const s = store();
    const bucket = ctx.params.bucket;
    const key = ctx.params.key.replace(/^\/+/, '');
    const name = `${bucket}/${key}`;
    const uploadId = ctx.query.get('uploadId');

    if (ctx.method === 'GET' && !uploadId) {
      const o = s.objects.get(name);
      if (!o) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.');
      // The image service's still of a stored video: the stand-in draws one of its own.
      if (ctx.query.get('ci-process') === 'snapshot') {
        return {
          status: 200,
          headers: { 'Content-Type': 'image/png' },
          buffer: albumPicturePng(o.data.length % 97, true),
        };
      }
      return {
        status: 200,
        headers: { 'Content-Type': 'application/octet-stream', ETag: o.etag },
        buffer: o.data,
      };
    }
    if (!authorised(s, ctx)) return xmlError(403, 'AccessDenied', 'Access Denied.');
    if (s.refuseWrites > 0 && ctx.method !== 'GET') {
      s.refuseWrites--;
      return xmlError(403, 'AccessDenied', 'Access Denied.');
    }
    const stored = (data: Buffer, etag: string) => {
      s.objects.set(name, { data, etag, at: Date.now() });
      s.storedTimes.set(name, (s.storedTimes.get(name) ?? 0) + 1);
      const token = String(
        ctx.headers['x-cos-security-token'] ?? ctx.query.get('x-cos-security-token') ?? '',
      );
      s.storedBy.set(name, s.tokenOwners.get(token) ?? '');
    };

    if (ctx.method === 'POST' && ctx.query.has('uploads')) {
      const id = randomBytes(16).toString('hex');
      s.uploads.set(id, { bucket, key, parts: new Map(), startedAt: Date.now() });
      s.initiated.push({ uploadId: id, bucket, key });
      return xml(
        200,
        `<InitiateMultipartUploadResult><Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`,
      );
    }

    if (uploadId) {
      const up = s.uploads.get(uploadId);
      if (!up || up.key !== key || up.bucket !== bucket) {
        return xmlError(404, 'NoSuchUpload', 'The specified upload does not exist.');
      }
      if (ctx.method === 'PUT') {
        const n = Number(ctx.query.get('partNumber'));
        if (!Number.isInteger(n) || n < 1 || n > 10000) {
          return xmlError(400, 'InvalidArgument', 'partNumber');
        }
        // One digest of the body serves both the check and the ETag.
        const digest = md5(ctx.raw);
        const refused = checkDigest(s, ctx, digest, s.digests.parts);
        if (refused) return refused;
        const log = s.partLog.get(uploadId) ?? [];
        if (s.dropAfterParts !== null && log.length >= s.dropAfterParts) {
          ctx.req.socket.destroy();
          return undefined;
        }
        if (s.partDelayMs) await new Promise((r) => setTimeout(r, s.partDelayMs));
        const etag = `"${digest.toString('hex')}"`;
        up.parts.set(n, { data: Buffer.from(ctx.raw), etag });
        log.push(n);
        s.partLog.set(uploadId, log);
        return { status: 200, headers: { ETag: etag }, text: '' };
      }
      if (ctx.method === 'GET') {
        const parts = [...up.parts.entries()].sort((a, b) => a[0] - b[0]);
        const items = parts
          .map(
            ([n, p]) =>
              `<Part><PartNumber>${n}</PartNumber><LastModified>${new Date().toISOString()}</LastModified><ETag>${esc(p.etag)}</ETag><Size>${p.data.length}</Size></Part>`,
          )
          .join('');
        return xml(
          200,
          `<ListPartsResult><Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><UploadId>${uploadId}</UploadId><PartNumberMarker>0</PartNumberMarker><NextPartNumberMarker>${parts.length ? parts[parts.length - 1][0] : 0}</NextPartNumberMarker><MaxParts>1000</MaxParts><IsTruncated>false</IsTruncated>${items}</ListPartsResult>`,
        );
      }
      if (ctx.method === 'POST') {
        const body = ctx.raw.toString('utf8');
        const listed = [
          ...body.matchAll(
            /<Part>\s*<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>\s*<\/Part>/g,
          ),
        ].map((m) => ({ n: Number(m[1]), etag: m[2].replace(/&quot;/g, '"') }));
        if (listed.length === 0) return xmlError(400, 'MalformedXML', 'no parts');
        const chunks: Buffer[] = [];
        for (const { n, etag } of listed) {
          const p = up.parts.get(n);
          if (!p || p.etag.replace(/"/g, '') !== etag.replace(/"/g, '')) {
            return xmlError(400, 'InvalidPart', `part ${n}`);
          }
          chunks.push(p.data);
        }
        const data = Buffer.concat(chunks);
        const etag = `"${md5hex(data)}-${listed.length}"`;
        stored(data, etag);
        s.uploads.delete(uploadId);
        if (s.dropReplies > 0) {
          s.dropReplies--;
          ctx.req.socket.destroy();
          return undefined;
        }
        const host = String(ctx.headers.host ?? '127.0.0.1');
        return xml(
          200,
          `<CompleteMultipartUploadResult><Location>${esc(`${host}/cos/${bucket}/${key}`)}</Location><Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><ETag>${esc(etag)}</ETag></CompleteMultipartUploadResult>`,
        );
      }
      if (ctx.method === 'DELETE') {
        s.uploads.delete(uploadId);
        return { status: 204, text: '' };
      }
    }

    if (ctx.method === 'PUT') {
      const digest = md5(ctx.raw);
      const refused = checkDigest(s, ctx, digest, s.digests.puts);
      if (refused) return refused;
      const etag = `"${digest.toString('hex')}"`;
      stored(Buffer.from(ctx.raw), etag);
      if (s.dropReplies > 0) {
        s.dropReplies--;
        ctx.req.socket.destroy();
        return undefined;
      }
      return { status: 200, headers: { ETag: etag }, text: '' };
    }
    return xmlError(405, 'MethodNotAllowed', ctx.method);
  };

  // Stored objects are read by their address, as pictures are shown; writes carry a signature
  // made with a credential this server handed out.
  router.on('GET', '/cos/:bucket/:key*', PUBLIC, objectRoute);
  for (const method of ['PUT', 'POST', 'DELETE']) {
    router.on(method, '/cos/:bucket/:key*', SIGNED, objectRoute);
  }
}
