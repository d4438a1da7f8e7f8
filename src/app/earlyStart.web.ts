/*
 * The first module the start script runs, before the rest of it is read: the boot splash is
 * drawn and the camera is asked for, and only then (or after a short while at the latest) does
 * the rest of the start script run, so the camera starts up and the splash shows while it does
 * (reading it takes a good part of a second on a slow phone). Both modules it uses import
 * nothing.
 */
import { showBootSplash } from '@/platform/launch/bootSplash.web';
import { openCameraEarly } from '@/platform/watermarkCamera/early.web';

/** The longest the rest of the start waits for the camera to be asked for. */
const CAMERA_ASK_WAIT_MS = 50;

/** Resolves when the rest of the start script may run. */
export function startEarly(): Promise<void> {
  // Something to see at once, as the phone's boot splash gives it.
  showBootSplash();
  // The app opens on the camera tab: its camera starts while the rest of the app loads.
  const asked = openCameraEarly();
  return Promise.race([asked, new Promise<void>((r) => setTimeout(r, CAMERA_ASK_WAIT_MS))]);
}
