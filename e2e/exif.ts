import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The EXIF tags of a JPEG as exiftool reads them (`exiftool -j -n`: numbers as numbers, GPS
 * latitude and longitude signed by their refs). Give the file's bytes, e.g. read out of the
 * browser's file store as Base64.
 */
export function readExifWithExiftool(
  bytes: Buffer | Uint8Array,
  tags: string[] = [],
): Record<string, unknown> {
  const dir = mkdtempSync(join(process.env.E2E_TMP ?? tmpdir(), 'exif-'));
  const file = join(dir, 'picture.jpg');
  try {
    writeFileSync(file, bytes);
    const args = ['-j', '-n', ...tags.map((t) => `-${t}`), file];
    let out: string;
    try {
      out = execFileSync('exiftool', args, { encoding: 'utf8' });
    } catch (e) {
      // exiftool names what it could not read in its output: keep that in the failure
      const { stdout, stderr } = e as { stdout?: string; stderr?: string };
      throw new Error(`exiftool on ${bytes.length} bytes: ${stderr || ''} ${stdout || ''}`.trim());
    }
    const [record] = JSON.parse(out) as Record<string, unknown>[];
    return record ?? {};
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The user comment's JSON record, or null when there is none. */
export function userCommentOf(tags: Record<string, unknown>): Record<string, unknown> | null {
  const text = tags.UserComment;
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}
