import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import { isWebAddress, type WebNavigationState, type WebPageViewProps } from './types';

export { isWebAddress, type WebNavigationState, type WebPageViewProps } from './types';

let current: WebPageViewProps | null = null;

/** In-memory web view: shows its address; tests drive its navigation reports. */
export const webviewDouble = {
  get props(): WebPageViewProps | null {
    return current;
  },
  navigate(state: WebNavigationState): void {
    current?.onNavigationStateChange?.(state);
  },
  reset(): void {
    current = null;
  },
};

registerDouble(() => webviewDouble.reset());

function remember(props: WebPageViewProps): void {
  current = props;
}

export function WebPageView(props: WebPageViewProps) {
  useEffect(() => remember(props));
  if (!isWebAddress(props.url)) return null;
  return (
    <View testID={props.testID ?? 'webview'}>
      <Text>{props.url}</Text>
    </View>
  );
}

export default WebPageView;
