/*
 * The browser's twin of the phone's boot splash: the app's name on a white page, drawn with the
 * page itself (public/index.html carries it, so it shows while the start script is still being
 * read) or else by the start script before the app's first frame, and faded out when the
 * start-up screen hides the boot splash (or, where no start-up screen runs, after a while). It
 * never takes a touch.
 *
 * This module is part of the start script: it imports nothing.
 */

const ID = 'boot-splash';
const FADE_MS = 200;
/** Pages opened without the start-up screen lose the splash by themselves. */
const AT_MOST_MS = 2500;

let shown: HTMLElement | null = null;
let gone: Promise<void> | null = null;
let fallback: ReturnType<typeof setTimeout> | null = null;

export function showBootSplash(): void {
  try {
    if (shown || typeof document === 'undefined' || !document.body) return;
    // The page itself carries the splash (drawn before the start script is read); a page
    // without it gets one here.
    const el = document.getElementById(ID) ?? document.createElement('div');
    if (!el.isConnected) {
      el.id = ID;
      el.setAttribute('aria-hidden', 'true');
      el.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;' +
        'align-items:center;justify-content:center;pointer-events:none;' +
        `transition:opacity ${FADE_MS}ms ease-out;font:600 22px/1.4 sans-serif;color:#222`;
      el.textContent = '栎岚水印相机';
      document.body.appendChild(el);
    }
    shown = el;
    fallback = setTimeout(() => void hideBootSplash(), AT_MOST_MS);
  } catch {
    shown = null;
  }
}

/** Fades the splash out; resolves once it is gone (at once when there is none). */
export function hideBootSplash(): Promise<void> {
  if (gone) return gone;
  const el = shown;
  if (!el) return Promise.resolve();
  if (fallback) clearTimeout(fallback);
  fallback = null;
  gone = new Promise<void>((resolve) => {
    el.style.opacity = '0';
    setTimeout(() => {
      el.remove();
      resolve();
    }, FADE_MS);
  });
  return gone;
}
