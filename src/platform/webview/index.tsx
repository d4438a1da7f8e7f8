/*
 * Shows one http(s) page in the native web view and decides, request by request, whether a
 * navigation stays inside or goes to the system through Linking. The address is checked before
 * anything mounts, and messages and navigation events are cut down to the plain shapes that
 * callers receive. No state is kept here, so the props of the current render decide everything.
 */
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebAddress, opensOutside, originOfAddress, type WebPageViewProps } from './types';

export {
  isWebAddress,
  opensOutside,
  originOfAddress,
  type WebNavigationState,
  type WebPageMessage,
  type WebPageViewProps,
} from './types';

/** The system web view: scripts on, any http(s) origin inside the view, other schemes outside. */
export function WebPageView({
  url,
  onNavigationStateChange,
  style,
  testID,
  userAgent,
  onMessage,
  onError,
  keepOrigin,
}: WebPageViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      userAgent={userAgent}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        if (!opensOutside(req.url, keepOrigin)) return true;
        // tel:, mailto:, store links, pages of other origins and the like belong to the system.
        Linking.openURL(req.url).catch(() => undefined);
        // False cancels the load, so the view keeps its page while the system opens the address.
        return false;
      }}
      onMessage={(e: WebViewMessageEvent) =>
        onMessage?.({ data: e.nativeEvent.data, origin: originOfAddress(e.nativeEvent.url) })
      }
      onError={onError ? () => onError() : undefined}
      onHttpError={onError ? () => onError() : undefined}
      onNavigationStateChange={(s) =>
        onNavigationStateChange?.({ url: s.url, title: s.title ?? '' })
      }
    />
  );
}

export default WebPageView;
