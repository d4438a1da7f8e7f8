/*
 * Turns upload and download calls into requests of the callback-style SDK, and turns what fails in
 * them into a CosTransferError. An upload passes through prepare, which opens the file and may
 * digest it, and is then sent whole or in parts by its size; a download is written back through
 * LocalFiles. The requests of one client share a Link and an SDK instance made on first use, while
 * the loaded library is shared by all clients. The size rule and the slicing here have to agree
 * with digestRanges, because part digests are matched to parts by position.
 */
import type COS from 'cos-js-sdk-v5';

import type { NetworkApi } from '@/platform/network';

import { digestRanges } from './md5';
import type {
  CosClient,
  CosClientError,
  CosClientOptions,
  CosServiceConfig,
  CosServiceError,
  CosTransferConfig,
  CosUploadOptions,
  CreateCosClient,
  PreparedFile,
} from './types';
import { CosTransferError, NETWORK_UNAVAILABLE } from './types';

/** How the client reaches local files. */
export interface LocalFiles {
  /** The file's bytes; null when there is no file at the path. */
  open(filePath: string): Promise<Blob | null>;
  /**
   * A download waits for this before it resolves, so a rejection here makes the whole download
   * fail.
   */
  write(filePath: string, data: Blob): Promise<void>;
  /**
   * Base64 MD5 of each [start, end) range of the file, computed off the script thread. With
   * `keepBody` (a small file, sent in one request) it may also give the bytes it read, held in
   * memory, to be sent in place of `body`.
   */
  digest(
    filePath: string,
    body: Blob,
    ranges: [number, number][],
    keepBody: boolean,
  ): Promise<{ digests: string[]; body?: Blob }>;
}

/**
 * The loose shape of a failure: status, code and message may sit at the top or inside `error`, and
 * `error` may also be a plain string.
 */
interface SdkError {
  statusCode?: number;
  code?: string;
  message?: string;
  error?: unknown;
  RequestId?: string;
}

/** Splits an SDK failure into the client or service error the app tells apart. */
export function classifyError(
  err: unknown,
  offline: boolean,
): { client?: CosClientError; service?: CosServiceError } {
  // An error that was already sorted keeps its parts, so passing it through twice changes nothing.
  if (err instanceof CosTransferError)
    return { client: err.clientError, service: err.serviceError };
  const e = (err ?? {}) as SdkError;
  const inner = (e.error ?? {}) as SdkError;
  // Zero stands for no status at all, as when the request never got an answer.
  const status = e.statusCode ?? inner.statusCode ?? 0;
  const text = String(e.message ?? inner.message ?? (typeof e.error === 'string' ? e.error : ''));
  // An HTTP status means that the service replied, so this comes before the offline check: a 403
  // stays a service error even if the connection has dropped since.
  if (status >= 100) {
    return {
      service: {
        statusCode: status,
        errorCode: String(inner.code ?? e.code ?? status),
        serviceErrorMessage: String(inner.message ?? e.message ?? ''),
        requestId: e.RequestId,
      },
    };
  }
  // Without a status, either the offline flag or the wording of the message marks a network
  // failure. With neither, as for a missing credential, the error falls through to code 10000 and
  // keeps its own text.
  if (offline || /network|CORS blocked|timeout|Failed to fetch/i.test(text)) {
    return { client: { errorCode: NETWORK_UNAVAILABLE, message: 'Network Unavailable' } };
  }
  return { client: { errorCode: 10000, message: text || 'transfer failed' } };
}

/**
 * Keys are joined to the origin with a slash of their own, so leading ones go: `//a/b` becomes
 * `a/b`.
 */
const stripSlash = (key: string) => key.replace(/^\/+/, '');

/**
 * Adapts one callback-style call to a promise; any truthy `err` rejects with the raw value, which
 * classifyError later reads.
 */
const call = <T>(fn: (cb: (err: unknown, data: T) => void) => void): Promise<T> =>
  new Promise<T>((resolve, reject) => fn((err, data) => (err ? reject(err) : resolve(data))));

let library: Promise<typeof COS> | null = null;

/** The library, loaded on the first transfer; a failed load is tried again by the next. */
function loadLibrary(): Promise<typeof COS> {
  // The promise is stored before the load ends, so calls made meanwhile wait for the same load.
  library ??= import('./cosLibrary').then(
    (m) => m.default,
    (e: unknown) => {
      // Without this reset the rejected promise would stay stored and every later transfer would
      // fail with it.
      library = null;
      throw e;
    },
  );
  return library;
}

type SdkCall = <T>(fn: (s: COS, cb: (err: unknown, data: T) => void) => void) => Promise<T>;

/**
 * The parts the store holds, keyed by part number counted from 1.
 */
