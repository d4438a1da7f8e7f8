import { registerDouble } from '@/platform/testing/registry';

import type {
  CosClientError,
  CosSdk,
  CosServiceConfig,
  CosServiceError,
  CosTransferConfig,
  CosTransferManagerHandle,
  CredentialProvider,
  DownloadParameters,
  TransferState,
  UploadParameters,
} from './types';

export * from './types';

/** One upload the code under test started; the test plays the SDK's side through it. */
export interface ScriptedUpload {
  bucket: string;
  key: string;
  filePath: string;
  params: UploadParameters;
  canceled: boolean;
  state(s: TransferState): void;
  progress(complete: number, target: number): void;
  initMultipart(uploadId: string): void;
  succeed(accessUrl?: string): void;
  fail(client?: CosClientError, service?: CosServiceError): void;
}

export const cosDouble = {
  provider: null as CredentialProvider | null,
  serviceConfig: null as CosServiceConfig | null,
  transferConfig: null as CosTransferConfig | null,
  /** Whether the default service and manager exist already (registered by an earlier run). */
  registered: false,
  registrations: 0,
  invalidations: 0,
  uploads: [] as ScriptedUpload[],
  downloads: [] as { bucket: string; key: string; savePath: string; params: DownloadParameters }[],
  /** Makes the next upload calls reject (the transfer does not start). */
  startFailures: 0,
  /** Makes registration give no manager, as a missing native module does. */
  unavailable: false,
  /** Completes every upload on its own on the next tick. */
  autoSucceed: false,
  reset(): void {
    this.provider = null;
    this.serviceConfig = null;
    this.transferConfig = null;
    this.registered = false;
    this.registrations = 0;
    this.invalidations = 0;
    this.uploads = [];
    this.downloads = [];
    this.startFailures = 0;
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

const manager: CosTransferManagerHandle = {
  async upload(bucket, key, filePath, params) {
    if (cosDouble.startFailures > 0) {
      cosDouble.startFailures--;
      throw new Error('transfer could not start');
    }
    const u: ScriptedUpload = {
      bucket,
      key,
      filePath,
      params,
      canceled: false,
      state: (s) => params.stateCallback?.(s),
      progress: (c, t) => params.progressCallback?.(c, t),
      initMultipart: (id) => params.initMultipleUploadCallback?.(bucket, key, id),
      succeed: (accessUrl = `https://${bucket}.cos.example/${key.replace(/^\//, '')}`) =>
        params.resultListener.successCallBack({ accessUrl }),
      fail: (c, s) => params.resultListener.failCallBack(c, s),
    };
    cosDouble.uploads.push(u);
    if (cosDouble.autoSucceed) setTimeout(() => u.succeed(), 0);
    return {
      cancel: async () => {
        u.canceled = true;
      },
    };
  },
  async download(bucket, key, savePath, params) {
    cosDouble.downloads.push({ bucket, key, savePath, params });
    return { cancel: async () => undefined };
  },
};

export const cosSdk: CosSdk = {
  async initWithSessionCredentialCallback(p) {
    cosDouble.provider = p;
  },
  getDefaultService: () =>
    cosDouble.registered && cosDouble.serviceConfig
      ? { config: cosDouble.serviceConfig }
      : undefined,
  async registerDefaultService(config) {
    if (cosDouble.unavailable) return undefined;
    cosDouble.serviceConfig = config;
    cosDouble.registrations++;
    return { config };
  },
  getDefaultTransferManager: () =>
    cosDouble.registered && !cosDouble.unavailable ? manager : undefined,
  async registerDefaultTransferManager(config, transfer) {
    if (cosDouble.unavailable) return undefined;
    cosDouble.serviceConfig = config;
    cosDouble.transferConfig = transfer;
    cosDouble.registered = true;
    return manager;
  },
  async forceInvalidationCredential() {
    cosDouble.invalidations++;
  },
};

export default cosSdk;
