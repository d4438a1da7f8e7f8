import { fileSystem } from '@/platform/fileSystem';
import { registerDouble } from '@/platform/testing/registry';

import { digestRanges } from './md5';
import type {
  CosClient,
  CosClientError,
  CosClientOptions,
  CosDownloadOptions,
  CosServiceConfig,
  CosServiceError,
  CosTransferConfig,
  CosTransferResult,
  CosUploadOptions,
  CreateCosClient,
  CredentialProvider,
  PreparedFile,
} from './types';
import { CosTransferError } from './types';

export * from './types';

interface Settle {
  resolve(result: CosTransferResult): void;
  reject(error: CosTransferError): void;
}

/** One upload the code under test started; the test plays the storage's side through it. */
export interface ScriptedUpload {
  bucket: string;
  key: string;
  filePath: string;
  options: CosUploadOptions;
  settled: boolean;
  progress(complete: number, target: number): void;
  initMultipart(uploadId: string): void;
  succeed(accessUrl?: string): void;
  fail(client?: CosClientError, service?: CosServiceError): void;
}

export interface ScriptedDownload {
  bucket: string;
  key: string;
  localPath: string;
  options: CosDownloadOptions;
  succeed(accessUrl?: string): void;
  fail(client?: CosClientError, service?: CosServiceError): void;
}

function scripted<T extends { bucket: string; key: string }>(target: T, settle: Settle) {
  const u = Object.assign(target, {
    settled: false,
    succeed(accessUrl?: string) {
      if (u.settled) return;
      u.settled = true;
      settle.resolve({
        accessUrl: accessUrl ?? `https://${u.bucket}.cos.example/${u.key.replace(/^\//, '')}`,
      });
    },
    fail(client?: CosClientError, service?: CosServiceError) {
      if (u.settled) return;
      u.settled = true;
      settle.reject(new CosTransferError({ client, service }));
    },
  });
  return u;
}

export const cosDouble = {
  /** The settings of every client built, oldest first. */
  clients: [] as CosClientOptions[],
  invalidations: 0,
  uploads: [] as ScriptedUpload[],
  downloads: [] as ScriptedDownload[],
  /** Paths read for a transfer, in the order asked. */
  prepares: [] as string[],
  /** Makes the next upload calls throw at once (the transfer does not start). */
  startFailures: 0,
  /** Makes the next preparations come back without their digest. */
  digestFailures: 0,
  /** Makes building a client fail, as a missing native module does. */
  unavailable: false,
  /** Completes every upload on its own on the next tick. */
  autoSucceed: false,
  get provider(): CredentialProvider | null {
    return this.clients.at(-1)?.credentials ?? null;
  },
  get serviceConfig(): CosServiceConfig | null {
    return this.clients.at(-1)?.service ?? null;
  },
  get transferConfig(): CosTransferConfig | null {
    return this.clients.at(-1)?.transfer ?? null;
  },
  reset(): void {
    this.clients = [];
    this.invalidations = 0;
    this.uploads = [];
    this.downloads = [];
    this.prepares = [];
    this.startFailures = 0;
    this.digestFailures = 0;
    this.unavailable = false;
    this.autoSucceed = false;
  },
  last(): ScriptedUpload {
    const u = this.uploads[this.uploads.length - 1];
    if (!u) throw new Error('no upload started');
    return u;
  },
};

registerDouble(() => cosDouble.reset());

/** Files come from the file-system double; a digest is a stand-in text named after the path. */
export const createCosClient: CreateCosClient = (options) => {
  if (cosDouble.unavailable) throw new Error('storage module is not available');
  cosDouble.clients.push(options);
  const { transfer } = options;
  const client: CosClient = {
    async prepare(filePath): Promise<PreparedFile | null> {
      cosDouble.prepares.push(filePath);
      const info = await fileSystem.getInfo(filePath);
      if (!info.exists || info.isDirectory) return null;
      const prepared: PreparedFile = { filePath, size: info.size };
      if (!transfer.enableVerification) return prepared;
      if (cosDouble.digestFailures > 0) {
        cosDouble.digestFailures--;
        return { ...prepared, digestError: 'digest worker failed' };
      }
      const ranges = digestRanges(info.size, transfer);
      const digests = ranges.map(([s, e]) => `md5(${filePath}:${s}-${e})`);
      return ranges.length === 1 && info.size <= transfer.divisionForUpload
        ? { ...prepared, contentMd5: digests[0] }
        : { ...prepared, partMd5: digests };
    },
    upload(key, filePath, opts) {
      if (cosDouble.startFailures > 0) {
        cosDouble.startFailures--;
        throw new Error('transfer could not start');
      }
      return new Promise<CosTransferResult>((resolve, reject) => {
        const u = scripted(
          {
            bucket: opts.bucket,
            key,
            filePath,
            options: opts,
            progress: (c: number, t: number) => opts.onProgress?.(c, t),
            initMultipart: (id: string) => opts.onUploadId?.(id),
          },
          { resolve, reject },
        );
        cosDouble.uploads.push(u);
        if (cosDouble.autoSucceed) setTimeout(() => u.succeed(), 0);
      });
    },
    download(key, localPath, opts) {
      return new Promise<CosTransferResult>((resolve, reject) => {
        cosDouble.downloads.push(
          scripted({ bucket: opts.bucket, key, localPath, options: opts }, { resolve, reject }),
        );
      });
    },
    invalidateCredential() {
      cosDouble.invalidations++;
    },
  };
  return client;
};

export default createCosClient;
