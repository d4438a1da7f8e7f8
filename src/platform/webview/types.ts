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
}

/** Only http(s) addresses load inside the app's web view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
