import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { isWebAddress, WebPageView, type WebNavigationState } from '@/platform/webview';

export interface WebviewParams {
  webUrl?: string;
  title?: string;
}

/** The bar's title after a navigation report: the page's own, else the caller's, else none. */
export function webviewTitle(state: WebNavigationState, fallback?: string): string {
  return state.title || fallback || '';
}

/** One web page under the app's navigation bar; only http(s) addresses are loaded. */
export function WebviewPage({ route }: { route: { params?: WebviewParams } }) {
  // Read once: later parameter changes do not reload the page.
  const [url] = useState(() => {
    const given = route.params?.webUrl;
    return isWebAddress(given) ? given.trim() : '';
  });
  const [fallback] = useState(() => route.params?.title);
  const [title, setTitle] = useState('');
  return (
    <Page testID="webview-page">
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <Page.Body>
        {url ? (
          <WebPageView
            testID="webview"
            url={url}
            style={styles.web}
            onNavigationStateChange={(s) => setTitle(webviewTitle(s, fallback))}
          />
        ) : null}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default WebviewPage;
