import { appEvents } from '@/services/events';
import { NavigationService } from '@/services/navigationService';
import { requestSessionEnd } from '@/services/session/ending';
import { storage } from '@/services/storage';

/**
 * "first": the server no longer accepts the login (a 401 on a repeat, or 40003); the stack is
 * reset to sign-in. "second": the refresh token was refused; sign-in is pushed and returns home.
 */
export type ReloginKind = 'first' | 'second';

const NAVIGATE_DELAY_MS = 200;

async function clearSession(): Promise<void> {
  storage.setItem('showLogoutDialog', '');
  await requestSessionEnd();
}

/** True while a relogin notice is up. */
export function reloginDialogShown(): boolean {
  return !!storage.getItem('showLogoutDialog');
}

// A notice is on screen only in the process that raised it. A mark left by one that ended with
// the notice up (the app closed, the page reloaded) would hold back every notice after it, and
// the user would stay on a session the server refuses, with nothing to lead her to sign in.
if (reloginDialogShown()) storage.setItem('showLogoutDialog', '');

/**
 * Raises the relogin notice unless one is already up; the caller does not wait for it. The app
 * shows it and answers when the user has acknowledged it.
 */
export function raiseRelogin(kind: ReloginKind, title: string): void {
  if (reloginDialogShown()) return;
  storage.setItem('showLogoutDialog', '1');
  storage.setItem('tokenExceed', '1');
  appEvents.request('reloginNotice', { title }).then(
    () => {
      void clearSession();
      setTimeout(() => {
        if (kind === 'first') {
          NavigationService.reset('Login', { type: 'relogin' });
        } else {
          NavigationService.push('Login', { doBack: 'home' });
        }
      }, NAVIGATE_DELAY_MS);
    },
    // Nothing could show it: the guard must not hold back the next notice.
    () => storage.setItem('showLogoutDialog', ''),
  );
}
