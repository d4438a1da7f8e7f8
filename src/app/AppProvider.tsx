import { useEffect, useRef, type ReactNode } from 'react';

import { appEvents } from '@/services/events';
import { storage } from '@/services/storage';

import type { LaunchProps } from './launchProps';
import { followAppLink } from './linking/incomingLinks';
import { followPendingTarget } from './linking/pendingTarget';
import { deferredIfLoaded, loadDeferred, whenDeferredLoaded, type Deferred } from './lazy';
import { startAppNotices } from './notices';
import { startPopupQueue, type PopupDeps } from './push/popupQueue';
import {
  clearBadgeNumber,
  handlePush,
  initNotificationListener,
  storeLaunchTarget,
} from './push/pushTargets';
import { whenShellOpen } from './splash/startup';

/** Runs one of the session's actions, which come with the deferred part of the app. */
function viaDeferred<T>(run: (part: Deferred) => Promise<T>): Promise<T> {
  const part = deferredIfLoaded();
  return part ? run(part) : loadDeferred().then(run);
}

const lazyPopupDeps: PopupDeps = {
  refreshUser: () => viaDeferred((d) => d.popupDeps.refreshUser()),
  reloadTeamWatermarks: () => viaDeferred((d) => d.popupDeps.reloadTeamWatermarks()),
  reloadTeamOrg: () => viaDeferred((d) => d.popupDeps.reloadTeamOrg()),
};

/**
 * Push, launch-property and server-popup handling, and the notices the services raise, around
 * the routes. It draws its children unchanged; everything it does starts once, when it mounts.
 */
export function AppProvider({ children, ...launchProps }: LaunchProps & { children?: ReactNode }) {
  const launch = useRef(launchProps);

  useEffect(() => {
    const stopNotices = startAppNotices();
    // The shell may be drawn before the start sequence has put it alone on the stack, and on a
    // start with consent stored it is drawn with this provider, before anything here listens:
    // the first target is followed once the sequence has opened it.
    let live = true;
    const followOnceOpen = () =>
      void whenShellOpen().then(() => {
        if (live) followPendingTarget();
      });
    followOnceOpen();
    const stopPending = appEvents.on('shellReady', followOnceOpen);
    const stopAppLinks = appEvents.on('appLink', ({ url }) => {
      followAppLink(url);
    });
    // A flag left by a killed process must not block every popup.
    storage.setItem('doAlert', '');
    storeLaunchTarget(launch.current);
    const stopPush = initNotificationListener((payload) =>
      handlePush(payload, { refreshUser: lazyPopupDeps.refreshUser }),
    );
    clearBadgeNumber().catch(() => undefined);
    const stopQueue = startPopupQueue(lazyPopupDeps);
    let stopScope = () => {};
    // The session changes only once the rest of the app has loaded; the watcher waits for it.
    whenDeferredLoaded((part) => {
      if (live) stopScope = part.watchSessionScope();
    });
    return () => {
      stopNotices();
      stopPending();
      stopAppLinks();
      stopPush();
      stopQueue();
      live = false;
      stopScope();
    };
  }, []);

  return <>{children}</>;
}