type UploadedParts = Map<number, { etag: string; size: number }>;

/** What every request of one client shares. */
interface Link {
  region: string;
  tc: CosTransferConfig;
  callSdk: SdkCall;
  origin(bucket: string): string;
}

/**
 * digestRanges applies the same test. If the two drifted apart, a file could be digested as parts
 * and sent whole, or the reverse.
 */
const isSimpleFor = (tc: CosTransferConfig, size: number) =>
  tc.forceSimpleUpload || size <= tc.divisionForUpload;

function sdkOptionsOf(
  config: CosServiceConfig,
  credentials: CosClientOptions['credentials'],
): COS.COSOptions & { EnableLog?: boolean; EnableLogcat?: boolean } {
  return {
    Domain: config.domain || undefined,
    Protocol: config.isHttps ? 'https:' : 'http:',
    // Requests go to the configured endpoint only, never to a fallback host.
    AutoSwitchHost: false,
    EnableLog: config.isDebuggable,
    EnableLogcat: config.isDebuggable,
    UploadCheckContentMd5: false,
    ChunkRetryTimes: 1,
    getAuthorization(_options, callback) {
      // A failed credential fetch still reaches the callback, with empty strings, so the SDK can
      // fail the request instead of waiting for an answer. A start time of 0 is passed as
      // undefined.
      void credentials()
        .catch(() => undefined)
        .then((c) =>
          callback({
            TmpSecretId: c?.tmpSecretId ?? '',
            TmpSecretKey: c?.tmpSecretKey ?? '',
            SecurityToken: c?.sessionToken ?? '',
            StartTime: Number(c?.startTime ?? 0) || undefined,
            ExpiredTime: Number(c?.expiredTime ?? 0),
          } as Parameters<typeof callback>[0]),
        );
    },
  };
}

/** The SDK instance of one client, made on its first call and dropped by `reset`. */
function sdkHolder(options: CosClientOptions): { callSdk: SdkCall; reset(): void } {
  async function makeSdk(): Promise<COS> {
    const sdkOptions = sdkOptionsOf(options.service, options.credentials);
    const Library = await loadLibrary();
    return new Library(sdkOptions);
  }
  let sdk: Promise<COS> | null = null;
  /** One call of the SDK, made once it is in. */
  const callSdk = async <T>(
    fn: (s: COS, cb: (err: unknown, data: T) => void) => void,
  ): Promise<T> => {
    // As with the library, the promise is kept at once, so parallel first calls share one
    // instance, and a failed build is cleared for the next call to try again.
    sdk ??= makeSdk().catch((e: unknown) => {
      sdk = null;
      throw e;
    });
    const s = await sdk;
    return call<T>((cb) => fn(s, cb));
  };
  return {
    callSdk,
    reset() {
      // Calls that already hold the old instance finish on it; the next callSdk builds a new one.
      sdk = null;
    },
  };
}

/**
 * A configured domain may carry the {Bucket} and {Region} placeholders too. One trailing slash is
 * dropped because callers append `/` and the key.
 */
const bucketOrigin = (config: CosServiceConfig, bucket: string) =>
  (config.domain || `${config.isHttps ? 'https' : 'http'}://{Bucket}.cos.{Region}.myqcloud.com`)
    .replace(/\{Bucket\}/g, bucket)
    .replace(/\{Region\}/g, config.region)
    .replace(/\/$/, '');

async function listUploaded(
  { callSdk, region }: Link,
  bucket: string,
  key: string,
  uploadId: string,
): Promise<UploadedParts | null> {
  // Collects the parts over as many pages as the listing has; null, unlike an empty map, means
  // that the upload id is no longer valid.
  const parts: UploadedParts = new Map();
  let marker: string | undefined;
  for (;;) {
    let data: {
      Part?: { PartNumber: string; ETag: string; Size: string }[];
      IsTruncated?: string;
      NextPartNumberMarker?: string;
    };
    try {
      data = await callSdk((s, cb) =>
        s.multipartListPart(
          {
            Bucket: bucket,
            Region: region,
            Key: key,
            UploadId: uploadId,
            PartNumberMarker: marker,
          },
          cb as never,
        ),
      );
    } catch (e) {
      // The store no longer knows the upload: start a new one.
      if ((e as SdkError).statusCode === 404) return null;
      // Other failures are passed on, since starting over would drop parts the store may still
      // hold.
      throw e;
    }
    for (const p of data.Part ?? []) {
      parts.set(Number(p.PartNumber), { etag: p.ETag, size: Number(p.Size) });
    }
    // The flag arrives as text, hence the comparison with 'true'. A page without a next marker
    // also ends the loop, because asking again from the same place would never finish.
    if (data.IsTruncated !== 'true' || !data.NextPartNumberMarker) return parts;
    marker = data.NextPartNumberMarker;
  }
}

