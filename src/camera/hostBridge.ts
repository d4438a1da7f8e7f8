import { getHostModule } from '@/platform/host';

/** The fields of a location fix the host judges on iOS. */
export interface CheatCheckFix {
  horizontalAccuracy?: number | null;
  altitude?: number | null;
  verticalAccuracy?: number | null;
  course?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  speed?: number | null;
}

/** Saves a recorded video to the gallery through the host; rejects when the host cannot. */
export async function saveVideoToGallery(path: string): Promise<void> {
  const save = getHostModule()?.saveVideoToGallery;
  if (!save) throw new Error('the host cannot save videos');
  await save(path);
}

/**
 * Asks the host what it thinks of the phone (Android, no argument) or of a fix (iOS). A host
 * without the call answers nothing, as one that found nothing to say.
 */
export async function checkCheatDetector(fix?: CheatCheckFix): Promise<unknown> {
  const check = getHostModule()?.checkCheatDetector;
  if (!check) return undefined;
  return fix ? check({ ...fix }) : check();
}

/** Asks the host to show the soft keyboard for the focused input; nothing without the call. */
export function showKeyboard(): void {
  try {
    getHostModule()?.showKeyboard?.();
  } catch {
    // a keyboard that does not come up is no error
  }
}
