import { useCameraStore } from '@/watermark';

/**
 * Puts the camera's team data back to its start before another team becomes current: its
 * watermark lists and current watermark go, while time, place and weather stay.
 */
export function resetCameraForTeam(): void {
  useCameraStore.getState().init();
}
