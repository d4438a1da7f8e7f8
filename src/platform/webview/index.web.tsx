import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress, type WebPageViewProps } from './types';

export { isWebAddress, type WebNavigationState, type WebPageViewProps } from './types';

/** Reads the frame's title and address; a page of another origin hides both from us. */
function readFrame(frame: HTMLIFrameElement, fallbackUrl: string): { url: string; title: string } {
  try {
    const doc = frame.contentDocument;
    return { url: frame.contentWindow?.location.href ?? fallbackUrl, title: doc?.title ?? '' };
  } catch {
    return { url: fallbackUrl, title: '' };
  }
}

/** An iframe that fills its box; each load of a page inside it is one navigation report. */
export function WebPageView({ url, onNavigationStateChange, style, testID }: WebPageViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  useEffect(() => {
    report.current = onNavigationStateChange;
  });
  const onLoad = useCallback(() => {
    if (ref.current) report.current?.(readFrame(ref.current, url));
  }, [url]);
  if (!isWebAddress(url)) return null;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref,
        src: url,
        onLoad,
        title: 'web-page',
        // Scripts and same-origin reads for our own pages; no pop-ups or top-level navigation.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export default WebPageView;
