import { registerDouble } from '@/platform/testing/registry';

import type { DownloadResult, FileInfo, FileSystemApi } from './types';

export type * from './types';
export { asFileUri } from './uri';

type Op = 'read' | 'write' | 'copy' | 'move' | 'remove' | 'download' | 'info';

interface ScriptedDownload {
  status: number;
  body: string;
}

const DOCS = 'file:///documents/';
const CACHES = 'file:///caches/';

function toBase64(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

/** An in-memory file store; file contents are kept as binary strings (one char per byte). */
export const fileSystemDouble = {
  files: new Map<string, string>(),
  /** Operations that fail, each with the paths it fails for (a test on the path). */
  failures: [] as { op: Op; match: (uri: string) => boolean; times: number }[],
  downloads: new Map<string, ScriptedDownload | Error>(),
  log: [] as { op: Op; uri: string; to?: string }[],
  reset(): void {
    this.files.clear();
    this.failures.length = 0;
    this.downloads.clear();
    this.log.length = 0;
  },
  /** Lays a file down (content as text). */
  put(uri: string, content: string): void {
    this.files.set(uri, content);
  },
  /** Makes `op` throw for paths that `match` accepts, `times` times (0: until reset). */
  fail(op: Op, match: string | RegExp | ((uri: string) => boolean) = () => true, times = 0): void {
    const test =
      typeof match === 'string'
        ? (u: string) => u === match
        : match instanceof RegExp
          ? (u: string) => match.test(u)
          : match;
    this.failures.push({ op, match: test, times });
  },
  paths(prefix = ''): string[] {
    return [...this.files.keys()].filter((k) => k.startsWith(prefix)).sort();
  },
};

registerDouble(() => fileSystemDouble.reset());

function check(op: Op, uri: string): void {
  const f = fileSystemDouble.failures.find((x) => x.op === op && x.match(uri));
  if (!f) return;
  if (f.times > 0 && --f.times === 0) {
    fileSystemDouble.failures = fileSystemDouble.failures.filter((x) => x !== f);
  }
  throw new Error(`${op} failed: ${uri}`);
}

const isDirPath = (uri: string) => {
  const prefix = uri.endsWith('/') ? uri : uri + '/';
  return [...fileSystemDouble.files.keys()].some((k) => k.startsWith(prefix));
};

export const fileSystem: FileSystemApi = {
  documentDirectory: DOCS,
  cacheDirectory: CACHES,
  temporaryDirectory: 'file:///tmp/',
  async getInfo(uri): Promise<FileInfo> {
    check('info', uri);
    const content = fileSystemDouble.files.get(uri);
    if (content !== undefined) return { exists: true, isDirectory: false, size: content.length };
    if (isDirPath(uri)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  },
  async readAsString(uri, encoding) {
    check('read', uri);
    const content = fileSystemDouble.files.get(uri);
    if (content === undefined) throw new Error(`no such file: ${uri}`);
    fileSystemDouble.log.push({ op: 'read', uri });
    return encoding === 'base64' ? toBase64(content) : content;
  },
  async writeAsString(uri, contents, encoding) {
    check('write', uri);
    fileSystemDouble.log.push({ op: 'write', uri });
    fileSystemDouble.files.set(
      uri,
      encoding === 'base64' ? Buffer.from(contents, 'base64').toString('latin1') : contents,
    );
  },
  async copy(from, to) {
    check('copy', from);
    const content = fileSystemDouble.files.get(from);
    if (content === undefined) throw new Error(`no such file: ${from}`);
    fileSystemDouble.log.push({ op: 'copy', uri: from, to });
    fileSystemDouble.files.set(to, content);
  },
  async move(from, to) {
    check('move', from);
    const content = fileSystemDouble.files.get(from);
    if (content === undefined) throw new Error(`no such file: ${from}`);
    fileSystemDouble.log.push({ op: 'move', uri: from, to });
    fileSystemDouble.files.delete(from);
    fileSystemDouble.files.set(to, content);
  },
  async remove(uri) {
    check('remove', uri);
    fileSystemDouble.log.push({ op: 'remove', uri });
    fileSystemDouble.files.delete(uri);
    const prefix = uri.endsWith('/') ? uri : uri + '/';
    for (const k of [...fileSystemDouble.files.keys()]) {
      if (k.startsWith(prefix)) fileSystemDouble.files.delete(k);
    }
  },
  async makeDirectory() {},
  async readDirectory(uri) {
    const prefix = uri.endsWith('/') ? uri : uri + '/';
    const names = new Set<string>();
    for (const k of fileSystemDouble.files.keys()) {
      if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  },
  async download(url, to, onProgress): Promise<DownloadResult> {
    check('download', url);
    const scripted = fileSystemDouble.downloads.get(url);
    if (scripted instanceof Error) throw scripted;
    const reply = scripted ?? { status: 404, body: 'not found' };
    fileSystemDouble.log.push({ op: 'download', uri: url, to });
    fileSystemDouble.files.set(to, reply.body);
    onProgress?.(reply.body.length, reply.body.length);
    return { status: reply.status, uri: to };
  },
  toDisplayUri: async (uri) => uri,
};

export default fileSystem;
