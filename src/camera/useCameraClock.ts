import dayjs from 'dayjs';
import { useEffect } from 'react';

import { useCameraStore } from '@/watermark';

import { useServerTimeStore } from './standins/location';

/** While `on`, writes the trusted time into the camera store every second, for the watermark. */
export function useCameraClock(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
    const tick = () => {
      const now = useServerTimeStore.getState().getTime();
      useCameraStore
        .getState()
        .changeState({ currentTime: now ? dayjs(now).format('YYYY-MM-DD HH:mm:ss') : '' });
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [on]);
}
