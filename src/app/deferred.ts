/*
 * Everything the app needs after the start-up screen's first frame: the root stack with every
 * other screen, the dialog and toast services with their animation stack, and the work of the start sequence.
 * The start script loads this module on demand, as one deferred part of the bundle (through
 * `loadDeferred`), so it holds only what the start-up screen draws.
 */

export { alert, confirm } from '@/components/Dialog';
export { Toast } from '@/components/Toast';
export { useCameraSettingStore } from '@/camera';
export { handleGetRegId } from '@/pages/login';
export { useTeamStore } from '@/pages/team';
export { register as registerShare } from '@/services/share';
export { useCameraStore } from '@/watermark';

export { Routes } from './Routes';
export { popupDeps, refreshUser, watchSessionScope } from './session';
export { refreshAccessToken } from '@/services/http';
export { useUserStore } from '@/services/user';
