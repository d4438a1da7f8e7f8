import { useEffect } from 'react';

import { checkVersion } from './checkVersion';

/** Runs the update check once when the calling component mounts. */
export function useCheckVersion(): void {
  useEffect(() => {
    void checkVersion();
  }, []);
}

export default useCheckVersion;
