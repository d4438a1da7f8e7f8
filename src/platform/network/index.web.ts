/*
 * Answers NetworkApi from navigator.onLine and the window's online and offline events; either
 * event makes the listener receive a freshly read state.
 */
import type { NetworkApi, NetworkState } from './types';

export type { NetworkApi, NetworkState } from './types';

const current = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
  type: typeof navigator !== 'undefined' && navigator.onLine ? 'unknown' : 'none',
});

export const network: NetworkApi = {
  fetchState: async () => current(),
  subscribe(listener) {
    // Both events share this one function object, which removeEventListener needs to find the
    // registration again.
    const on = () => listener(current());
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  },
};

export default network;
