import { useEffect } from 'react';

import { watchNetwork } from './watchNetwork';

/** Watches the network while the calling component is mounted. */
export function useNetworkStatus(): void {
  useEffect(() => watchNetwork(), []);
}

export default useNetworkStatus;
