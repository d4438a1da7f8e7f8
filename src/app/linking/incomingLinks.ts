import { NavigationService } from '@/services/navigationService';
import { useRouteEventsStore } from '@/services/routeEvents';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { interpretLink } from './linkRules';

export interface LinkContext {
  /** The link started the application: it is kept for the shell so that start-up runs first. */
  launch: boolean;
  /** The routes this build mounts; a link to any other opens nothing. */
  routeNames: readonly string[];
}

/** Follows one incoming link: opens or keeps an allowed target, or records an invite. */
export function handleIncomingLink(url: string, { launch, routeNames }: LinkContext): void {
  const action = interpretLink(url, settings.WEB_LINK_HOST);
  if (action.kind === 'invite') {
    // A link's invite replaces whatever was pending: the user followed this one last.
    useRouteEventsStore.getState().changeState({
      events: [{ bizType: 'invite', bizKey: action.bizKey }],
    });
    return;
  }
  if (action.kind !== 'open' || !routeNames.includes(action.target.name)) return;
  const { name, params } = action.target;
  if (!launch && NavigationService.getNavigator()) {
    NavigationService.navigate(name, params);
  } else {
    storage.setItem('pushInfo', { targetPage: name, params });
  }
}

/**
 * Follows an app link that a screen passed on: only an allowed, mounted route with checked
 * parameters opens; invites and anything else are ignored. Gives whether a route opened.
 */
export function followAppLink(url: string): boolean {
  const action = interpretLink(url, settings.WEB_LINK_HOST);
  if (action.kind !== 'open' || !NavigationService.isMounted(action.target.name)) return false;
  NavigationService.navigate(action.target.name, action.target.params as never);
  return true;
}
