import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';

/** Every route the root stack declares, with its parameters (the root fills this in). */
type Routes = ReactNavigation.RootParamList;
type RouteName = keyof Routes & string;
/** A route that takes no parameters may be opened without them. */
type ParamsArg<N extends RouteName> = undefined extends Routes[N]
  ? [params?: Routes[N]]
  : [params: Routes[N]];

export type RootNavigator = NavigationContainerRef<Routes>;

/**
 * A route name the app declares (the root's parameter list holds the routes of this build and
 * those of features still to come); any other name fails to compile.
 */
export type DeclaredRouteName = RouteName;
/** The parameters of a declared route; `undefined` where it takes none. */
export type RouteParams<N extends DeclaredRouteName> = Routes[N];

/**
 * The container's ref, handed to the navigation container by the root routes. The navigation
 * library itself is not imported here: code that runs before the routes have loaded (the
 * start-up screen, push handling) reaches the navigator only through this handle.
 */
const navigatorRef: { current: RootNavigator | null } = { current: null };

let readyWaiters: (() => void)[] = [];

function ready(): boolean {
  return navigatorRef.current?.isReady() ?? false;
}

/** Whether the root stack mounts a route of this name. */
function isMounted(name: DeclaredRouteName): boolean {
  if (!ready()) return false;
  const names = navigatorRef.current?.getRootState()?.routeNames as readonly string[] | undefined;
  return !!names?.includes(name);
}

function dispatch(action: NavigationAction) {
  if (ready()) navigatorRef.current?.dispatch(action);
}

const navigateAction = (name: string, params?: object): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params },
});

/** The one navigation handle for code outside screens; every call waits for the container. */
export const NavigationService = {
  navigatorRef,
  getNavigator(): RootNavigator | undefined {
    return ready() ? (navigatorRef.current ?? undefined) : undefined;
  },
  /** The root routes call this when their container is ready. */
  handleReady() {
    const waiting = readyWaiters;
    readyWaiters = [];
    for (const wake of waiting) wake();
  },
  /** Resolves once the container is ready (at once when it is). */
  whenReady(): Promise<void> {
    if (ready()) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  },
  navigate<N extends RouteName>(name: N, ...[params]: ParamsArg<N>) {
    dispatch(navigateAction(name, params));
  },
  /** Puts another screen of a route on the stack, even when one is open already. */
  push<N extends RouteName>(name: N, ...[params]: ParamsArg<N>) {
    dispatch({ type: 'PUSH', payload: { name, params } });
  },
  isMounted,
  /**
   * Opens a route named at run time (a checked link target, or a page of a feature this build may
   * not carry yet); gives false, doing nothing, when the root stack has no such route.
   */
  navigateIfMounted<N extends DeclaredRouteName>(name: N, ...[params]: ParamsArg<N>): boolean {
    if (!isMounted(name)) return false;
    dispatch(navigateAction(name, params));
    return true;
  },
  /** The focused route's name and parameters, or undefined before the container is ready. */
  getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
    if (!ready()) return undefined;
    const route = navigatorRef.current?.getCurrentRoute();
    return route
      ? { name: route.name, params: route.params as Record<string, unknown> | undefined }
      : undefined;
  },
  /** Lays `params` over the parameters of the focused route. */
  setParams(params: object) {
    const route = ready() ? navigatorRef.current?.getCurrentRoute() : undefined;
    if (route) dispatch({ type: 'SET_PARAMS', payload: { params }, source: route.key });
  },
  canGoBack(): boolean {
    return ready() ? (navigatorRef.current?.canGoBack() ?? false) : false;
  },
  goBack() {
    if (ready() && navigatorRef.current?.canGoBack()) navigatorRef.current.goBack();
  },
  reset<N extends RouteName>(name: N, ...[params]: ParamsArg<N>) {
    dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } });
  },
};

export default NavigationService;
