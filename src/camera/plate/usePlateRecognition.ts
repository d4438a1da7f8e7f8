import { useEffect, useRef, type RefObject } from 'react';

import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import type { CameraStoreApi } from '@/watermark';

import type { Rotation } from '../types';

import { PLATE_THEME_ID, PlateLoop } from './plateLoop';

/**
 * Runs the plate loop while the camera shows and the current watermark is the plate theme, so
 * the watermark shows the plate before the photo is taken; stops it and frees the recogniser
 * otherwise.
 */
export function usePlateRecognition(options: {
  photo: RefObject<WatermarkCameraHandle | null>;
  active: boolean;
  themeId: string;
  rotation: Rotation;
  store: CameraStoreApi;
}): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const loopRef = useRef<PlateLoop | null>(null);
  useEffect(() => {
    const loop = new PlateLoop({
      takeStill: () => latest.current.photo.current?.takeOirginSnaptShort() ?? null,
      rotation: () => latest.current.rotation,
      onPlate: (plate) => latest.current.store.getState().changeState(plate),
    });
    loopRef.current = loop;
    return () => {
      loop.stop();
      loopRef.current = null;
    };
  }, []);
  const on = options.active && options.themeId === PLATE_THEME_ID;
  useEffect(() => {
    if (on) loopRef.current?.start();
    else loopRef.current?.stop();
  }, [on]);
}
