import COS from 'cos-js-sdk-v5';

import type {
  CosClientError,
  CosSdk,
  CosServiceConfig,
  CosServiceError,
  CosServiceHandle,
  CosTransferConfig,
  CosTransferManagerHandle,
  CredentialProvider,
  DownloadParameters,
  TransferState,
  TransferTask,
  UploadParameters,
} from './types';
import { NETWORK_UNAVAILABLE } from './types';

/** How the driver reaches local files: a whole file as a Blob, and a Blob written to a path. */
export interface LocalFiles {
  read(filePath: string): Promise<Blob>;
  write(filePath: string, data: Blob): Promise<void>;
  /** Whether the platform believes it is offline now (a failed request is then a lost network). */
  offline(): boolean;
  /** Whether the SDK can read a Blob's bytes to send their digest (not on React Native). */
  canDigest: boolean;
}

interface SdkError {
  statusCode?: number;
  code?: string;
  message?: string;
  error?: unknown;
  RequestId?: string;
}

class Canceled extends Error {}

/** Splits an SDK failure into the client and service errors the app's callbacks expect. */
export function classifyError(
  err: unknown,
  offline: boolean,
): { client?: CosClientError; service?: CosServiceError } {
  const e = (err ?? {}) as SdkError;
  const inner = (e.error ?? {}) as SdkError;
  const status = e.statusCode ?? inner.statusCode ?? 0;
  const text = String(e.message ?? inner.message ?? (typeof e.error === 'string' ? e.error : ''));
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
  if (offline || /network|CORS blocked|timeout|Failed to fetch/i.test(text)) {
    return { client: { errorCode: NETWORK_UNAVAILABLE, message: 'Network Unavailable' } };
  }
  return { client: { errorCode: 10000, message: text || 'transfer failed' } };
}

const stripSlash = (key: string) => key.replace(/^\/+/, '');

/**
 * The storage SDK's upload and download over cos-js-sdk-v5. Small files go in one request;
 * files above the threshold go part by part under an upload id, which a later call can hand
 * back to resume: the parts the store already holds are listed and only the rest are sent.
 */
