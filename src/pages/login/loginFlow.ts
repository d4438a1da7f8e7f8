import { isQuietEnd } from './onePass';
import type { OnePassResult } from './types';

/** What the login screen was opened with, and where its stack stands. */
export interface LoginScreenContext {
  doBack?: string;
  goBack?: string;
  canGoBack: boolean;
}

/** One step the login screen takes after a one-tap attempt; `storeSim` keeps `SIMStatus` "0". */
export type ScreenAction =
  | { kind: 'home'; storeSim?: boolean }
  | { kind: 'back'; storeSim?: boolean }
  | { kind: 'stay' }
  | { kind: 'exit' }
  | { kind: 'reopen'; doBack: string }
  | { kind: 'flash'; token: string };

/** Opened from inside the app: by `autoLogin` ("1") or after a refused token refresh ("home"). */
export const openedFromInside = (ctx: LoginScreenContext): boolean =>
  ctx.doBack === '1' || ctx.doBack === 'home';

/** A one-tap answer that cannot be read never leaves the user on a dead screen. */
export function unreadableAction(ctx: LoginScreenContext): ScreenAction {
  if (ctx.canGoBack) return { kind: 'back' };
  return ctx.doBack ? { kind: 'home' } : { kind: 'exit' };
}

/** The one-tap call failed, or the host has none. */
export function failedCallAction(ctx: LoginScreenContext): ScreenAction {
  if (ctx.goBack === '1' && ctx.canGoBack) return { kind: 'back' };
  if (ctx.doBack === 'home') return { kind: 'home' };
  return unreadableAction(ctx);
}

/** The login screen's answer to each one-tap result code. */
export function onePassAction(result: OnePassResult | null, ctx: LoginScreenContext): ScreenAction {
  if (!result) return unreadableAction(ctx);
  switch (result.code) {
    case '-1':
      return { kind: 'home' };
    case '0':
      if (ctx.doBack === 'home') return { kind: 'home' };
      return ctx.goBack === '1' ? { kind: 'back' } : { kind: 'stay' };
    case '1':
      return result.token ? { kind: 'flash', token: result.token } : unreadableAction(ctx);
    case '2':
      return { kind: 'reopen', doBack: ctx.doBack ?? '' };
    case '3':
      return ctx.canGoBack ? { kind: 'back', storeSim: true } : { kind: 'home', storeSim: true };
    case '4':
      if (!isQuietEnd(result)) return { kind: 'stay' };
      if (openedFromInside(ctx) && ctx.canGoBack) return { kind: 'back' };
      return ctx.doBack ? { kind: 'home' } : { kind: 'exit' };
    default:
      return { kind: 'stay' };
  }
}

/** After a one-tap sign-in on the form: a user without teams who never passed the team prompt goes home. */
export function afterOnePassSignIn(
  hasTeams: boolean,
  teamPass: string,
  ctx: LoginScreenContext,
): 'home' | 'back' {
  if (!hasTeams && !teamPass) return 'home';
  return openedFromInside(ctx) ? 'back' : 'home';
}

/** `autoLogin`'s answer to each one-tap result code. */
export type AutoLoginAction =
  | { kind: 'form'; storeSim?: boolean }
  | { kind: 'flash'; token: string }
  | { kind: 'timeout' }
  | { kind: 'quiet' }
  | { kind: 'none' };

export function autoLoginAction(result: OnePassResult | null): AutoLoginAction {
  if (!result) return { kind: 'form' };
  switch (result.code) {
    case '0':
    case '2':
      return { kind: 'form' };
    case '1':
      return result.token ? { kind: 'flash', token: result.token } : { kind: 'form' };
    case '3':
      return { kind: 'form', storeSim: true };
    case '4':
      return isQuietEnd(result) ? { kind: 'quiet' } : { kind: 'timeout' };
    default:
      return { kind: 'none' };
  }
}
