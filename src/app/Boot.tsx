import { useEffect, useState } from 'react';

import { Routes } from './Routes';
import {
  askConsentAtOnce,
  BootSplash,
  openedAtStart,
  wasDrawnBeforeApp,
} from './splash/SplashView';

/**
 * The root stack comes with the start script: its first screen is the start-up screen, and the
 * camera tab's road (the shell and the camera) is there as well. Every other screen loads with
 * the rest of the app when it is first opened or once the camera is live.
 *
 * A first start (no consent stored) draws the start-up screen alone with its consent dialog up,
 * which is all that start shows, and mounts the root stack after that first frame; the stack's
 * own start-up screen takes the dialog over as it stands. Where that frame was drawn before the
 * app loaded (the browser's first root), the root stack mounts at once.
 */
export function Boot() {
  const [alone, setAlone] = useState(
    () => openedAtStart() && askConsentAtOnce() && !wasDrawnBeforeApp(),
  );

  useEffect(() => {
    if (!alone) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task queued from the frame's callback runs once that frame is drawn
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAlone(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [alone]);

  return alone ? <BootSplash /> : <Routes />;
}
