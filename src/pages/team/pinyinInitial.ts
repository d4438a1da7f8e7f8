import { useEffect, useState } from 'react';

/** The pinyin initial of one Chinese character, lower case; '' when it has none. */
export type InitialOf = (character: string) => string;

let loading: Promise<InitialOf> | null = null;
let loaded: InitialOf | null = null;

/**
 * The pinyin dictionary, in a part of the bundle of its own: it is large and only the address
 * book's grouping needs it. Every caller shares the first load; a failed load may be tried again.
 */
export function loadInitialOf(): Promise<InitialOf> {
  loading ??= import('./pinyinDictionary').then(
    ({ pinyin }) =>
      (loaded = (character) => pinyin(character, { pattern: 'first', toneType: 'none' })),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The initial reader once it has loaded (asking for it), else null until it has. */
export function useInitialOf(): InitialOf | null {
  const [initialOf, setInitialOf] = useState<InitialOf | null>(() => loaded);
  useEffect(() => {
    if (initialOf) return undefined;
    let live = true;
    loadInitialOf().then(
      (read) => live && setInitialOf(() => read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [initialOf]);
  return initialOf;
}
