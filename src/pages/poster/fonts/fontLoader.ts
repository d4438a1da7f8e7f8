import { fileSystem } from '@/platform/fileSystem';
import { fonts } from '@/platform/fonts';
import { settings } from '@/services/settings';

/** A font of the resource bucket and the family it is registered under. */
export interface FontRequest {
  fontName: string;
  fontUrl: string;
}

// Families registered in this run, with what the platform answered; only grows.
const memo = new Map<string, unknown>();
// One load per family at a time: a second caller waits for the first.
const inFlight = new Map<string, Promise<unknown>>();

const fontDirectory = () => `${fileSystem.documentDirectory}fonts`;

/** The font file of a family: named after the family, always with the extension "ttf". */
export const getFontPath = (fontName: string) => `${fontDirectory()}/${fontName}.ttf`;

export async function ensureFontDirectory(): Promise<void> {
  const info = await fileSystem.getInfo(fontDirectory());
  if (!info.exists) await fileSystem.makeDirectory(fontDirectory());
}

// A family name becomes a file name: nothing that could step out of the fonts directory.
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

function checkRequest({ fontName, fontUrl }: FontRequest): void {
  if (!SAFE_NAME.test(fontName) || fontName.includes('..')) {
    throw new Error(`字体名称无效: ${fontName}`);
  }
  if (!fontUrl.startsWith(`${settings.RESOURCE_BUCKET_URL}/`)) {
    throw new Error(`字体地址无效: ${fontUrl}`);
  }
}

/**
 * The family's font file, downloaded when it is not there yet. The download goes to a side file
 * that becomes the font file only on status 200, so a failed or cut download leaves nothing that
 * would later pass for the whole font.
 */
export async function downloadFont(request: FontRequest): Promise<string> {
  checkRequest(request);
  await ensureFontDirectory();
  const path = getFontPath(request.fontName);
  if ((await fileSystem.getInfo(path)).exists) return path;
  const part = `${path}.download`;
  let status: number;
  try {
    status = (await fileSystem.download(request.fontUrl, part)).status;
  } catch (e) {
    await fileSystem.remove(part).catch(() => undefined);
    throw e;
  }
  if (status !== 200) {
    await fileSystem.remove(part).catch(() => undefined);
    throw new Error(`字体下载失败，状态码: ${status}`);
  }
  await fileSystem.move(part, path);
  return path;
}

/** Registers the family from its file; a file the platform refuses is deleted, to be fetched anew. */
export async function loadFont(fontName: string, path: string): Promise<unknown> {
  if (memo.has(fontName)) return memo.get(fontName);
  if (!(await fileSystem.getInfo(path)).exists) throw new Error(`字体文件不存在: ${path}`);
  let value: unknown;
  try {
    value = await fonts.registerFile(fontName, path);
  } catch (e) {
    await fileSystem.remove(path).catch(() => undefined);
    throw e;
  }
  memo.set(fontName, value);
  return value;
}

/** Makes a bucket font usable under its family name: from the memo, the file, or the bucket. */
export function downloadAndLoadFont(request: FontRequest): Promise<unknown> {
  const { fontName } = request;
  if (memo.has(fontName)) return Promise.resolve(memo.get(fontName));
  const running = inFlight.get(fontName);
  if (running) return running;
  const job = (async () => loadFont(fontName, await downloadFont(request)))().finally(() =>
    inFlight.delete(fontName),
  );
  inFlight.set(fontName, job);
  return job;
}

/** Forgets the registered families, as a new run of the app starts without them. */
export function forgetRegisteredFonts(): void {
  memo.clear();
  inFlight.clear();
}
