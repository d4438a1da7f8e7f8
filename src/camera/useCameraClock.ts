import { useEffect } from 'react';

import { connectTrustedTime } from '@/location';
import { useCameraStore } from '@/watermark';

/**
 * While `on`, every trusted time the clock publishes becomes the camera store's `currentTime`,
 * which the watermark's time lines draw.
 */
export function useCameraClock(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
    return connectTrustedTime((currentTime) => {
      if (useCameraStore.getState().currentTime !== currentTime) {
        useCameraStore.getState().changeState({ currentTime });
      }
    });
  }, [on]);
}
