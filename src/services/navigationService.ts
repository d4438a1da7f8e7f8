import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

type ParamList = Record<string, object | undefined>;

const navigatorRef: NavigationContainerRefWithCurrent<ParamList> =
  createNavigationContainerRef<ParamList>();

function ready(): boolean {
  return navigatorRef.isReady();
}

/** The one navigation handle for code outside screens; every call waits for the container. */
export const NavigationService = {
  navigatorRef,
  getNavigator() {
    return ready() ? navigatorRef : undefined;
  },
  navigate(name: string, params?: object) {
    if (ready()) navigatorRef.dispatch(CommonActions.navigate(name, params));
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
  reset(name: string, params?: object) {
    if (ready())
      navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};

export default NavigationService;
