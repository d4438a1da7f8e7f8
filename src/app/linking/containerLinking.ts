import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/services/settings';

import { APP_SCHEME } from './linkRules';

/** Development screens that may be opened straight from an address (the browser build's /DevKit). */
const DIRECT_ROUTES = ['DevKit', 'DevWatermarks', 'DevFault'];

/**
 * The navigation container's own linking. It opens no screen from a link by itself: links are
 * checked against the allow-list and followed after start-up by the link handler. Only the
 * development screens of development and test builds answer their address directly.
 */
export function containerLinking(
  routeNames: readonly string[],
): LinkingOptions<ReactNavigation.RootParamList> {
  const direct = DIRECT_ROUTES.filter((name) => routeNames.includes(name));
  return {
    prefixes: [APP_SCHEME, `https://${settings.WEB_LINK_HOST}`],
    config: { screens: Object.fromEntries(direct.map((name) => [name, name])) },
    getStateFromPath(path) {
      const name = path.replace(/^\/+/, '').split(/[/?#]/)[0];
      return direct.includes(name) ? { routes: [{ name }] } : undefined;
    },
  };
}
