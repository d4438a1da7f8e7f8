import type { ClipboardApi } from './types';

export async function setString(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // not focused or not allowed: fall back to the selection copy below
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    document.body.removeChild(area);
  } catch {
    // nothing else to try
  }
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const clipboard = { setString } satisfies ClipboardApi;
