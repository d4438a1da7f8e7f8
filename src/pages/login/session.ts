import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

/**
 * Puts the camera store back to its start (its clock, place and weather stay). Older camera
 * stores have no `init`; then only their team-scoped parts are reset, by the session registry.
 */
export function resetCameraStore(): void {
  const store = useCameraStore.getState() as { init?: () => void };
  store.init?.();
}

/**
 * Ends the local session: the camera store goes back to its start, both tokens are cleared and
 * the user is dropped. The stores of the user and the team follow through the session registry
 * when the user goes.
 */
export async function clearLocalSession(): Promise<void> {
  resetCameraStore();
  storage.setItem('accessToken', '');
  storage.setItem('refreshToken', '');
  await useUserStore.getState().deleteUserInfo();
}
