import { useCameraStore, type CameraStore } from '@/watermark';

/**
 * Puts the camera's team data back to its start before another team becomes current: its
 * watermark lists and current watermark go, while time, place and weather stay. The camera
 * store's own `init` does exactly that where the store offers it.
 */
export function resetCameraForTeam(): void {
  const camera = useCameraStore.getState() as CameraStore & { init?: () => void };
  if (typeof camera.init === 'function') camera.init();
  else camera.changeState({ currentWatermark: '', teamWatermarks: [] });
}
