import type { LinksApi } from './types';
export type { LinksApi } from './types';

// The navigation container rewrites the address to that of the screen it shows, so a later
// look would no longer see the address the page was opened at: the start notes it first.
let launchAddress: string | null | undefined;

/** Notes the address the page was opened at; the first call counts. */
export function noteLaunchAddress(): void {
  if (launchAddress !== undefined) return;
  launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;
}

/** In the browser the page's own address is the launch link. */
export async function getInitialURL(): Promise<string | null> {
  noteLaunchAddress();
  return launchAddress ?? null;
}

// A link opened later loads the page anew, so no link arrives while a page runs.
export function subscribe(_handler: (url: string) => void): () => void {
  return () => undefined;
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const links = { getInitialURL, subscribe } satisfies LinksApi;