async function sendSimple(
  { callSdk, region, origin }: Link,
  key: string,
  prepared: PreparedFile,
  body: Blob,
  opts: CosUploadOptions,
): Promise<{ accessUrl: string; eTag?: string }> {
  const { bucket } = opts;
  const total = body.size;
  const progress = (done: number) => opts.onProgress?.(done, total);
  const data = await callSdk<{ ETag?: string }>((s, cb) =>
    s.putObject(
      {
        Bucket: bucket,
        Region: region,
        Key: key,
        Body: body,
        ...(prepared.contentMd5 ? { ContentMD5: prepared.contentMd5 } : {}),
        onProgress: (p: { loaded: number }) => progress(p.loaded),
      },
      cb as never,
    ),
  );
  // Reports the full size once the store has accepted the file, whatever the last progress event
  // said.
  progress(total);
  return { accessUrl: `${origin(bucket)}/${key}`, eTag: data.ETag };
}

/** The upload id to go on under and the parts the store already holds under it. */
async function multipartStart(
  link: Link,
  key: string,
  opts: CosUploadOptions,
): Promise<{ uploadId: string; known: UploadedParts }> {
  const { bucket } = opts;
  let uploadId = opts.resumeId;
  let known: UploadedParts | null = null;
  if (uploadId) known = await listUploaded(link, bucket, key, uploadId);
  // Reached with no id to resume, or with one that the listing answered with null; both start a
  // fresh upload with no known parts.
  if (!uploadId || !known) {
    const init = await link.callSdk<{ UploadId: string }>((s, cb) =>
      s.multipartInit({ Bucket: bucket, Region: link.region, Key: key }, cb as never),
    );
    uploadId = init.UploadId;
    known = new Map();
    // Called before any part is sent, so the caller can keep the id even if the first part fails.
    // A resumed upload does not report its id again.
    opts.onUploadId?.(uploadId);
  }
  return { uploadId, known };
}

async function sendParts(
  link: Link,
  key: string,
  prepared: PreparedFile,
  body: Blob,
  opts: CosUploadOptions,
): Promise<{ accessUrl: string; eTag?: string }> {
  const { callSdk, region } = link;
  const { bucket } = opts;
  const total = body.size;
  const progress = (done: number) => opts.onProgress?.(done, total);
  const size = link.tc.sliceSizeForUpload;
  // The last part may be shorter: 10 bytes in slices of 4 make 3 parts.
  const count = Math.ceil(total / size);
  const { uploadId, known } = await multipartStart(link, key, opts);
  const etags = new Map<number, string>();
  let done = 0;
  for (let n = 1; n <= count; n++) {
    const have = known.get(n);
    // For 10 bytes and slices of 4, part 3 has min(10, 12) - 8 = 2 bytes.
    const length = Math.min(total, n * size) - (n - 1) * size;
    // A stored part counts only if its size is the one expected now; after a change of slice size,
    // parts of another length are sent again under the same number.
    if (have && have.size === length) {
      etags.set(n, have.etag);
      done += length;
    }
  }
  if (done > 0) progress(done);
  for (let n = 1; n <= count; n++) {
    if (etags.has(n)) continue;
    const start = (n - 1) * size;
    const end = Math.min(total, start + size);
    // Progress within a part is added to the bytes finished before it, so the count for the whole
    // file goes on from there.
    const base = done;
    // Part numbers start at 1 and the digests at index 0. Without a digest the header is left out
    // below.
    const md5 = prepared.partMd5?.[n - 1];
    const part = await callSdk<{ ETag: string }>((s, cb) =>
      s.multipartUpload(
        {
          Bucket: bucket,
          Region: region,
          Key: key,
          UploadId: uploadId,
          PartNumber: n,
          Body: body.slice(start, end),
          ...(md5 ? { ContentMD5: md5 } : {}),
          // The sum is capped at the file size, in case `loaded` counts more than the part's own
          // bytes.
          onProgress: (p: { loaded: number }) => progress(Math.min(base + p.loaded, total)),
        } as never,
        cb as never,
      ),
    );
    etags.set(n, part.ETag);
    done += end - start;
    progress(done);
  }
  // The map keeps insertion order, with resumed parts first: if part 2 was stored, it holds 2, 1,
  // 3. The completing request needs them in ascending order.
  const parts = [...etags.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([PartNumber, ETag]) => ({ PartNumber, ETag }));
  const result = await callSdk<{ ETag?: string }>((s, cb) =>
    s.multipartComplete(
      { Bucket: bucket, Region: region, Key: key, UploadId: uploadId, Parts: parts },
      cb as never,
    ),
  );
  return { accessUrl: `${link.origin(bucket)}/${key}`, eTag: result.ETag };
}

