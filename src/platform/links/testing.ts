import { registerDouble } from '@/platform/testing/registry';
import type { LinksApi } from './types';

export type { LinksApi } from './types';

type Handler = (url: string) => void;

/** In-memory links: tests set the launch link and send links as the system would. */
export const linksDouble = {
  initialURL: null as string | null | Error,
  handlers: new Set<Handler>(),
  send(url: string): void {
    for (const h of [...this.handlers]) h(url);
  },
  reset(): void {
    this.initialURL = null;
    this.handlers.clear();
  },
};

registerDouble(() => linksDouble.reset());

export async function getInitialURL(): Promise<string | null> {
  const v = linksDouble.initialURL;
  if (v instanceof Error) throw v;
  return v;
}

export function subscribe(handler: Handler): () => void {
  linksDouble.handlers.add(handler);
  return () => {
    linksDouble.handlers.delete(handler);
  };
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const links = { getInitialURL, subscribe } satisfies LinksApi;
