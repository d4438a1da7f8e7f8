export { Guard, LoginDialog, TeamDialog } from './components/Guard';
export { trackInstallConversion } from './conversion';
export { autoLogin, useAutoLogin } from './hooks/useAutoLogin';
export { handleGetRegId, parseRegId } from './regId';
export { flashLoginRequest, loginRequest, sendCodeRequest, type SendCodeParams } from './requests';
export { loginRoutes, type LoginParamList } from './routes';
export { clearLocalSession, resetCameraStore } from './session';
export { loginStorageKeys } from './storage';
export type { LoginDevice, LoginReply, OnePassResult } from './types';
