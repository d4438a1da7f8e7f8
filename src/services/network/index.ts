export { NETWORK_LOST_TOAST, watchNetwork } from './watchNetwork';
export { useNetworkStatus } from './useNetworkStatus';
