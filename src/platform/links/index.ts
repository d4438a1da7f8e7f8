import * as Linking from 'expo-linking';
import type { LinksApi } from './types';

export type { LinksApi } from './types';

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribe(handler: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => sub.remove();
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const links = { getInitialURL, subscribe } satisfies LinksApi;
