import { signOut } from '@/services/session';
import { useCameraStore } from '@/watermark';

/** Puts the camera store back to its start; its clock, place and weather stay. */
export function resetCameraStore(): void {
  useCameraStore.getState().init();
}

/**
 * Ends the local session: the camera store goes back to its start, both tokens are cleared and
 * the user is dropped. The stores of the user and the team follow through the session registry
 * when the user goes.
 */
export async function clearLocalSession(): Promise<void> {
  resetCameraStore();
  await signOut();
}
