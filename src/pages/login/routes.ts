import type { RouteList } from '@/services/routeTypes';

export type LoginParamList = {
  /**
   * `doBack` says where the screen returns to after signing in ("1": back, "home": the shell);
   * `goBack` "1" comes from incoming links; a relogin notice sends `type`.
   */
  Login: { doBack?: '1' | 'home' | ''; goBack?: '1'; type?: string } | undefined;
  /** `qrCode`: the web console's sign-in ticket, as scanned. */
  Authing: { qrCode?: string } | undefined;
};

export const loginRoutes = [
  { name: 'Login', options: { headerShown: false }, link: { goBack: ['1'] } },
  // Only the app's own scanner opens it: a link must not confirm a web sign-in.
  { name: 'Authing', options: { headerShown: false }, scan: { qrCode: 'id' } },
] satisfies RouteList<LoginParamList>;
