import { fileSystem } from '@/platform/fileSystem';
import { md5 } from '@/services/cryptoUtils';

import { DRAFT_VERSION, sanitizePuzzleStateForPersist } from './persist';
import type { PuzzleFields } from './types';

const PREFIX = 'CORVINA-PUZZLE-STORE-';
const SAFE_ID = /^[A-Za-z0-9_-]*$/;

/** The draft file's name for a user id: the id itself only when it is safe in a file name. */
export function draftFileName(userId: string | null | undefined): string {
  const id = typeof userId === 'string' ? userId : '';
  return `${PREFIX}${SAFE_ID.test(id) ? id : md5(id)}.json`;
}

export const draftFilePath = (userId: string | null | undefined): string =>
  `${fileSystem.cacheDirectory}${draftFileName(userId)}`;

/** The stored state of a draft file; null when it is missing, unreadable or no JSON. */
export async function readDraftFile(path: string): Promise<unknown> {
  try {
    const info = await fileSystem.getInfo(path);
    if (!info.exists) return null;
    const parsed: unknown = JSON.parse(await fileSystem.readAsString(path));
    return parsed && typeof parsed === 'object' && 'state' in parsed
      ? (parsed as { state: unknown }).state
      : null;
  } catch {
    return null;
  }
}

/** The text a state is written as: the sanitized fields and the version. */
export function draftText(state: PuzzleFields): string {
  const { layout, template, list, current } = state;
  return JSON.stringify({
    state: sanitizePuzzleStateForPersist({ layout, template, list, current }),
    version: DRAFT_VERSION,
  });
}

type Op = { kind: 'write'; text: string; tell: boolean } | { kind: 'delete' };

export interface DraftWriterOptions {
  /** A write asked to be told of its failure did not land: the file holds an older draft. */
  onWriteFailed?: (path: string) => void;
}

/**
 * One writer for every draft file. Each file keeps only its latest pending operation, so a burst
 * of changes costs one write; a write replaces the file whole (the old one stays until the new is
 * complete), and a delete waits its turn behind the writes before it.
 */
export class DraftWriter {
  private pending = new Map<string, Op>();
  private running: Promise<void> | null = null;

  constructor(private readonly options: DraftWriterOptions = {}) {}

  /**
   * Writes `text` as the whole file. With `tell`, a failure is told (a change of the user's that
   * is not kept); without, it passes in silence (the same draft written back as it was read).
   */
  write(path: string, text: string, tell = true): void {
    this.enqueue(path, { kind: 'write', text, tell });
  }

  remove(path: string): void {
    this.enqueue(path, { kind: 'delete' });
  }

  /** Resolves once every operation asked for so far has run. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private enqueue(path: string, op: Op): void {
    // Re-inserted at the end, so operations on different files keep the order they were asked in.
    this.pending.delete(path);
    this.pending.set(path, op);
    if (!this.running) {
      this.running = this.drain().finally(() => {
        this.running = null;
      });
    }
  }

  private async drain(): Promise<void> {
    for (;;) {
      const next = this.pending.entries().next();
      if (next.done) return;
      const [path, op] = next.value;
      this.pending.delete(path);
      try {
        if (op.kind === 'delete') await fileSystem.remove(path);
        else await replaceWhole(path, op.text);
      } catch {
        // the drafts in memory are unaffected and the next change writes them again, whole
        if (op.kind === 'write' && op.tell) this.options.onWriteFailed?.(path);
      }
    }
  }
}

async function replaceWhole(path: string, text: string): Promise<void> {
  if (fileSystem.wholeWrites) {
    await fileSystem.writeAsString(path, text);
    return;
  }
  const side = `${path}.part`;
  await fileSystem.writeAsString(side, text);
  await fileSystem.move(side, path);
}
