import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { linkOpener } from '@/platform/linkOpener';

import { isWebAddress, opensOutside, type WebPageViewProps } from './types';

export {
  isWebAddress,
  opensOutside,
  originOfAddress,
  type WebNavigationState,
  type WebPageMessage,
  type WebPageViewProps,
} from './types';

/** Reads the frame's title and address; a page of another origin hides both from us. */
function readFrame(frame: HTMLIFrameElement, fallbackUrl: string): { url: string; title: string } {
  try {
    const doc = frame.contentDocument;
    return { url: frame.contentWindow?.location.href ?? fallbackUrl, title: doc?.title ?? '' };
  } catch {
    return { url: fallbackUrl, title: '' };
  }
}

/**
 * Sends presses on links to other origins to a browser tab of their own. Only a frame whose
 * document we can read (one of our own origin) can be watched this way.
 */
function guardLinks(frame: HTMLIFrameElement, keepOrigin: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  doc?.addEventListener(
    'click',
    (e) => {
      const target = e.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || !opensOutside(link.href, keepOrigin)) return;
      e.preventDefault();
      void linkOpener.openURL(link.href);
    },
    true,
  );
}

/**
 * An iframe that fills its box; each load of a page inside it is one navigation report. The
 * browser decides the user agent; messages count only when they come from this frame.
 */
export function WebPageView({
  url,
  onNavigationStateChange,
  style,
  testID,
  onMessage,
  onError,
  keepOrigin,
}: WebPageViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigationStateChange, onMessage, onError });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage, onError };
  });
  const onLoad = useCallback(() => {
    const frame = ref.current;
    if (!frame) return;
    if (keepOrigin) guardLinks(frame, keepOrigin);
    handlers.current.onNavigationStateChange?.(readFrame(frame, url));
  }, [url, keepOrigin]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      if (!ref.current || e.source !== ref.current.contentWindow) return;
      handlers.current.onMessage?.({ data: e.data, origin: e.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  if (!isWebAddress(url)) return null;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref,
        src: url,
        onLoad,
        onError: () => handlers.current.onError?.(),
        title: 'web-page',
        // Scripts and same-origin reads for our own pages; no pop-ups or top-level navigation.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export default WebPageView;