export function createJsSdk(files: LocalFiles): CosSdk {
  let provider: CredentialProvider | null = null;
  let client: COS | null = null;
  let service: CosServiceHandle | undefined;
  let manager: CosTransferManagerHandle | undefined;
  let transfer: CosTransferConfig | null = null;

  function makeClient(config: CosServiceConfig): COS {
    const options: COS.COSOptions & { EnableLog?: boolean; EnableLogcat?: boolean } = {
      Domain: config.domain || undefined,
      Protocol: config.isHttps ? 'https:' : 'http:',
      // Requests go to the configured endpoint only, never to a fallback host.
      AutoSwitchHost: false,
      EnableLog: config.isDebuggable,
      EnableLogcat: config.isDebuggable,
      UploadCheckContentMd5: files.canDigest && (transfer?.enableVerification ?? false),
      ChunkRetryTimes: 1,
      getAuthorization(_options, callback) {
        const ask = provider ?? (async () => undefined);
        void ask()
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
    return new COS(options);
  }

  const call = <T>(fn: (cb: (err: unknown, data: T) => void) => void): Promise<T> =>
    new Promise<T>((resolve, reject) => fn((err, data) => (err ? reject(err) : resolve(data))));

  function createManager(
    config: CosServiceConfig,
    tc: CosTransferConfig,
  ): CosTransferManagerHandle {
    const region = config.region;
    const origin = (bucket: string) =>
      (config.domain || `${config.isHttps ? 'https' : 'http'}://{Bucket}.cos.{Region}.myqcloud.com`)
        .replace(/\{Bucket\}/g, bucket)
        .replace(/\{Region\}/g, region)
        .replace(/\/$/, '');

    async function listUploaded(
      cos: COS,
      bucket: string,
      key: string,
      uploadId: string,
    ): Promise<Map<number, { etag: string; size: number }> | null> {
      const parts = new Map<number, { etag: string; size: number }>();
      let marker: string | undefined;
      for (;;) {
        let data: {
          Part?: { PartNumber: string; ETag: string; Size: string }[];
          IsTruncated?: string;
          NextPartNumberMarker?: string;
        };
        try {
          data = await call((cb) =>
            cos.multipartListPart(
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
          throw e;
        }
        for (const p of data.Part ?? []) {
          parts.set(Number(p.PartNumber), { etag: p.ETag, size: Number(p.Size) });
        }
        if (data.IsTruncated !== 'true' || !data.NextPartNumberMarker) return parts;
        marker = data.NextPartNumberMarker;
      }
    }

    return {
      async upload(bucket, rawKey, filePath, params: UploadParameters): Promise<TransferTask> {
        if (!client) throw new Error('storage service is not registered');
        const cos = client;
        const key = stripSlash(rawKey);
        let canceled = false;
        const state = (s: TransferState) => params.stateCallback?.(s);
        const progress = (done: number, total: number) => params.progressCallback?.(done, total);
        const guard = () => {
          if (canceled) throw new Canceled();
        };

        async function run(): Promise<void> {
          state('WAITING');
          const body = await files.read(filePath);
          guard();
          const total = body.size;
          state('IN_PROGRESS');
          if (tc.forceSimpleUpload || total <= tc.divisionForUpload) {
            const data = await call<{ ETag?: string; Location?: string }>((cb) =>
              cos.putObject(
                {
                  Bucket: bucket,
                  Region: region,
                  Key: key,
                  Body: body,
                  onProgress: (p: { loaded: number; total: number }) => progress(p.loaded, total),
                },
                cb as never,
              ),
            );
            guard();
            progress(total, total);
            state('COMPLETED');
            params.resultListener.successCallBack({
              accessUrl: `${origin(bucket)}/${key}`,
              eTag: data.ETag,
            });
            return;
          }
          const size = tc.sliceSizeForUpload;
          const count = Math.ceil(total / size);
          let uploadId = params.uploadId;
          let known: Map<number, { etag: string; size: number }> | null = null;
          if (uploadId) known = await listUploaded(cos, bucket, key, uploadId);
          guard();
          if (!uploadId || !known) {
            const init = await call<{ UploadId: string }>((cb) =>
              cos.multipartInit({ Bucket: bucket, Region: region, Key: key }, cb as never),
            );
            guard();
            uploadId = init.UploadId;
            known = new Map();
            params.initMultipleUploadCallback?.(bucket, rawKey, uploadId);
          }
          const etags: { PartNumber: number; ETag: string }[] = [];
          let done = 0;
          for (let n = 1; n <= count; n++) {
            const start = (n - 1) * size;
            const end = Math.min(total, start + size);
            const have = known.get(n);
            if (have && have.size === end - start) {
              etags.push({ PartNumber: n, ETag: have.etag });
              done += end - start;
            }
          }
          if (done > 0) progress(done, total);
          for (let n = 1; n <= count; n++) {
            if (etags.some((p) => p.PartNumber === n)) continue;
            const start = (n - 1) * size;
            const end = Math.min(total, start + size);
            const base = done;
            const part = await call<{ ETag: string }>((cb) =>
              cos.multipartUpload(
                {
                  Bucket: bucket,
                  Region: region,
                  Key: key,
                  UploadId: uploadId as string,
                  PartNumber: n,
                  Body: body.slice(start, end),
                  onProgress: (p: { loaded: number }) =>
                    progress(Math.min(base + p.loaded, total), total),
                } as never,
                cb as never,
              ),
            );
            guard();
            etags.push({ PartNumber: n, ETag: part.ETag });
            done += end - start;
            progress(done, total);
          }
          etags.sort((a, b) => a.PartNumber - b.PartNumber);
          const result = await call<{ ETag?: string; Location?: string }>((cb) =>
            cos.multipartComplete(
              {
                Bucket: bucket,
                Region: region,
                Key: key,
                UploadId: uploadId as string,
                Parts: etags,
              },
              cb as never,
            ),
          );
          guard();
          state('COMPLETED');
          params.resultListener.successCallBack({
            accessUrl: `${origin(bucket)}/${key}`,
            eTag: result.ETag,
          });
        }

        // Callbacks arrive after the call has returned, as the native SDK delivers them.
        setTimeout(() => {
          run().catch((e: unknown) => {
            if (e instanceof Canceled) {
              state('CANCELED');
              return;
            }
            state('FAILED');
            const { client: c, service: s } = classifyError(e, files.offline());
            params.resultListener.failCallBack(c, s);
          });
        }, 0);
        return {
          async cancel() {
            canceled = true;
          },
        };
      },

      async download(bucket, rawKey, savePath, params: DownloadParameters): Promise<TransferTask> {
        if (!client) throw new Error('storage service is not registered');
        const cos = client;
        const key = stripSlash(rawKey);
        setTimeout(() => {
          params.stateCallback?.('WAITING');
          call<{ Body: Blob | string }>((cb) =>
            cos.getObject(
              {
                Bucket: bucket,
                Region: region,
                Key: key,
                DataType: 'blob',
                onProgress: (p: { loaded: number; total: number }) =>
                  params.progressCallback?.(p.loaded, p.total),
              } as never,
              cb as never,
            ),
          )
            .then(async (data) => {
              const blob = data.Body instanceof Blob ? data.Body : new Blob([data.Body]);
              await files.write(savePath, blob);
              params.stateCallback?.('COMPLETED');
              params.resultListener.successCallBack({ accessUrl: `${origin(bucket)}/${key}` });
            })
            .catch((e: unknown) => {
              params.stateCallback?.('FAILED');
              const { client: c, service: s } = classifyError(e, files.offline());
              params.resultListener.failCallBack(c, s);
            });
        }, 0);
        return { cancel: async () => undefined };
      },
    };
  }

  return {
    async initWithSessionCredentialCallback(p) {
      provider = p;
    },
    getDefaultService: () => service,
    async registerDefaultService(config) {
      client = makeClient(config);
      service = { config };
      return service;
    },
    getDefaultTransferManager: () => manager,
    async registerDefaultTransferManager(config, tc) {
      transfer = tc;
      if (!client || service?.config !== config) {
        client = makeClient(config);
        service = { config };
      }
      manager = createManager(config, tc);
      return manager;
    },
    async forceInvalidationCredential() {
      // A new client starts with an empty credential cache.
      if (service) client = makeClient(service.config);
    },
  };
}
