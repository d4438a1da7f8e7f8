import { useEffect, useState } from 'react';

import { deferredIfLoaded, loadDeferred, loadWhenAsked } from './lazy';
import { BootSplash } from './splash/SplashView';

/** How long the start-up screen stands alone before the rest of the app is read. */
const PRELOAD_DELAY_MS = 300;

/**
 * Draws the start-up screen from the start script at once, then loads the rest of the app and
 * hands over to the root stack, whose first screen is the same start-up screen.
 */
export function Boot() {
  const [part, setPart] = useState(deferredIfLoaded);

  useEffect(() => {
    if (part) return;
    let live = true;
    const hand = () =>
      void loadDeferred().then((loaded) => {
        if (live) setPart(loaded);
      });
    // A start with a session asks for the rest at once (the start sequence needs it); otherwise
    // it comes once the start-up screen has drawn what it asks, so reading it holds nothing back.
    const timer = setTimeout(hand, PRELOAD_DELAY_MS);
    void loadWhenAsked().then(hand);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [part]);

  if (!part) return <BootSplash />;
  const { Routes } = part;
  return <Routes />;
}
