import * as Clipboard from 'expo-clipboard';
import type { ClipboardApi } from './types';

export async function setString(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // a clipboard that refuses is not worth an error for a copy label
  }
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const clipboard = { setString } satisfies ClipboardApi;
