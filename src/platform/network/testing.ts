/*
 * An in-memory NetworkApi for tests: set changes the shared state and calls the subscribed
 * listeners synchronously, while fetchState counts its calls and answers from the same state.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { NetworkApi, NetworkState } from './types';

export type { NetworkApi, NetworkState } from './types';

const listeners = new Set<(state: NetworkState) => void>();

export const networkDouble = {
  state: { isConnected: true, type: 'wifi' } as NetworkState,
  fetches: 0,
  /** Changes the state and tells every subscriber, as the platform does. */
  set(isConnected: boolean | null): void {
    this.state = { isConnected, type: isConnected ? 'wifi' : 'none' };
    // Iterates over a copy, so a listener may unsubscribe or subscribe others during the round
    // without altering it.
    for (const l of [...listeners]) l(this.state);
  },
  reset(): void {
    this.state = { isConnected: true, type: 'wifi' };
    this.fetches = 0;
    listeners.clear();
  },
};

registerDouble(() => networkDouble.reset());

export const network: NetworkApi = {
  async fetchState() {
    networkDouble.fetches++;
    // A copy, so changing the answer leaves the double's state alone.
    return { ...networkDouble.state };
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export default network;
