import { checkTarget } from '@/app/linking/allowList';
import { notifications, type PushPayload } from '@/platform/notifications';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { PushInfo } from '@/services/types';

import type { LaunchProps } from '../launchProps';

export type { PushPayload } from '@/platform/notifications';

/** Subscribes to the push messages that arrive while the app runs; gives the unsubscribe. */
export const initNotificationListener = (handler: (payload: PushPayload) => void) =>
  notifications.initNotificationListener(handler);

/** Clears the app's badge; resolves with the module's answer, or nothing without a module. */
export const clearBadgeNumber = () => notifications.clearBadgeNumber();

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '';

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isEmptyParams = (p: unknown) =>
  !isPresent(p) || (typeof p === 'object' && p !== null && Object.keys(p).length === 0);

/**
 * Turns the launch properties of a start from a notification into the pending target under
 * `pushInfo`. A target off the allow-list is not kept; kept parameters are the checked ones.
 */
export function storeLaunchTarget(props: LaunchProps): void {
  const { targetPage, params } = props;
  if (!isPresent(targetPage) && !isPresent(params)) return;
  let parsed: unknown = '';
  if (typeof params === 'string' && params !== '') {
    const r = parseJson(params);
    parsed = r.ok ? r.value : '';
  }
  if (isPresent(targetPage) && typeof targetPage !== 'string') return;
  const page = typeof targetPage === 'string' ? targetPage : '';
  if (page) {
    const target = checkTarget(page, parsed);
    if (!target) return;
    const info: PushInfo = {
      targetPage: target.name,
      params: isEmptyParams(parsed) ? '' : target.params,
    };
    storage.setItem('pushInfo', info);
    return;
  }
  // Parameters without a route open nothing; they are kept as the record says.
  storage.setItem('pushInfo', { targetPage: '', params: '' });
}

export interface PushDeps {
  /** Refreshes the session user; the push is acted on without waiting for it. */
  refreshUser(): unknown;
}

/**
 * One push message while the app runs: refresh the user, then open its target, or keep it for
 * the shell when no navigator exists yet. Targets off the allow-list are dropped.
 */
export function handlePush(payload: PushPayload, deps: PushDeps): void {
  try {
    const r = deps.refreshUser();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // a failed refresh never stops the push
  }
  const { targetPage, params } = payload;
  if (!isPresent(targetPage) && !isPresent(params)) return;
  let value: unknown = params;
  if (typeof params === 'string') {
    const r = parseJson(params);
    value = r.ok ? r.value : params;
  }
  const page = typeof targetPage === 'string' ? targetPage : '';
  const target = page ? checkTarget(page, value) : null;
  if (isPresent(targetPage) && !target) return;

  if (!NavigationService.getNavigator()) {
    const stored = {
      ...payload,
      targetPage: target?.name ?? '',
      params: target && !isEmptyParams(value) ? target.params : '',
    };
    storage.setItem('pushInfo', stored as PushInfo);
    return;
  }
  if (target) {
    NavigationService.navigate(target.name, isEmptyParams(value) ? undefined : target.params);
  }
}
