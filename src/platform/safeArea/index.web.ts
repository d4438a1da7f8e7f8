import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Insets, WindowMetrics } from './index';

export type { Insets, WindowMetrics } from './index';

/** The safe-area metrics that the platform reports at start-up, or null before it knows them. */
export function getInitialWindowMetrics(): WindowMetrics | null {
  return initialWindowMetrics ?? null;
}

/**
 * The metrics the safe-area provider opens on. The browser reports none at start-up, and a
 * provider without them draws nothing until it has measured the page a commit later: the page's
 * insets are read here as the provider reads them (its own measurement follows and changes
 * nothing when they are the same), so it draws its children in its first commit.
 */
export function providerMetrics(): WindowMetrics | null {
  return initialWindowMetrics ?? pageMetrics();
}

function pageMetrics(): WindowMetrics | null {
  try {
    if (typeof document === 'undefined' || !document.body) return null;
    const probe = document.createElement('div');
    const sides = ['top', 'bottom', 'left', 'right'] as const;
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
      sides.map((side) => `padding-${side}:env(safe-area-inset-${side});`).join('');
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const px = (v: string) => (v ? parseInt(v, 10) || 0 : 0);
    const insets: Insets = {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    };
    probe.remove();
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  } catch {
    return null;
  }
}

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
