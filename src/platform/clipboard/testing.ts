import { registerDouble } from '@/platform/testing/registry';
import type { ClipboardApi } from './types';

export const clipboardDouble = {
  text: null as string | null,
  writes: [] as string[],
  reset(): void {
    this.text = null;
    this.writes = [];
  },
};

registerDouble(() => clipboardDouble.reset());

export async function setString(text: string): Promise<void> {
  clipboardDouble.text = text;
  clipboardDouble.writes.push(text);
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const clipboard = { setString } satisfies ClipboardApi;
