import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { resultChannel, type ResultOf, type ResultRoute } from './resultChannel';

/**
 * For the page of a route opened with `openForResult`: gives `resolve(value)`, which hands the
 * value to the opener (once; later calls do nothing). The page holds its request from its first
 * render on, so leaving it without a value, by back or otherwise, settles the opener's promise
 * with `undefined`. A page opened without a request id, or with one that is not its own, hands
 * nothing to anyone. A page that hands nothing back calls it too, so its opener hears it close.
 *
 *   const resolve = useResult<'Industry'>();
 *   resolve(node);
 */
export function useResult<N extends ResultRoute>(): (value: ResultOf<N>) => void {
  const route = useRoute();
  const id = resultChannel.requestIdOf(route.params);
  const { key, name } = route;

  useEffect(() => {
    if (!id || !resultChannel.claim(id, name, key)) return;
    return () => resultChannel.release(id, key);
  }, [id, key, name]);

  return useCallback(
    (value: ResultOf<N>) => {
      // The effect may not have run yet when the page answers in its first moments.
      if (id && resultChannel.claim(id, name, key)) resultChannel.settle(id, key, value);
    },
    [id, key, name],
  );
}
