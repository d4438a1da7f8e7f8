import { getHostModule } from '@/platform/host';
import { isIOS } from '@/platform/os';

import type { OnePassResult } from './types';

/** The errCode with which Android's one-tap page reports that the user simply left it. */
const ANDROID_QUIET_END = 1011;

/** The host's one-tap result, or null when the text is empty or not a JSON record with a code. */
export function parseOnePassResult(text: unknown): OnePassResult | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const { code, token, errCode } = value as Record<string, unknown>;
    return {
      code: typeof code === 'string' ? code : String(code ?? ''),
      token: typeof token === 'string' ? token : undefined,
      errCode: typeof errCode === 'number' ? errCode : undefined,
    };
  } catch {
    return null;
  }
}

/**
 * A code "4" is the user leaving the page (always on iOS, and on Android with errCode 1011);
 * any other code "4" is the carrier service timing out.
 */
export function isQuietEnd(result: OnePassResult): boolean {
  return isIOS() || result.errCode === ANDROID_QUIET_END;
}

export type OnePassCall =
  { kind: 'missing' } | { kind: 'failed'; error: unknown } | { kind: 'answered'; text: unknown };

/** Whether this platform's host can run one-tap sign-in at all. */
export function hasOnePass(): boolean {
  return typeof getHostModule()?.onePass === 'function';
}

/** Prepares the carrier's one-tap sign-in; gives false when the host failed to. */
export async function initOnePass(): Promise<boolean> {
  const init = getHostModule()?.initOnePass;
  if (typeof init !== 'function') return true;
  try {
    await init();
    return true;
  } catch {
    return false;
  }
}

/** Shows the host's one-tap page; "1" when opened from inside the app, else "0". */
export async function callOnePass(flag: '0' | '1'): Promise<OnePassCall> {
  const onePass = getHostModule()?.onePass;
  if (typeof onePass !== 'function') return { kind: 'missing' };
  try {
    return { kind: 'answered', text: await onePass(flag) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
