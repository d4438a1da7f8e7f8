/*
 * The first module the start script runs (the bundle runs it before its main module), before
 * the rest of it is read: the boot splash is drawn and the camera is asked for, and only then (or
 * after a short while at the latest) does the rest of the start script run, so the camera starts
 * up and the splash shows while it does (reading it takes a good part of a second on a slow
 * phone). On a first start it also draws the start-up screen with its consent dialog, which is
 * all that start shows, and on a start with consent stored the shell's first frame: the start
 * script's first piece holds this module with what it imports, and runs it while the other
 * pieces are still being read. What it reads and writes of storage
 * (the consent, the time the app was left) is checked by the storage's own guards; the features'
 * keys are registered by the entry's main module, before anything else of the app runs.
 */
import { showBootSplash } from '@/platform/launch/bootSplash.web';
import { noteLaunchAddress } from '@/platform/links/index.web';
import { openCameraEarly } from '@/platform/watermarkCamera/early.web';

import { APP_NAME } from './register.web';
import { askConsentAtOnce, BootSplash, openedAtStart } from './splash/ConsentView';
import { drawFirstRoot } from './splash/FirstRoot.web';
import { ShellFrame } from './splash/ShellFrame';

/** The longest the rest of the start waits for the camera to be asked for. */
const CAMERA_ASK_WAIT_MS = 50;

/** The longest the rest of the start waits for the splash to be on screen (a page behind draws no frame). */
const SPLASH_PAINT_WAIT_MS = 100;

function later(ms: number): Promise<void> {
  return new Promise<void>((r) => setTimeout(r, ms));
}

/** Resolves once a frame holding what the page has now has been drawn. */
function painted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // The page brings its splash along: once the browser has drawn it, there is nothing to wait for.
  if (splashDrawn()) return Promise.resolve();
  // a task queued from the frame's callback runs after that frame is drawn
  const drawn = new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return Promise.race([drawn, later(SPLASH_PAINT_WAIT_MS)]);
}

function splashDrawn(): boolean {
  try {
    return (
      !!document.getElementById('boot-splash') &&
      performance.getEntriesByName('first-contentful-paint').length > 0
    );
  } catch {
    return false;
  }
}

function start(): Promise<void> {
  // before any screen rewrites it
  noteLaunchAddress();
  // Something to see at once, as the phone's boot splash gives it: drawn before the rest of the
  // start script takes the thread for a good while.
  showBootSplash();
  // The app opens on the camera tab: its camera starts while the rest of the app loads.
  const asked = openCameraEarly();
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  // A start at the start address opens on the start-up screen asking for consent, or where
  // consent is stored on the shell: drawn now, while the rest is still being read.
  const drawn =
    rootTag && openedAtStart()
      ? drawFirstRoot(APP_NAME, rootTag, askConsentAtOnce() ? BootSplash : ShellFrame)
      : painted();
  return Promise.all([drawn, Promise.race([asked, later(CAMERA_ASK_WAIT_MS)])]).then(
    () => undefined,
  );
}

const started = start();

/** Resolves when the rest of the start script may run. */
export function startEarly(): Promise<void> {
  return started;
}
