import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface WindowMetrics {
  insets: Insets;
  frame: { x: number; y: number; width: number; height: number };
}

/** The safe-area metrics that the platform reports at start-up, or null before it knows them. */
export function getInitialWindowMetrics(): WindowMetrics | null {
  return initialWindowMetrics ?? null;
}

/**
 * The metrics the safe-area provider starts from. Where the platform reports none before the
 * first drawing (the browser), the provider would draw nothing until its first effect had read
 * the page; the same reading is made here at once, so that its children are in the app's first
 * frame and the provider's own reading changes nothing.
 */
export function getStartMetrics(): WindowMetrics | null {
  return getInitialWindowMetrics() ?? readPageMetrics();
}

/** The page's safe-area insets and size, read as the provider reads them on the web. */
function readPageMetrics(): WindowMetrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  try {
    const probe = document.createElement('div');
    const env =
      typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)')
        ? 'constant'
        : 'env';
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
      (['top', 'bottom', 'left', 'right'] as const)
        .map((side) => `padding-${side}:${env}(safe-area-inset-${side});`)
        .join('');
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => (value ? parseInt(value, 10) : 0);
    const insets = {
      top: inset(style.paddingTop),
      bottom: inset(style.paddingBottom),
      left: inset(style.paddingLeft),
      right: inset(style.paddingRight),
    };
    probe.remove();
    const page = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
  } catch {
    return null;
  }
}

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
