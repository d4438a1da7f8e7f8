import * as Linking from 'expo-linking';

export type { LinksApi } from './types';

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribe(handler: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => sub.remove();
}
