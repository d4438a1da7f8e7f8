/** The temporary credential handed to the storage client, as the application server sends it. */
export interface SessionCredential {
  tmpSecretId: string;
  tmpSecretKey: string;
  startTime?: number | string;
  expiredTime: number | string;
  sessionToken: string;
}

export type CredentialProvider = () => Promise<SessionCredential | undefined>;

export const NETWORK_UNAVAILABLE = 20002;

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

/** What a transfer rejects with: the client error, or the service's answer (never both). */
export class CosTransferError extends Error {
  readonly clientError?: CosClientError;
  readonly serviceError?: CosServiceError;

  constructor(failure: { client?: CosClientError; service?: CosServiceError }) {
    super(
      failure.client
        ? `${failure.client.errorCode} ${failure.client.message}`
        : `${failure.service?.statusCode ?? 0} ${failure.service?.errorCode ?? ''}`,
    );
    this.name = 'CosTransferError';
    this.clientError = failure.client;
    this.serviceError = failure.service;
  }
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
  /** Every request that carries file bytes also carries their Content-MD5. */
  enableVerification: boolean;
  /** Files above this many bytes go as multipart uploads. */
  divisionForUpload: number;
  /** Part size of multipart uploads. */
  sliceSizeForUpload: number;
}

export interface CosClientOptions {
  service: CosServiceConfig;
  transfer: CosTransferConfig;
  credentials: CredentialProvider;
}

/**
 * A local file read for its transfer. Preparing it ahead lets a queue do the reading and the
 * digest of the next file while the current one is still on the wire.
 */
export interface PreparedFile {
  readonly filePath: string;
  readonly size: number;
  /** Base64 MD5 of the whole body, for a file that goes in one request. */
  readonly contentMd5?: string;
  /** Base64 MD5 of each part in order, for a file that goes in parts. */
  readonly partMd5?: readonly string[];
  /** Why the digest is missing although verification is on; the file goes up without it. */
  readonly digestError?: string;
}

export interface CosUploadOptions {
  bucket: string;
  /** What `prepare` read for this very file; without it the upload reads the file itself. */
  prepared?: PreparedFile;
  /** Resumes that multipart upload: parts the store already holds are not sent again. */
  resumeId?: string;
  /** Told the id of a multipart upload as soon as the store has opened it. */
  onUploadId?: (uploadId: string) => void;
  onProgress?: (complete: number, target: number) => void;
}

export interface CosDownloadOptions {
  bucket: string;
  onProgress?: (complete: number, target: number) => void;
}

export interface CosTransferResult {
  /** The address of the stored object. */
  accessUrl: string;
  eTag?: string;
}

/**
 * The object storage as the app uses it. Transfers reject with a `CosTransferError`; a call
 * that throws at once means the transfer did not start.
 */
export interface CosClient {
  /** Reads size and digest of a local file; null when there is no file at the path. */
  prepare(filePath: string): Promise<PreparedFile | null>;
  upload(key: string, filePath: string, options: CosUploadOptions): Promise<CosTransferResult>;
  download(key: string, localPath: string, options: CosDownloadOptions): Promise<CosTransferResult>;
  /** Drops the current credential so the next request asks the provider again. */
  invalidateCredential(): void;
}

/** Builds the storage client with its service and transfer settings together. */
export type CreateCosClient = (options: CosClientOptions) => CosClient;
