/*
 * Everything the app needs besides the start-up screen and the camera tab's road: every other
 * screen, the shell's other tabs and layers, the dialog and toast services with their animation
 * stack, and the session's watchers. The start script loads this module on demand, as one
 * deferred part of the bundle (through `loadDeferred`).
 */
import type { LaterTable } from '@/components/later';
import { homeLaterParts } from '@/pages/home/screens/laterParts';

import { screens } from './screens';

export { alert, confirm } from '@/components/Dialog';
export { Toast } from '@/components/Toast';
export { useCameraSettingStore } from '@/camera';
export { handleGetRegId } from '@/pages/login';
export { useTeamStore } from '@/pages/team';
export { register as registerShare } from '@/services/share';
export { useCameraStore } from '@/watermark';

/** The kit's later parts: the screens by route name and the shell's parts. */
export const laterParts: LaterTable = { ...screens, ...homeLaterParts };

export { popupDeps, refreshUser } from './push/popupDeps';
export { watchSessionScope } from '@/services/session';
export { refreshAccessToken } from '@/services/http';
export { useUserStore } from '@/services/user';
