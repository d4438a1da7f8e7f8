import * as FS from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DownloadResult, FileEncoding, FileInfo, FileSystemApi } from './types';

export type * from './types';
export { asFileUri } from './uri';

const withSlash = (dir: string | null): string =>
  dir ? (dir.endsWith('/') ? dir : dir + '/') : '';

// iOS keeps "tmp" beside "Documents" in the app's container; Android has no separate one.
function temporaryDirectoryOf(documents: string | null): string {
  if (Platform.OS !== 'ios' || !documents) return '';
  return withSlash(documents).replace(/Documents\/$/, 'tmp/');
}

function parentOf(uri: string): string {
  const i = uri.replace(/\/+$/, '').lastIndexOf('/');
  return i > 0 ? uri.slice(0, i + 1) : uri;
}

async function ensureParent(uri: string): Promise<void> {
  await FS.makeDirectoryAsync(parentOf(uri), { intermediates: true }).catch(() => undefined);
}

const encodingOf = (e: FileEncoding | undefined) =>
  e === 'base64' ? FS.EncodingType.Base64 : FS.EncodingType.UTF8;

/**
 * Runs a write to `uri`; when it fails, a file the write itself started (none stood there
 * before) goes, so a full disk never leaves a cut or empty file under the name.
 */
async function writeOrNothing(uri: string, write: () => Promise<void>): Promise<void> {
  const before = await FS.getInfoAsync(uri).catch(() => ({ exists: true }));
  try {
    await write();
  } catch (e) {
    if (!before.exists) await FS.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
    throw e;
  }
}

export const fileSystem: FileSystemApi = {
  documentDirectory: withSlash(FS.documentDirectory),
  cacheDirectory: withSlash(FS.cacheDirectory),
  temporaryDirectory: temporaryDirectoryOf(FS.documentDirectory),
  async getInfo(uri): Promise<FileInfo> {
    const info = await FS.getInfoAsync(uri);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    return { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0 };
  },
  readAsString: (uri, encoding) => FS.readAsStringAsync(uri, { encoding: encodingOf(encoding) }),
  async writeAsString(uri, contents, encoding) {
    await ensureParent(uri);
    await writeOrNothing(uri, () =>
      FS.writeAsStringAsync(uri, contents, { encoding: encodingOf(encoding) }),
    );
  },
  async copy(from, to) {
    await ensureParent(to);
    await writeOrNothing(to, () => FS.copyAsync({ from, to }));
  },
  async move(from, to) {
    await ensureParent(to);
    await FS.moveAsync({ from, to });
  },
  remove: (uri) => FS.deleteAsync(uri, { idempotent: true }),
  makeDirectory: (uri) => FS.makeDirectoryAsync(uri, { intermediates: true }),
  async readDirectory(uri) {
    const info = await FS.getInfoAsync(uri);
    return info.exists && info.isDirectory ? FS.readDirectoryAsync(uri) : [];
  },
  async download(url, to, onProgress): Promise<DownloadResult> {
    await ensureParent(to);
    const task = FS.createDownloadResumable(url, to, {}, (p) =>
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('download cancelled');
    return { status: result.status, uri: result.uri };
  },
  toDisplayUri: async (uri) => uri,
};

export default fileSystem;
