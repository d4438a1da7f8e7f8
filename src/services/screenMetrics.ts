/*
 * Turns raw start-up measurements into the fixed set of layout constants. `computeScreenMetrics`
 * is a pure function: the platform and the visibility of the navigation bar are settled first, and
 * the spacing, bottom paddings and heights follow from them. Host values arrive as `unknown` and
 * are checked here, so a missing or odd one leads to a fallback.
 */
import type { Insets } from '@/platform/safeArea';

export interface MetricsInput {
  os: string;
  insets: Insets;
  window: { width: number; height: number };
  screen: { width: number; height: number };
  /** Values of the host's screen-metrics module (empty when it has none). */
  extra: {
    navigationBarVisible: unknown;
    softMenuBarHeight: unknown;
    realWindowHeight: unknown;
  };
}

export interface ScreenMetrics {
  NavigationBarVisible: boolean;
  CONTENT_SPACING: number;
  SAFE_TOP: number;
  STATUS_BAR_HEIGHT: number;
  SAFE_BOTTOM: number;
  SOFT_MENU_BAR_HEIGHT: number;
  SAFE_PADDING_BOTTOM: number;
  ANDROID_BOTTOM: number;
  SAFE_AREA_PADDING: {
    paddingLeft: number;
    paddingTop: number;
    paddingRight: number;
    paddingBottom: number;
  };
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  REAL_SCREEN_HEIGHT: number;
  isSmallScreen: boolean;
}

/**
 * NaN, infinities and numeric strings all give null, so `??` can supply the fallback while a
 * genuine 0 is kept.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Lays out the screen constants from the start-up insets, sizes and host metrics. */
export function computeScreenMetrics({
  os,
  insets,
  window,
  screen,
  extra,
}: MetricsInput): ScreenMetrics {
  const android = os === 'android';
  // Only a literal `true` counts; undefined or 1 is treated as a hidden bar.
  const NavigationBarVisible = android && extra.navigationBarVisible === true;
  const CONTENT_SPACING = NavigationBarVisible ? 0 : 16;
  const SAFE_TOP = insets.top;
  const SAFE_BOTTOM = os === 'ios' ? insets.bottom || 0 : 0;
  // Null means that the bar is visible but its height is unknown. It is kept apart from 0 until
  // the padding is chosen: null gives the content spacing, whereas 0 would give 6.
  let softMenu: number | null;
  if (os === 'ios') softMenu = 0;
  else if (NavigationBarVisible) softMenu = num(extra.softMenuBarHeight);
  else softMenu = 18;
  const SAFE_PADDING_BOTTOM =
    SAFE_BOTTOM !== 0 ? SAFE_BOTTOM : softMenu === null ? CONTENT_SPACING : softMenu + 6;
  const ANDROID_BOTTOM = NavigationBarVisible
    ? CONTENT_SPACING
    : (num(extra.softMenuBarHeight) ?? 0);
  // Without the host's module the full window height is the best measure left.
  const height = android ? (num(extra.realWindowHeight) ?? screen.height) : window.height;
  return {
    NavigationBarVisible,
    CONTENT_SPACING,
    SAFE_TOP,
    STATUS_BAR_HEIGHT: SAFE_TOP,
    SAFE_BOTTOM,
    SOFT_MENU_BAR_HEIGHT: softMenu ?? 0,
    SAFE_PADDING_BOTTOM,
    ANDROID_BOTTOM: android ? ANDROID_BOTTOM : 0,
    SAFE_AREA_PADDING: {
      paddingLeft: insets.left + CONTENT_SPACING,
      paddingTop: insets.top + CONTENT_SPACING,
      paddingRight: insets.right + CONTENT_SPACING,
      paddingBottom: SAFE_BOTTOM + CONTENT_SPACING,
    },
    SCREEN_WIDTH: Math.floor(screen.width),
    SCREEN_HEIGHT: height,
    REAL_SCREEN_HEIGHT: height,
    isSmallScreen: window.height - (window.width * 16) / 9 < 56,
  };
}
