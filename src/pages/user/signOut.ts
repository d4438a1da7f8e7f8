import { NavigationService } from '@/services/navigationService';
import { clearLocalSession } from '@/pages/login';

import { logoutRequest } from './requests';

/**
 * Signs the user out: the server hears of it first (while the token is still sent), then the
 * camera store, both tokens and the user go, and the shell opens signed out. The server's answer,
 * whatever it is, does not stop the local sign-out.
 */
export async function signOut(): Promise<void> {
  await logoutRequest();
  await clearLocalSession();
  requestAnimationFrame(() => NavigationService.reset('Home'));
}
