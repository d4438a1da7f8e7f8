/*
 * Replaces the web view in tests with a plain text of its address. The component stores its latest
 * props in one module variable, and webviewDouble fires the callbacks found there. Render
 * WebPageView before driving it: with no props stored, the driving calls do nothing.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import { isWebAddress, type WebNavigationState, type WebPageViewProps } from './types';

export {
  isWebAddress,
  opensOutside,
  originOfAddress,
  type WebNavigationState,
  type WebPageMessage,
  type WebPageViewProps,
} from './types';

let current: WebPageViewProps | null = null;

/** In-memory web view: shows its address; tests drive its navigation reports. */
export const webviewDouble = {
  get props(): WebPageViewProps | null {
    return current;
  },
  navigate(state: WebNavigationState): void {
    current?.onNavigationStateChange?.(state);
  },
  /** A message posted by a page of `origin`. */
  post(data: unknown, origin: string): void {
    current?.onMessage?.({ data, origin });
  },
  fail(): void {
    current?.onError?.();
  },
  // Unmounting does not clear the stored props; this does.
  reset(): void {
    current = null;
  },
};

registerDouble(() => webviewDouble.reset());

function remember(props: WebPageViewProps): void {
  current = props;
}

export function WebPageView(props: WebPageViewProps) {
  // Without a dependency list this runs after each render, so tests reach the newest callbacks,
  // even when the address is refused below.
  useEffect(() => remember(props));
  if (!isWebAddress(props.url)) return null;
  return (
    <View testID={props.testID ?? 'webview'}>
      <Text>{props.url}</Text>
    </View>
  );
}

export default WebPageView;
