import type { StyleProp, ViewStyle } from 'react-native';

/** One report of the page's navigation state. */
export interface WebNavigationState {
  url: string;
  /** The page's own title; "" when it has none or the platform cannot read it. */
  title: string;
}

export interface WebPageViewProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  /** Every change of the navigation state: a page starts or finishes loading, or navigates. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The user agent the page sees, where the platform lets the app set it (not in a browser). */
  userAgent?: string;
  /** A message the page posted, with the origin of the page that posted it. */
  onMessage?: (message: WebPageMessage) => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /**
   * The one origin whose pages stay inside the view; a navigation to any other origin goes to
   * the system browser instead. Without it every http(s) page stays inside.
   */
  keepOrigin?: string;
}

export interface WebPageMessage {
  data: unknown;
  origin: string;
}

/** The origin of an address, or "" when it has none. */
export function originOfAddress(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** Whether a navigation to `url` leaves the view for the system browser. */
export function opensOutside(url: string, keepOrigin?: string): boolean {
  if (!isWebAddress(url)) return url !== 'about:blank';
  return !!keepOrigin && originOfAddress(url) !== keepOrigin;
}

/** Only http(s) addresses load inside the app's web view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
