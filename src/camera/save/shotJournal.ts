import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { fileSystem } from '@/platform/fileSystem';
import { describeError } from '@/services/describeError';
import { currentOwner } from '@/services/upload/uploader';

import { setImageExif, type ExifRecordInput } from '../exif';
import { reportPhotoInfo, type PhotoReportInput } from '../report';
import type { SavedShot } from '../types';

import { createJournal } from './journalKit';

/*
 * Between the picture's arrival and its hand-off to the save road the shot lives in memory
 * only, while its EXIF record is written (a read and a write of the whole file). A reload or a
 * killed app in that window would leave the picture in the caches with nothing to save it. So
 * the shot is written down before that step and struck out once the save road holds it (its
 * own journals take over from there); the next start writes the record again and hands it on.
 */

// Shots this run is carrying itself are live: the next start's resuming leaves them alone.
const journal = createJournal('pendingShots', (e) => e.uri);

/** A shot between the picture's arrival and its hand-off to the save road. */
export interface PendingShot extends ShotToNote {
  /** The session it was taken under; it is handed on only under the same one. */
  userId: string;
  teamId: string;
}

export interface ShotToNote {
  /** The watermarked picture, still without its record. */
  uri: string;
  record: ExifRecordInput;
  /** The camera's own tags, kept beside the record. */
  keep: Record<string, unknown> | null;
  /** The authenticity report, sent once the record is written; null when none is due. */
  report: PhotoReportInput | null;
  /** The shot as it will be handed on, but for its written picture. */
  shot: Omit<SavedShot, 'haveSetExifUri'>;
  meter: boolean;
}

/** Writes the shot down before its EXIF step; true when it is noted. */
export function noteShot(shot: ShotToNote): boolean {
  if (!shot.uri) return false;
  const session = currentOwner();
  const entry: PendingShot = {
    ...shot,
    // Dates go in as their text, which the record reads back the same.
    record: JSON.parse(JSON.stringify(shot.record)) as ExifRecordInput,
    userId: session?.userId ?? '',
    teamId: session?.teamId ?? '',
  };
  journal.note(entry);
  return true;
}

/** The save road holds the shot now. */
export const shotHandedOn = (uri: string): void => journal.strike(uri);

/**
 * Hands on the shots an earlier run noted and did not hand on, each once: its record written
 * again, its report sent, then `save` (the page's save road). A shot waits while another user
 * or team is signed in, so it is never posted under the wrong session.
 */
export const resumeShots = (save: (shot: SavedShot) => Promise<void> | void): Promise<void> =>
  journal.pass(() => handOnLeftShots(save));

async function handOnLeftShots(save: (shot: SavedShot) => Promise<void> | void): Promise<void> {
  const session = currentOwner();
  for (const entry of journal.entries()) {
    if (journal.isLive(entry.uri)) continue;
    if (entry.userId !== (session?.userId ?? '') || entry.teamId !== (session?.teamId ?? '')) {
      continue;
    }
    journal.claim(entry.uri);
    try {
      const info = await fileSystem.getInfo(entry.uri).catch(() => null);
      if (!info?.exists || info.size === 0) {
        // The picture never reached the store: nothing is left to save.
        errorReport.captureMessage('拍照未能补存: 照片文件不存在');
        shotHandedOn(entry.uri);
        continue;
      }
      let written: { uri: string } | undefined;
      try {
        const res = await setImageExif(entry.uri, entry.record, entry.keep ?? null);
        written = { uri: res?.uri || entry.uri };
      } catch (e) {
        errorReport.captureMessage(`相机异常 setImageExif: ${describeError(e)}`);
        if (!entry.meter) Toast.info('拍照失败，请重试');
      }
      if (entry.report && (written || entry.meter)) reportPhotoInfo(entry.report);
      const saving = save({ ...entry.shot, haveSetExifUri: written });
      shotHandedOn(entry.uri);
      await saving;
    } catch (e) {
      journal.release(entry.uri);
      errorReport.captureMessage(`拍照未能补存: ${describeError(e)}`);
    }
  }
}

/** Forgets this run's shots (tests start from a fresh run). */
export const resetShotJournalForTests = (): void => journal.resetRun();
