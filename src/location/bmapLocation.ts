import { position, type PositionOptions, type PositionPayload } from '@/platform/position';

import type { LocationError } from './types';

export const ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

const DEFAULTS: Required<PositionOptions> = {
  timeout: 10000,
  maximumAge: 0,
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 10000,
};

/** Process-wide marks, each set once: the host's position module and the map SDK are started. */
export const positionFlags = { nativeReady: false, mapSdkReady: false };

const messageOf = (e: unknown, fallback: string): string => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
};

const unavailable = (message: string): LocationError => ({
  code: ERROR_CODES.POSITION_UNAVAILABLE,
  message,
});

const eventError = (payload: PositionPayload | undefined): LocationError =>
  unavailable(
    typeof payload?.error === 'string' && payload.error ? payload.error : 'Location error occurred',
  );

function hostOrThrow() {
  const host = position.hostModule();
  if (!host) throw new Error('BMapLocationModule is not available');
  return host;
}

/**
 * Starts the host's module once before its first call, whoever asks first: a one-shot request
 * made before any permission check would otherwise reach a module never prepared.
 */
function ensureReady(): void {
  if (positionFlags.nativeReady) return;
  hostOrThrow().init();
  positionFlags.nativeReady = true;
}

export type StopWatch = () => void;

/** The host's Android position module, always asked for GCJ-02. */
export const bmapLocation = {
  init(): void {
    hostOrThrow().init();
    positionFlags.nativeReady = true;
  },

  /** One fix; exactly one of the callbacks runs. */
  getCurrentPosition(
    success: (payload: PositionPayload) => void,
    error: (e: LocationError) => void,
    options: PositionOptions = {},
  ): void {
    const o = { ...DEFAULTS, ...options };
    const removers: (() => void)[] = [];
    let done = false;
    const end = (run: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      removers.forEach((r) => r());
      run();
    };
    const timer = setTimeout(
      () => end(() => error({ code: ERROR_CODES.TIMEOUT, message: 'Location request timed out' })),
      o.timeout,
    );
    try {
      ensureReady();
      const host = hostOrThrow();
      removers.push(
        host.addListener('BMapGetCurrentLocationPosition', (payload) =>
          end(() => (payload?.error ? error(eventError(payload)) : success(payload ?? {}))),
        ),
        host.addListener('BMapLocationError', (payload) => end(() => error(eventError(payload)))),
      );
      host.getCurrentPosition('gcj02');
    } catch (e) {
      end(() => error(unavailable(messageOf(e, 'Failed to get current position'))));
    }
  },

  /** Starts a watch; gives its stop function, or null when it could not start. */
  watchPosition(
    onFix: (payload: PositionPayload) => void,
    onError: (e: LocationError) => void,
    options: PositionOptions = {},
  ): StopWatch | null {
    const o = { ...DEFAULTS, ...options };
    const removers: (() => void)[] = [];
    const removeAll = () => removers.splice(0).forEach((r) => r());
    try {
      ensureReady();
      const host = hostOrThrow();
      removers.push(
        host.addListener('BMapLocationUpdate', (payload) =>
          payload?.error ? onError(eventError(payload)) : onFix(payload ?? {}),
        ),
        host.addListener('BMapLocationError', (payload) => onError(eventError(payload))),
      );
      host.startLocating('gcj02', o.interval, o.distanceFilter);
      return () => {
        removeAll();
        try {
          host.stopLocating();
        } catch {
          // a module that cannot stop has nothing left to report to us
        }
      };
    } catch (e) {
      onError(unavailable(messageOf(e, 'Failed to start location watching')));
      removeAll();
      return null;
    }
  },

  clearWatch(handle: unknown): void {
    if (typeof handle === 'function') handle();
  },

  stopLocating(): void {
    position.hostModule()?.stopLocating();
  },
};