/**
 * The object storage over cos-js-sdk-v5. Small files go in one request; files above the
 * threshold go part by part under an upload id, which a later call can hand back to resume:
 * the parts the store already holds are listed and only the rest are sent. With verification
 * on, every request with file bytes carries their Content-MD5, worked out by `files.digest`
 * (the SDK's own digest would run on the script thread in the middle of the transfer).
 */
export function jsCosClientFactory(files: LocalFiles, network: NetworkApi): CreateCosClient {
  return (options: CosClientOptions): CosClient => {
    const { service: config, transfer: tc } = options;
    const region = config.region;
    // Ties a Blob to the exact object that prepare returned, and lets it go with that object. A
    // copy of a PreparedFile finds no Blob here, so upload prepares the file again.
    const bodies = new WeakMap<PreparedFile, Blob>();
    const isSimple = (size: number) => isSimpleFor(tc, size);
    const sdk = sdkHolder(options);
    const origin = (bucket: string) => bucketOrigin(config, bucket);
    const link: Link = { region, tc, callSdk: sdk.callSdk, origin };

    async function failure(e: unknown): Promise<CosTransferError> {
      if (e instanceof CosTransferError) return e;
      // If the network state cannot be read, the client does not count as offline and the error's
      // own text decides.
      const state = await network.fetchState().catch(() => null);
      return new CosTransferError(classifyError(e, state?.isConnected === false));
    }

    async function prepare(filePath: string): Promise<PreparedFile | null> {
      let body = await files.open(filePath);
      if (!body) return null;
      const size = body.size;
      let prepared: PreparedFile = { filePath, size };
      if (tc.enableVerification) {
        const ranges = digestRanges(size, tc);
        try {
          const read = await files.digest(filePath, body, ranges, isSimple(size));
          const digests = read.digests;
          // The bytes held in memory replace the file's Blob only when the lengths match, since
          // the size and ranges were worked out from the first one.
          if (read.body && read.body.size === size) body = read.body;
          // Fewer or more digests than ranges would shift them against the parts, so a mismatch is
          // treated as a failed digest.
          if (digests.length !== ranges.length) throw new Error('digest count does not match');
          prepared = isSimple(size)
            ? { ...prepared, contentMd5: digests[0] }
            : { ...prepared, partMd5: digests };
        } catch (e) {
          // A failed digest does not reject: the file is returned without digests and the reason
          // goes to the caller.
          prepared = { ...prepared, digestError: e instanceof Error ? e.message : String(e) };
        }
      }
      bodies.set(prepared, body);
      return prepared;
    }

    const send = (rawKey: string, prepared: PreparedFile, body: Blob, opts: CosUploadOptions) =>
      (isSimple(body.size) ? sendSimple : sendParts)(
        link,
        stripSlash(rawKey),
        prepared,
        body,
        opts,
      );

    return {
      prepare,

      async upload(key, filePath, opts) {
        try {
          // Work done ahead by prepare is used only when it belongs to this same path; otherwise
          // the file is opened and digested now.
          let prepared = opts.prepared?.filePath === filePath ? opts.prepared : undefined;
          let body = prepared ? bodies.get(prepared) : undefined;
          if (!prepared || !body) {
            prepared = (await prepare(filePath)) ?? undefined;
            body = prepared ? bodies.get(prepared) : undefined;
          }
          if (!prepared || !body) {
            // Already in its final form, so `failure` in the catch below passes it on unchanged.
            throw new CosTransferError({
              client: { errorCode: 10000, message: `cannot read ${filePath}` },
            });
          }
          return await send(key, prepared, body, opts);
        } catch (e) {
          throw await failure(e);
        }
      },

      async download(rawKey, savePath, opts) {
        const key = stripSlash(rawKey);
        try {
          const data = await sdk.callSdk<{ Body: Blob | string }>((s, cb) =>
            s.getObject(
              {
                Bucket: opts.bucket,
                Region: region,
                Key: key,
                DataType: 'blob',
                onProgress: (p: { loaded: number; total: number }) =>
                  opts.onProgress?.(p.loaded, p.total),
              } as never,
              cb as never,
            ),
          );
          // The body may also arrive as a string; wrapping it gives `write` a Blob either way.
          const blob = data.Body instanceof Blob ? data.Body : new Blob([data.Body]);
          await files.write(savePath, blob);
          return { accessUrl: `${origin(opts.bucket)}/${key}` };
        } catch (e) {
          throw await failure(e);
        }
      },

      invalidateCredential() {
        // A new SDK instance starts with an empty credential cache.
        sdk.reset();
      },
    };
  };
}
