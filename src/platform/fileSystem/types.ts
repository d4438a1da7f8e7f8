/** What is known of a path. */
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes, for a file that exists. */
  size: number;
}

export type FileEncoding = 'utf8' | 'base64';

export interface DownloadResult {
  /** The HTTP status of the reply; the file holds its body whatever the status. */
  status: number;
  uri: string;
}

export type DownloadProgress = (written: number, expected: number) => void;

export interface CopyOptions {
  /** The copy is work no one waits for (see `FileSystemApi.copy`). */
  background?: boolean;
}

/**
 * Files as `file://` paths. Two directories are the app's own: `documentDirectory` (kept) and
 * `cacheDirectory` (the system may clear it). Both end with "/". Parent directories of a written
 * file are made as needed.
 */
export interface FileSystemApi {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /**
   * The system's temporary directory where it is apart from the caches (iOS), else "": on
   * Android and in the browser the caches directory is the temporary one.
   */
  readonly temporaryDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  readAsString(uri: string, encoding?: FileEncoding): Promise<string>;
  writeAsString(uri: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** The file's bytes, where the platform can give them without a base64 text in between. */
  readAsBytes?(uri: string): Promise<Uint8Array>;
  /**
   * True where every write lands whole (the old content stays until the new is complete), so
   * a writer needs no side file of its own.
   */
  readonly wholeWrites?: boolean;
  /** Writes bytes, where the platform can take them without a base64 text in between. */
  writeAsBytes?(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * With `background`, the copy is work no one waits for: where the store can, it is made after
   * the writes asked for beside it (in the same turn) have landed.
   */
  copy(from: string, to: string, options?: CopyOptions): Promise<void>;
  /** Replaces `to` when it exists; the old `to` stays whole until the move is done. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a directory with its contents; a missing path is not an error. */
  remove(uri: string): Promise<void>;
  makeDirectory(uri: string): Promise<void>;
  /** Names of the entries of a directory (not full paths); a missing directory gives []. */
  readDirectory(uri: string): Promise<string[]>;
  /** Downloads `url` into the file `to`, reporting bytes as they arrive. */
  download(url: string, to: string, onProgress?: DownloadProgress): Promise<DownloadResult>;
  /** An address an image or video view can show for `uri` (the path itself on phones). */
  toDisplayUri(uri: string): Promise<string>;
}
