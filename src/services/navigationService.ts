import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

/** Every route the root stack declares, with its parameters (the root fills this in). */
type Routes = ReactNavigation.RootParamList;
type RouteName = keyof Routes & string;
/** A route that takes no parameters may be opened without them. */
type ParamsArg<N extends RouteName> = undefined extends Routes[N]
  ? [params?: Routes[N]]
  : [params: Routes[N]];

const navigatorRef: NavigationContainerRefWithCurrent<Routes> =
  createNavigationContainerRef<Routes>();

function ready(): boolean {
  return navigatorRef.isReady();
}

/** Whether the root stack mounts a route of this name. */
function isMounted(name: string): boolean {
  if (!ready()) return false;
  const names = navigatorRef.getRootState()?.routeNames as readonly string[] | undefined;
  return !!names?.includes(name);
}

function dispatchNavigate(name: string, params?: object) {
  if (ready()) navigatorRef.dispatch(CommonActions.navigate(name, params));
}

/** The one navigation handle for code outside screens; every call waits for the container. */
export const NavigationService = {
  navigatorRef,
  getNavigator() {
    return ready() ? navigatorRef : undefined;
  },
  navigate<N extends RouteName>(name: N, ...[params]: ParamsArg<N>) {
    dispatchNavigate(name, params);
  },
  isMounted,
  /**
   * Opens a route named at run time (a checked link target, or a page of a feature this build may
   * not carry yet); gives false, doing nothing, when the root stack has no such route.
   */
  navigateIfMounted(name: string, params?: object): boolean {
    if (!isMounted(name)) return false;
    dispatchNavigate(name, params);
    return true;
  },
  /** The focused route's name and parameters, or undefined before the container is ready. */
  getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
    if (!ready()) return undefined;
    const route = navigatorRef.getCurrentRoute();
    return route
      ? { name: route.name, params: route.params as Record<string, unknown> | undefined }
      : undefined;
  },
  /** Lays `params` over the parameters of the focused route. */
  setParams(params: object) {
    const route = ready() ? navigatorRef.getCurrentRoute() : undefined;
    if (route) navigatorRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
  canGoBack(): boolean {
    return ready() ? navigatorRef.canGoBack() : false;
  },
  goBack() {
    if (ready() && navigatorRef.canGoBack()) navigatorRef.goBack();
  },
  reset<N extends RouteName>(name: N, ...[params]: ParamsArg<N>) {
    if (ready())
      navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};

export default NavigationService;
