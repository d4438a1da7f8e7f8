import { useEffect, useState } from 'react';

import { deferredIfLoaded, loadDeferred } from './lazy';
import { BootSplash } from './splash/SplashView';

/**
 * Draws the start-up screen from the start script at once, then loads the rest of the app and
 * hands over to the root stack, whose first screen is the same start-up screen.
 */
export function Boot() {
  const [part, setPart] = useState(deferredIfLoaded);

  useEffect(() => {
    if (part) return;
    let live = true;
    // After the first frame: reading the rest of the app must not hold the start-up screen back.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        void loadDeferred().then((loaded) => {
          if (live) setPart(loaded);
        });
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [part]);

  if (!part) return <BootSplash />;
  const { Routes } = part;
  return <Routes />;
}
