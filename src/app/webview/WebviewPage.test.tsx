/*
 * Renders the page with different route parameters and plays the web view's part through its
 * double, whose `navigate` sends the page a navigation report. The title cases follow one page
 * through two reports, while the address cases check that no web view is mounted at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebviewPage } from './WebviewPage';

const webview = jest.requireActual('@/platform/webview/testing').webviewDouble as {
  props: { url: string } | null;
  navigate: (s: { url: string; title: string }) => void;
};

/**
 * SafeAreaProvider holds back its children until it knows the insets and frame. No native
 * measurement arrives under Jest, so without these values the page would not render.
 */
const metrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function open(params?: { webUrl?: string; title?: string }) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebviewPage route={{ params }} />
    </SafeAreaProvider>,
  );
}

describe('WebviewPage', () => {
  it('shows no title until the first report, then the page title or the fallback', () => {
    open({ webUrl: 'http://127.0.0.1/res/term/privacy.html', title: '隐私协议' });
    // The caller's title is a fallback for a report without one, not an initial value, so it must
    // not show yet.
    expect(screen.queryByText('隐私协议')).toBeNull();
    // An empty page title is falsy, so the caller's title takes its place. `act` flushes the state
    // update before the next expectation.
    act(() => webview.navigate({ url: 'http://127.0.0.1/res/term/privacy.html', title: '' }));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    act(() => webview.navigate({ url: 'http://127.0.0.1/other', title: '另一页' }));
    expect(screen.getByText('另一页')).toBeTruthy();
  });

  it.each([
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/secret.html'],
  ])('%s loads nothing', (_, webUrl) => {
    // A refused or absent address becomes an empty string in the page, which then renders its body
    // without a web view.
    open({ webUrl });
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
