/** The temporary credential handed to the storage SDK, as the application server sends it. */
export interface SessionCredential {
  tmpSecretId: string;
  tmpSecretKey: string;
  startTime?: number | string;
  expiredTime: number | string;
  sessionToken: string;
}

export type CredentialProvider = () => Promise<SessionCredential | undefined>;

/** Names of the transfer states; the queue uses "WAITING" and "COMPLETED". */
export type TransferState =
  'WAITING' | 'IN_PROGRESS' | 'PAUSED' | 'RESUMED_WAITING' | 'COMPLETED' | 'FAILED' | 'CANCELED';

/** A failure on the phone's side; `errorCode` 20002 means the network is unavailable. */
export interface CosClientError {
  errorCode: number;
  message: string;
}

/** A failure the storage service answered with. */
export interface CosServiceError {
  statusCode: number;
  errorCode: string;
  serviceErrorMessage: string;
  requestId?: string;
}

export const NETWORK_UNAVAILABLE = 20002;

export interface CosTransferResult {
  /** The address of the stored object. */
  accessUrl: string;
  eTag?: string;
}

export interface ResultListener {
  successCallBack: (result: CosTransferResult) => void;
  failCallBack: (clientError?: CosClientError, serviceError?: CosServiceError) => void;
}

export interface UploadParameters {
  /** Resumes that multipart upload. */
  uploadId?: string;
  resultListener: ResultListener;
  stateCallback?: (state: TransferState) => void;
  progressCallback?: (complete: number, target: number) => void;
  initMultipleUploadCallback?: (bucket: string, key: string, uploadId: string) => void;
}

export interface DownloadParameters {
  resultListener: ResultListener;
  stateCallback?: (state: TransferState) => void;
  progressCallback?: (complete: number, target: number) => void;
}

export interface TransferTask {
  cancel(): Promise<void>;
}

export interface CosServiceConfig {
  region: string;
  isDebuggable: boolean;
  isHttps: boolean;
  /** Bucket endpoint; `{Bucket}` and `{Region}` are filled in. Empty: the vendor's own. */
  domain?: string;
}

export interface CosTransferConfig {
  forceSimpleUpload: boolean;
  enableVerification: boolean;
  /** Files above this many bytes go as multipart uploads. */
  divisionForUpload: number;
  /** Part size of multipart uploads. */
  sliceSizeForUpload: number;
}

export interface CosServiceHandle {
  readonly config: CosServiceConfig;
}

export interface CosTransferManagerHandle {
  upload(
    bucket: string,
    key: string,
    filePath: string,
    params: UploadParameters,
  ): Promise<TransferTask>;
  download(
    bucket: string,
    key: string,
    savePath: string,
    params: DownloadParameters,
  ): Promise<TransferTask>;
}

/** The cloud-storage SDK as the app uses it: one default service and transfer manager. */
export interface CosSdk {
  initWithSessionCredentialCallback(provider: CredentialProvider): Promise<void>;
  getDefaultService(): CosServiceHandle | undefined;
  registerDefaultService(config: CosServiceConfig): Promise<CosServiceHandle | undefined>;
  getDefaultTransferManager(): CosTransferManagerHandle | undefined;
  registerDefaultTransferManager(
    config: CosServiceConfig,
    transfer: CosTransferConfig,
  ): Promise<CosTransferManagerHandle | undefined>;
  /** Drops the current credential so the next request asks the provider again. */
  forceInvalidationCredential(): Promise<void>;
}
