import { createCosClient, CosTransferError } from '@/platform/cos';
import type {
  CosClient,
  CosClientError,
  CosServiceConfig,
  CosServiceError,
  CosTransferConfig,
  CosTransferResult,
  PreparedFile,
  SessionCredential,
} from '@/platform/cos';
import { errorReport } from '@/platform/errorReport';
import { isSuccess } from '@/services/http';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { getCredential, type CredentialReply } from './requests';

/** The transfer states callers are told of; others are the storage's own business. */
export type TransferState = 'WAITING' | 'COMPLETED' | 'FAILED';

export interface TransferCallbacks {
  successCallBack?: (result: CosTransferResult) => void;
  failCallBack?: (clientError?: CosClientError, serviceError?: CosServiceError) => void;
  stateCallback?: (state: TransferState) => void;
  progressCallback?: (complete: number, target: number) => void;
}

export interface UploadOptions extends TransferCallbacks {
  uploadId?: string;
  /** What `prepare` read for the file ahead of the transfer. */
  prepared?: PreparedFile;
  initMultipleUploadCallback?: (bucket: string, key: string, uploadId: string) => void;
}

export interface TransferRejection {
  code: 0;
  message?: string;
  err?: CosClientError | CosServiceError;
}

const NO_MANAGER: TransferRejection = { code: 0, message: 'Transfer Manager is not initialized' };

const present = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A credential only from a successful reply that carries every field the SDK signs with. */
export function credentialFrom(
  data: CredentialReply | null | undefined,
): SessionCredential | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { tmpSecretId, tmpSecretKey, startTime, expiredTime, sessionToken } = data;
  if (!present(tmpSecretId) || !present(tmpSecretKey) || !present(sessionToken)) return undefined;
  if (!present(expiredTime)) return undefined;
  return {
    tmpSecretId: tmpSecretId as string,
    tmpSecretKey: tmpSecretKey as string,
    startTime,
    expiredTime: expiredTime as number | string,
    sessionToken: sessionToken as string,
  };
}

/** Asks the server for a credential; any other answer leaves the SDK without one. */
export async function provideCredential(): Promise<SessionCredential | undefined> {
  try {
    const res = await getCredential();
    const credential = isSuccess(res)
      ? credentialFrom(res.data as CredentialReply | null)
      : undefined;
    if (!credential) {
      // Only the reply's outline is reported: a credential is never sent anywhere else.
      errorReport.captureMessage('存储凭证获取失败', {
        path: '/derevedaduz/credential/getCredential',
        code: String(res?.code ?? ''),
        message: String(res?.message ?? 'no reply'),
      });
    }
    return credential;
  } catch {
    return undefined;
  }
}

const noop = () => undefined;

/** The one gateway to the object storage. */
export class CosService {
  private static instance: CosService | null = null;

  client: CosClient | undefined;
  isInitialized = false;
  region = settings.COS_REGION;
  bucket = settings.COS_BUCKET;
  serviceConfig: CosServiceConfig = {
    region: settings.COS_REGION,
    // The storage's own logging would print signed requests: development builds only.
    isDebuggable: settings.IS_DEV,
    isHttps: !settings.COS_DOMAIN.startsWith('http://'),
    domain: settings.COS_DOMAIN,
  };
  transferConfig: CosTransferConfig = {
    forceSimpleUpload: false,
    enableVerification: true,
    divisionForUpload: 3145728,
    sliceSizeForUpload: 1048576,
  };
  /** Object key to the multipart upload id of its interrupted transfer. */
  uploadIdStore = new Map<string, string>();

  constructor() {
    if (CosService.instance) return CosService.instance;
    CosService.instance = this;
  }

  /** The one instance; the first call initialises it, later ones return it at once. */
  static async getInstance(): Promise<CosService> {
    if (CosService.instance) return CosService.instance;
    const service = new CosService();
    await service.init();
    return service;
  }

