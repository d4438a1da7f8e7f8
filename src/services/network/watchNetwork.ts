import { network, type NetworkState } from '@/platform/network';
import { appEvents } from '@/services/events';
import { uploader } from '@/services/upload/uploader';

export const NETWORK_LOST_TOAST = '网络似乎不太稳定\n请检查网络设置';

/**
 * Tells the user once per loss that the network is gone, and when it returns announces
 * `networkChange` and resumes the uploads the loss interrupted. Gives the function that stops it.
 */
export function watchNetwork(): () => void {
  let last: boolean | null = null;
  let stopped = false;
  const handle = (state: NetworkState) => {
    if (stopped) return;
    // An unknown flag counts as not connected.
    const connected = state.isConnected === true;
    if (last === null) {
      last = connected;
      return;
    }
    if (!connected && last) appEvents.emit('toast', { type: 'info', message: NETWORK_LOST_TOAST });
    if (connected && !last) {
      appEvents.emit('networkChange', { isConnected: true });
      void uploader.startUploading();
    }
    last = connected;
  };
  const unsubscribe = network.subscribe(handle);
  network
    .fetchState()
    .then(handle)
    .catch(() => undefined);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
