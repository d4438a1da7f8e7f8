import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type WebPageViewProps } from './types';

export { isWebAddress, type WebNavigationState, type WebPageViewProps } from './types';

/** The system web view: scripts on, any http(s) origin inside the view, other schemes outside. */
export function WebPageView({ url, onNavigationStateChange, style, testID }: WebPageViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        if (isWebAddress(req.url) || req.url === 'about:blank') return true;
        // tel:, mailto:, store links and the like belong to the system.
        Linking.openURL(req.url).catch(() => undefined);
        return false;
      }}
      onNavigationStateChange={(s) =>
        onNavigationStateChange?.({ url: s.url, title: s.title ?? '' })
      }
    />
  );
}

export default WebPageView;
