import { getRandomBytes } from '@/platform/random';

import { NavigationService } from './navigationService';
import { RESULT_PARAM, type ResultOfRoute } from './routeTypes';

type Routes = ReactNavigation.RootParamList;
type RouteName = keyof Routes & string;

/** What the page of route `N` hands back to its opener. */
export type ResultOf<N extends RouteName> = ResultOfRoute<Routes, N>;

/** The routes that are opened for a result (their parameters carry a request id). */
export type ResultRoute = {
  [N in RouteName]: [ResultOf<N>] extends [never] ? never : N;
}[RouteName];

/** The page's own parameters, without the request id the channel adds. */
type OwnParams<N extends ResultRoute> = Omit<NonNullable<Routes[N]>, typeof RESULT_PARAM>;
type OpenArgs<N extends ResultRoute> = undefined extends Routes[N]
  ? [params?: OwnParams<N>]
  : [params: OwnParams<N>];

interface Request {
  route: string;
  settle: (value: unknown) => void;
  /** The key of the page that took the request; no other page may settle it. */
  owner?: string;
  /** False between the owner's unmount and the check that it did not mount again at once. */
  mounted: boolean;
}

const requests = new Map<string, Request>();

function newRequestId(): string {
  const hex = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  return `r${hex}`;
}

function finish(id: string, value: unknown): void {
  const request = requests.get(id);
  if (!request) return;
  requests.delete(id);
  request.settle(value);
}

/**
 * Opens a page and waits for what it hands back: the value it resolves with, or `undefined` when
 * it is left without one (back, or the page goes away). The request id travels in the page's
 * parameters as a plain string, so nothing but data is kept in the navigation state. A route this
 * build does not mount opens nothing and settles at once.
 */
export function openForResult<N extends ResultRoute>(
  name: N,
  ...[params]: OpenArgs<N>
): Promise<ResultOf<N> | undefined> {
  if (!NavigationService.isMounted(name)) return Promise.resolve(undefined);
  const id = newRequestId();
  const settled = new Promise<ResultOf<N> | undefined>((resolve) => {
    requests.set(id, {
      route: name,
      settle: resolve as (value: unknown) => void,
      mounted: false,
    });
  });
  // A new page for every request, so no earlier page of the route takes over this one.
  NavigationService.getNavigator()?.dispatch({
    type: 'PUSH',
    payload: { name, params: { ...(params ?? {}), [RESULT_PARAM]: id } },
  });
  return settled;
}

/**
 * The page of route `route` (key `key`) takes the request `id`. A request is taken by one page
 * only, and only by a page of the route it was opened for; an id that is stale, unknown or made
 * up (a link can carry anything) takes nothing. Gives whether the page now holds the request.
 */
function claim(id: string, route: string, key: string): boolean {
  const request = requests.get(id);
  if (!request || request.route !== route) return false;
  if (request.owner !== undefined && request.owner !== key) return false;
  request.owner = key;
  request.mounted = true;
  return true;
}

/**
 * The page gives the request up as it unmounts. An effect that runs its cleanup and then runs
 * again straight away (a development double run) takes the request back before this check.
 */
function release(id: string, key: string): void {
  const request = requests.get(id);
  if (!request || request.owner !== key) return;
  request.mounted = false;
  queueMicrotask(() => {
    if (requests.get(id) === request && !request.mounted) finish(id, undefined);
  });
}

/** Hands the value to the opener when this page holds the request; later calls do nothing. */
function settle(id: string, key: string, value: unknown): boolean {
  const request = requests.get(id);
  if (!request || request.owner !== key) return false;
  finish(id, value);
  return true;
}

/** The request id in a page's parameters, when it is one this channel could have made. */
function requestIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as Record<string, unknown>)[RESULT_PARAM];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const resultChannel = {
  claim,
  release,
  settle,
  requestIdOf,
  /** How many requests wait for their page (for tests). */
  pendingCount: () => requests.size,
};
