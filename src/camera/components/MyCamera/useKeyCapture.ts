import { useEffect, useRef } from 'react';

import { volumeKeys } from '@/platform/volumeKeys';
import type { CameraStoreApi } from '@/watermark';

export interface KeyCaptureDeps {
  /** The volume keys may be a shutter now: the photo camera is live and the host allows it. */
  enabled: boolean;
  videoMode: boolean;
  active: boolean;
  confirmPicUri?: string;
  store: CameraStoreApi;
  capture(): Promise<void>;
}

/** The volume keys as a second shutter; a press is checked again at the moment it comes. */
export function useKeyCapture(deps: KeyCaptureDeps) {
  const press = useRef<() => void>(() => undefined);
  useEffect(() => {
    press.current = () => {
      const { videoMode, active, confirmPicUri, store, capture } = deps;
      if (videoMode || store.getState().isRecording || !active || confirmPicUri) return;
      void capture();
    };
  });
  const { enabled } = deps;
  useEffect(() => {
    if (!enabled) return undefined;
    return volumeKeys.subscribe(() => press.current());
  }, [enabled]);
}
