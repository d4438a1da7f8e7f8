import { useCameraSettingStore } from '@/camera';
import { getHostModule } from '@/platform/host';
import { launch } from '@/platform/launch';
import { isIOS } from '@/platform/os';
import { refreshAccessToken, type RefreshResult } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { refreshToken } from '@/services/session';
import { settings } from '@/services/settings';
import { register as registerShare } from '@/services/share';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import { withDeferredWhenIdle } from '../lazy';

/** Android 13 and later ask for the notification permission at start-up. */
export function needsNotificationPrompt(): boolean {
  return launch.androidApiLevel() >= 33;
}

async function askNotifications(): Promise<void> {
  if (needsNotificationPrompt()) await launch.requestNotificationPermission();
}

async function startAnalytics(): Promise<void> {
  try {
    await getHostModule()?.initUmeng?.();
  } catch {
    // analytics never hold up the start
  }
}

/** Loads or clears the session by the refresh result, then opens the shell. */
export async function runSessionStep(code: RefreshResult['code']): Promise<void> {
  // The push registration comes with the rest of the app, once the first screen is live;
  // nothing here waits for it.
  withDeferredWhenIdle((part) => void part.handleGetRegId());
  await startAnalytics();
  launch.startMapService(isIOS() ? settings.AMAP_KEY_IOS : settings.AMAP_KEY_ANDROID);
  const user = useUserStore.getState();
  if (code === '0') {
    await user.deleteUserInfo();
  } else {
    await user.initUserInfo();
    if (code !== '2') void user.fetchUserInfo();
  }
  // The start script may get here before the root stack has loaded.
  await NavigationService.whenReady();
  openShell();
  markShellOpen();
}

/**
 * Puts the shell alone on the stack. A stack that opened on it already keeps it: a reset would
 * mount it again, and the camera with it.
 */
function openShell(): void {
  const state = NavigationService.getNavigator()?.getRootState();
  const onlyHome = state?.routes.length === 1 && state.routes[0].name === 'Home';
  if (!onlyHome) NavigationService.reset('Home');
}

let shellOpen = false;
let wakeShellOpen: () => void = () => undefined;
const shellOpened = new Promise<void>((resolve) => (wakeShellOpen = resolve));

function markShellOpen(): void {
  shellOpen = true;
  wakeShellOpen();
}

/**
 * Resolves once the session step has put the shell on the stack (at once when it has): a target
 * followed before it would be swept away by its reset.
 */
export function whenShellOpen(): Promise<void> {
  return shellOpen ? Promise.resolve() : shellOpened;
}

/**
 * The screen the root stack opens on. With consent stored it is the shell, drawn at once on the
 * stored user (who is loaded here, before the shell's first drawing, so that a signed-in start
 * never shows the signed-out shell) while the start sequence runs behind the boot splash; the
 * first start asks for consent on the start-up screen.
 */
export function firstScreen(): 'Home' | 'Splash' {
  if (!storage.getItem('agreeProtocol')) return 'Splash';
  const user = useUserStore.getState();
  if (user.userInfo === '') {
    if (refreshToken()) void user.initUserInfo();
    else user.changeState({ userInfo: null, currentTeam: null });
  }
  return 'Home';
}

/**
 * Applies a refresh that answered after the shell opened on the stored session: "0" signs out in
 * place, "1" and "3" fetch the user (after "3" the fetch meets the expired token and the client
 * raises its relogin notice), "2" keeps the stored session as it is.
 */
export async function applyLateRefresh(code: RefreshResult['code']): Promise<void> {
  const user = useUserStore.getState();
  if (code === '0') await user.deleteUserInfo();
  else if (code !== '2') await user.fetchUserInfo();
}

/**
 * The start sequence. With consent it prepares the session and opens the shell ("done");
 * without it, it hides the boot splash and asks for consent ("consent").
 */
export function runStartSequence(): Promise<'done' | 'consent'> {
  // The start-up screen drawn by the start script and the same screen in the root stack share one run.
  running ??= startSequence().finally(() => {
    running = null;
  });
  return running;
}

let running: Promise<'done' | 'consent'> | null = null;

async function startSequence(): Promise<'done' | 'consent'> {
  if (storage.getItem('agreeProtocol')) {
    void useCameraSettingStore.getState().initConfig();
    void registerShare();
    storage.setItem('SIMStatus', '');
    await askNotifications();
    const refresh = refreshAccessToken();
    if (refreshToken()) {
      // The camera does not wait on the network: the shell opens on the stored session while the
      // refresh runs, and its answer is applied in place when it comes.
      await runSessionStep('2');
      await launch.hideBootSplash();
      void refresh.then((result) => applyLateRefresh(result.code));
      return 'done';
    }
    await runSessionStep((await refresh).code);
    await launch.hideBootSplash();
    return 'done';
  }
  // The consent dialog comes up while the splash fades off it, not after the fade.
  void launch.hideBootSplash();
  return 'consent';
}

/** "同意" in the agreement dialog: consent stored, the shell opens signed out. */
export async function acceptFromAgreement(): Promise<void> {
  void registerShare();
  await askNotifications();
  storage.setItem('agreeProtocol', true);
  await runSessionStep('0');
}

/**
 * "同意并继续" in the reminder: the permission prompt comes while the dialog is still up, then
 * the share registration; the caller hides the dialog before `finishConsent`.
 */
export async function prepareConsent(): Promise<void> {
  await askNotifications();
  void registerShare();
}

/** Stores the consent and opens the shell signed out. */
export async function finishConsent(): Promise<void> {
  storage.setItem('agreeProtocol', true);
  await runSessionStep('0');
}