  /** Forgets the instance (tests start from a fresh service). */
  static resetForTests(): void {
    CosService.instance = null;
  }

  async init(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = this.getClient() !== undefined;
  }

  /** The storage client, built once with the service and the transfer settings together. */
  getClient(): CosClient | undefined {
    if (this.client) return this.client;
    try {
      this.client = createCosClient({
        service: this.serviceConfig,
        transfer: this.transferConfig,
        credentials: provideCredential,
      });
    } catch {
      // a later transfer tries again
    }
    return this.client;
  }

  /** The bucket of the server in use: the switcher's choice when it made one. */
  currentBucket(): string {
    const stored = storage.getItem('currentBucket');
    return typeof stored === 'string' && stored !== '' ? stored : this.bucket;
  }

  defaultStateCallback = (_state: TransferState): void => undefined;
  defaultProgressCallback = (_complete: number, _target: number): void => undefined;
  defaultInitMultipleUploadCallback = (_bucket: string, key: string, uploadId: string): void => {
    this.uploadIdStore.set(key, uploadId);
  };

  /** Reads a file for its transfer ahead of time; null when there is no file. */
  async prepare(filePath: string): Promise<PreparedFile | null> {
    const client = this.getClient();
    if (!client) throw NO_MANAGER;
    return client.prepare(filePath);
  }

  /**
   * Starts an upload; resolves once it has started (a rejection means it did not) and reports
   * the rest through the callbacks.
   */
  async upload(key: string, filePath: string, options: UploadOptions = {}): Promise<void> {
    const client = this.getClient();
    if (!client) throw NO_MANAGER;
    const bucket = this.currentBucket();
    const state = options.stateCallback ?? this.defaultStateCallback;
    const onUploadId = options.initMultipleUploadCallback ?? this.defaultInitMultipleUploadCallback;
    const transfer = client.upload(key, filePath, {
      bucket,
      prepared: options.prepared,
      resumeId: options.uploadId ?? this.uploadIdStore.get(key),
      onUploadId: (id) => onUploadId(bucket, key, id),
      onProgress: options.progressCallback ?? this.defaultProgressCallback,
    });
    state('WAITING');
    transfer.then(
      (result) => {
        state('COMPLETED');
        (options.successCallBack ?? noop)(result);
      },
      (e: unknown) => {
        state('FAILED');
        const { clientError, serviceError } = asTransferError(e);
        (options.failCallBack ?? noop)(clientError, serviceError);
      },
    );
  }

  download(
    key: string,
    localPath: string,
    options: TransferCallbacks = {},
  ): Promise<{ code: 1; data: CosTransferResult }> {
    return new Promise((resolve, reject) => {
      const client = this.getClient();
      if (!client) {
        reject(NO_MANAGER);
        return;
      }
      const state = options.stateCallback ?? this.defaultStateCallback;
      state('WAITING');
      client
        .download(key, localPath, {
          bucket: this.currentBucket(),
          onProgress: options.progressCallback ?? this.defaultProgressCallback,
        })
        .then(
          (data) => {
            state('COMPLETED');
            if (options.successCallBack) options.successCallBack(data);
            else resolve({ code: 1, data });
          },
          (e: unknown) => {
            state('FAILED');
            const { clientError, serviceError } = asTransferError(e);
            if (options.failCallBack) options.failCallBack(clientError, serviceError);
            else reject({ code: 0, err: clientError ?? serviceError });
          },
        );
    });
  }

  async forceInvalidateCredential(): Promise<void> {
    try {
      this.client?.invalidateCredential();
      this.uploadIdStore.clear();
    } catch {
      // nothing depends on it
    }
  }
}

/** Anything a transfer rejects with, as the client and service errors callers tell apart. */
function asTransferError(e: unknown): CosTransferError {
  if (e instanceof CosTransferError) return e;
  return new CosTransferError({
    client: { errorCode: 10000, message: e instanceof Error ? e.message : String(e) },
  });
}

export default CosService;
