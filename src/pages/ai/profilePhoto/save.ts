import { saveGenerated } from '@/pages/ai/aiPoster';

/** Saves the generated picture to the gallery: the local copy, else a fresh download, else the path. */
export const saveResult = (resultUrl: string, localCopy: string): Promise<void> =>
  // The profile photo's file is looked for first: a copy that went meanwhile is named as gone.
  saveGenerated(resultUrl, localCopy, { prefix: 'profile_photo_', checkFile: true });
