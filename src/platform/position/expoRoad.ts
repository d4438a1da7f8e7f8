/*
 * Serves one-shot fixes and continuous watches from expo-location through callbacks, turning its
 * fixes and failures into the shared payload and error shapes. A one-shot request races the
 * location call against its own timer, and the first to finish answers. Watches live in a
 * module-level map under ids handed out at once, before the platform has started them, so a watch
 * can be cleared while its start is still pending.
 */
import * as Location from 'expo-location';

import type { PositionError, PositionOptions, PositionPayload } from './types';

/** A failure of the platform's service as a location error: 1 denied, 2 unavailable, 3 time-out. */
export function positionErrorOf(e: unknown): PositionError {
  const r = (e ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof r.message === 'string' && r.message ? r.message : String(e);
  // Numeric codes 1 to 3 pass unchanged. Otherwise the code is matched as text: "ERR_TIMEOUT"
  // gives 3, and a missing or unmatched code gives 2.
  if (typeof r.code === 'number' && r.code >= 1 && r.code <= 3) return { code: r.code, message };
  const code = String(r.code ?? '');
  if (/PERMISSION|UNAUTHORIZED/i.test(code)) return { code: 1, message };
  if (/TIMEOUT/i.test(code)) return { code: 3, message };
  return { code: 2, message };
}

const accuracyOf = (o: PositionOptions) =>
  o.enableHighAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.High;

function payloadOf(p: Location.LocationObject): PositionPayload {
  return { coords: { ...p.coords }, timestamp: p.timestamp };
}

/** One fix from expo-location, a cached one when `maximumAge` allows, within `timeout`. */
export function expoCurrentPosition(
  onFix: (payload: PositionPayload) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions,
): void {
  let done = false;
  // Only the first outcome gets through; a fix arriving after the time-out is ignored, as the
  // location call itself is not cancelled.
  const finish = (run: () => void) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timeout = options.timeout ?? 10000;
  const timer = setTimeout(
    () => finish(() => onError({ code: 3, message: 'Location request timed out' })),
    timeout,
  );
  const maxAge = options.maximumAge ?? 0;
  // The async wrapper turns a synchronous throw into a rejection too, so it reaches onError.
  (async () => {
    const cached = maxAge > 0 ? await Location.getLastKnownPositionAsync({ maxAge }) : null;
    return (
      cached ??
      (await Location.getCurrentPositionAsync({
        accuracy: accuracyOf(options),
        // The browser road hands these to the geolocation call as they are.
        timeout,
        maximumAge: maxAge,
      } as Location.LocationOptions))
    );
  })().then(
    (p) => finish(() => onFix(payloadOf(p))),
    (e) => finish(() => onError(positionErrorOf(e))),
  );
}

interface Watch {
  subscription?: { remove(): void };
  /**
   * Set on clearing, because the subscription may not exist yet; the callbacks check it before
   * reporting.
   */
  cleared: boolean;
}

const watches = new Map<number, Watch>();
let nextWatchId = 1;

export function expoWatchPosition(
  onFix: (payload: PositionPayload) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions,
): number {
  const id = nextWatchId++;
  const watch: Watch = { cleared: false };
  watches.set(id, watch);
  Location.watchPositionAsync(
    {
      accuracy: accuracyOf(options),
      timeInterval: options.interval,
      distanceInterval: options.distanceFilter,
    },
    (p) => {
      if (!watch.cleared) onFix(payloadOf(p));
    },
    (reason) => {
      if (!watch.cleared) onError(positionErrorOf({ message: reason }));
    },
  ).then(
    (subscription) => {
      // A watch cleared before the platform had started it is stopped as soon as it starts.
      if (watch.cleared) subscription.remove();
      else watch.subscription = subscription;
    },
    (e) => {
      // A watch that failed to start has nothing to remove, so its entry goes and a later clear of
      // this id does nothing.
      watches.delete(id);
      if (!watch.cleared) onError(positionErrorOf(e));
    },
  );
  return id;
}

export function expoClearWatch(id: number): void {
  const watch = watches.get(id);
  if (!watch) return;
  watch.cleared = true;
  watch.subscription?.remove();
  watches.delete(id);
}
