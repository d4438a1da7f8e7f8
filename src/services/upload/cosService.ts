import { cosSdk } from '@/platform/cos';
import type {
  CosClientError,
  CosServiceConfig,
  CosServiceError,
  CosServiceHandle,
  CosTransferConfig,
  CosTransferManagerHandle,
  CosTransferResult,
  SessionCredential,
  TransferState,
  TransferTask,
} from '@/platform/cos';
import { errorReport } from '@/platform/errorReport';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { getCredential, type CredentialReply } from './requests';

export interface TransferCallbacks {
  successCallBack?: (result: CosTransferResult) => void;
  failCallBack?: (clientError?: CosClientError, serviceError?: CosServiceError) => void;
  stateCallback?: (state: TransferState) => void;
  progressCallback?: (complete: number, target: number) => void;
}

export interface UploadOptions extends TransferCallbacks {
  uploadId?: string;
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
    const credential = res?.flag ? credentialFrom(res.data as CredentialReply | null) : undefined;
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

/** The one gateway to the cloud-storage SDK. */
export class CosService {
  private static instance: CosService | null = null;

  cosService: CosServiceHandle | undefined;
  cosTransferManager: CosTransferManagerHandle | undefined;
  isInitialized = false;
  region = settings.COS_REGION;
  bucket = settings.COS_BUCKET;
  serviceConfig: CosServiceConfig = {
    region: settings.COS_REGION,
    // The SDK's own logging would print signed requests: development builds only.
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
    try {
      await this.initWithSessionCredential();
      this.cosService = await this.getService();
      this.cosTransferManager = await this.getTransferManager();
      this.isInitialized = true;
    } catch {
      // the transfers register what they need on first use
    }
  }

  async getService(): Promise<CosServiceHandle | undefined> {
    if (this.cosService) return this.cosService;
    return cosSdk.getDefaultService() ?? (await cosSdk.registerDefaultService(this.serviceConfig));
  }

  async getTransferManager(): Promise<CosTransferManagerHandle | undefined> {
    if (this.cosTransferManager) return this.cosTransferManager;
    const existing = cosSdk.getDefaultTransferManager();
    if (existing) return existing;
    const manager = await cosSdk.registerDefaultTransferManager(
      this.serviceConfig,
      this.transferConfig,
    );
    if (manager) this.cosTransferManager = manager;
    return manager;
  }

  async initWithSessionCredential(): Promise<void> {
    await cosSdk.initWithSessionCredentialCallback(provideCredential);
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

  async upload(key: string, filePath: string, options: UploadOptions = {}): Promise<TransferTask> {
    const manager = await this.getTransferManager().catch(() => undefined);
    if (!manager) throw NO_MANAGER;
    return manager.upload(this.currentBucket(), key, filePath, {
      uploadId: options.uploadId ?? this.uploadIdStore.get(key),
      resultListener: {
        successCallBack: options.successCallBack ?? noop,
        failCallBack: options.failCallBack ?? noop,
      },
      stateCallback: options.stateCallback ?? this.defaultStateCallback,
      progressCallback: options.progressCallback ?? this.defaultProgressCallback,
      initMultipleUploadCallback:
        options.initMultipleUploadCallback ?? this.defaultInitMultipleUploadCallback,
    });
  }

  download(
    key: string,
    localPath: string,
    options: TransferCallbacks = {},
  ): Promise<{ code: 1; data: CosTransferResult }> {
    return new Promise((resolve, reject) => {
      void (async () => {
        const manager = await this.getTransferManager().catch(() => undefined);
        if (!manager) {
          reject(NO_MANAGER);
          return;
        }
        await manager.download(this.currentBucket(), key, localPath, {
          resultListener: {
            successCallBack: options.successCallBack ?? ((data) => resolve({ code: 1, data })),
            failCallBack:
              options.failCallBack ??
              ((client, service) => reject({ code: 0, err: client ?? service })),
          },
          stateCallback: options.stateCallback ?? this.defaultStateCallback,
          progressCallback: options.progressCallback ?? this.defaultProgressCallback,
        });
      })().catch((e: unknown) => reject(e));
    });
  }

  async forceInvalidateCredential(): Promise<void> {
    try {
      await cosSdk.forceInvalidationCredential();
      this.uploadIdStore.clear();
    } catch {
      // nothing depends on it
    }
  }
}

export default CosService;
