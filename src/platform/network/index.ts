/*
 * Adapts NetInfo to NetworkApi: the one-time fetch and the change subscription both pass through
 * toState, so callers receive just the two contract fields.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi, NetworkState } from './types';

export type { NetworkApi, NetworkState } from './types';

const toState = (s: { isConnected: boolean | null; type: string }): NetworkState => ({
  isConnected: s.isConnected,
  type: String(s.type),
});

export const network: NetworkApi = {
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
};

export default network;
