import {
  useCallback,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import type { CameraStoreApi } from '@/watermark';

import type { CameraPosition, FlashMode } from '../../types';
import type { CameraStatePatch } from '../controls';

import type { CaptureGate } from './captureGate';

/** What the control column and the gestures change of the live camera. */
export interface CameraState {
  cameraPosition: CameraPosition;
  flash: FlashMode;
  zoom: number;
  openWide: boolean;
  targetFps: number;
}

/** How long the view waits after a switch between photo and video before it mounts a camera. */
export const SWITCH_MS = 500;
export const GATE_AFTER_MOUNT_MS = 2500;

export const startState = (initialFront: boolean): CameraState => ({
  cameraPosition: initialFront ? 'front' : 'back',
  flash: 'off',
  zoom: 1,
  openWide: false,
  targetFps: 60,
});

/** A control's report merged in; every change of side starts again at zoom 1. */
export function patchCameraState(s: CameraState, patch: CameraStatePatch): CameraState {
  const next = { ...s, ...patch };
  return next.cameraPosition !== s.cameraPosition ? { ...next, zoom: 1 } : next;
}

export const otherSide = (s: CameraState): CameraState => ({
  ...s,
  zoom: 1,
  cameraPosition: s.cameraPosition === 'back' ? 'front' : 'back',
});

export interface CameraStateDeps {
  videoMode: boolean;
  initialFront: boolean;
  /** The screen is focused and the app in the foreground. */
  active: boolean;
  enableCamera: boolean;
  gate: CaptureGate;
  store: CameraStoreApi;
  video: RefObject<WatermarkCameraHandle | null>;
}

/**
 * The live camera's state and which camera instance is mounted. A switch between photo and
 * video starts the state afresh and mounts the other instance a moment later; becoming active
 * again brings the zoom back to 1 and the wide-angle lens off. The capture gate closes on every
 * switch and while the camera is not live.
 */
export function useCameraState(deps: CameraStateDeps) {
  const { videoMode, initialFront, active, enableCamera, gate, store, video } = deps;
  const [cam, setCam] = useState<CameraState>(() => startState(initialFront));
  const [instance, setInstance] = useState<'photo' | 'video' | null>(null);
  // The low-light tip; a change of the flash ends it.
  const [showTips, setShowTips] = useState(false);

  const modeKey = `${videoMode}/${initialFront}`;
  const [seenMode, setSeenMode] = useState(modeKey);
  if (seenMode !== modeKey) {
    setSeenMode(modeKey);
    setCam(startState(initialFront));
    setInstance(null);
  }
  const [seenActive, setSeenActive] = useState(active);
  if (seenActive !== active) {
    setSeenActive(active);
    if (active) setCam((s) => ({ ...s, zoom: 1, openWide: false }));
  }

  // Mount, and every switch: the gate waits, and the camera follows a moment later. The wait
  // counts from the commit that puts the camera on the page, from the moment its elements are in
  // it: the layout effects of the shell drawn before the camera (a navigator measuring its frame
  // lays the whole page out) and its passive effects come after that.
  const placedAt = useRef(0);
  useInsertionEffect(() => {
    placedAt.current = performance.now();
  }, [videoMode, initialFront]);
  useLayoutEffect(() => {
    gate.close();
    gate.openAfter(GATE_AFTER_MOUNT_MS);
    if (!videoMode && store.getState().isRecording) {
      video.current?.cancelRecording().catch(() => undefined);
    }
    const left = SWITCH_MS - (performance.now() - placedAt.current);
    const t = setTimeout(() => setInstance(videoMode ? 'video' : 'photo'), Math.max(0, left));
    return () => clearTimeout(t);
  }, [videoMode, initialFront, gate, store, video]);

  useEffect(() => {
    if (!active || !enableCamera) gate.close();
  }, [active, enableCamera, gate]);

  useEffect(() => () => gate.dispose(), [gate]);

  const changeState = useCallback((patch: CameraStatePatch) => {
    if ('flash' in patch) setShowTips(false);
    setCam((s) => patchCameraState(s, patch));
  }, []);
  const switchSide = useCallback(() => setCam(otherSide), []);

  return { cam, instance, changeState, switchSide, showTips, setShowTips };
}
