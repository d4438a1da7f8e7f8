import dayjs from 'dayjs';

import { isSuccess, type Answer } from '@/services/http';
import { createLatestGuard } from '@/services/store';

import { hasLatLng } from './distance';
import { useServerTimeStore, type ServerTimeState } from './stores/serverTime';
import type { LatLng } from './types';

/** How long a check waits for the server before the phone's clock is taken. */
export const CHECK_FALLBACK_MS = 2000;
/** A server time further than this from the phone's clock puts the clock in step mode. */
export const STEP_THRESHOLD_MS = 60000;
/** No place on earth is further than this from UTC; a zone reply beyond it is not believed. */
const MAX_ZONE_OFFSET_S = 14 * 3600;

export interface ClockDeps {
  now(): number;
  requestFrame(cb: () => void): number;
  cancelFrame(id: number): void;
  /** The phone's own offset from UTC at a moment, in seconds east. */
  phoneOffsetSeconds(at: number): number;
}

export const defaultClockDeps: ClockDeps = {
  now: () => Date.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (id) => cancelAnimationFrame(id),
  phoneOffsetSeconds: (at) => -new Date(at).getTimezoneOffset() * 60,
};

export const dateText = (t: number): string => dayjs(t).format('YYYY-MM-DD');

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?$/;

/** A date-time text: "YYYY-MM-DD HH:mm:ss" in the phone's zone, or ISO 8601 with its zone. */
function dateTimeOf(text: string): number {
  const m = LOCAL_DATE_TIME.exec(text);
  if (m) {
    const t = dayjs(text.replace('T', ' '));
    // A month 13 or an hour 99 must not roll over into some other day.
    return t.isValid() &&
      t.format('YYYY-MM-DD HH:mm:ss') === `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}`
      ? t.valueOf()
      : NaN;
  }
  return /^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text) ? Date.parse(text) : NaN;
}

/**
 * The server's time from a reply's `data` as ms since the epoch: a millisecond count (a number
 * or a numeric text) or a date-time text read in the phone's zone; null when it cannot be read.
 */
export function readServerTime(data: unknown): number | null {
  let ms: number;
  if (typeof data === 'number') ms = data;
  else if (typeof data === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(data)) ms = Number(data);
  else if (typeof data === 'string') ms = dateTimeOf(data.trim());
  else return null;
  return Number.isFinite(ms) && ms > 0 && Number.isFinite(new Date(ms).getTime()) ? ms : null;
}

/** The summed zone offset of a reply in seconds, or null when it carries none to believe. */
export function zoneOffsetOf(data: unknown): number | null {
  const d = data as { raw_offset?: unknown; dst_offset?: unknown } | null | undefined;
  if (!d || typeof d !== 'object' || d.raw_offset === undefined || d.raw_offset === null) {
    return null;
  }
  if (d.raw_offset === '') return null;
  const raw = Number(d.raw_offset);
  const dst = d.dst_offset === undefined || d.dst_offset === null ? 0 : Number(d.dst_offset);
  const offset = raw + dst;
  return Number.isFinite(offset) && Math.abs(offset) <= MAX_ZONE_OFFSET_S ? offset : null;
}

export interface Clock {
  /** Checks the phone's clock against the server (the check starts whatever its trigger). */
  check(): Promise<void>;
  /** The app came to the front: a check, unless one ran already in this foreground period. */
  foreground(): void;
  /** The app left the front: the tick loop pauses and the next return checks again. */
  background(): void;
  /** The network was reported; a connection after a reported loss starts a check. */
  network(connected: boolean): void;
  /** A new position: looks up its time zone. */
  location(point: Partial<LatLng> | null | undefined): Promise<void>;
  /** The zone correction in seconds now in force (for display and tests). */
  correction(): number;
  dispose(): void;
}

/**
 * The clock after a check's reply: the server's time (with the request's duration) when the
 * phone is off by more than the threshold, else the phone's own.
 */
function checkedTime(
  res: Answer & { data?: unknown },
  now: () => number,
  t0: number,
  corrected: (t: number) => number,
): { patch: Partial<ServerTimeState>; t: number } {
  const succeeded = isSuccess(res);
  const server = succeeded ? readServerTime(res?.data) : null;
  const patch: Partial<ServerTimeState> = {};
  let stepped = false;
  if (succeeded && server !== null && Math.abs(now() - server) > STEP_THRESHOLD_MS) {
    stepped = true;
    patch.noNetWork = false;
    patch.hasTimeStep = true;
  } else if (!succeeded) {
    patch.hasTimeStep = true;
  } else {
    patch.noNetWork = false;
    patch.hasTimeStep = false;
  }
  const requestTime = now() - t0;
  const t = stepped && server !== null ? server + requestTime : now();
  patch.currentTime = new Date(stepped ? corrected(t) : t);
  patch.baseTime = new Date(t);
  return { patch, t };
}

/**
 * The driver of the trusted clock. Exactly one is mounted at a time (by `useCurrentTime`); it
 * alone writes `useServerTimeStore`.
 */
export function createClock(deps: ClockDeps = defaultClockDeps): Clock {
  const store = useServerTimeStore;
  const zoneGuard = createLatestGuard();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let periodMark = false;
  let base: number | null = null;
  let tickMark = 0;
  let frame: number | null = null;
  let online = true;
  let lastOffset: number | null = null;
  let correction = 0;
  let disposed = false;

  const corrected = (t: number) => (correction !== 0 ? t - correction * 1000 : t);

  const write = (patch: Partial<ServerTimeState>) => {
    store.getState().changeState(patch);
    ensureTicking();
  };

  function tick() {
    frame = null;
    if (disposed) return;
    const n = deps.now();
    if (n - tickMark >= 1000) {
      tickMark = n;
      if (base !== null) {
        const stepped = store.getState().hasTimeStep;
        base = stepped ? base + 1000 : n;
        const patch: Partial<ServerTimeState> = {
          currentTime: new Date(stepped ? corrected(base) : base),
          baseTime: new Date(base),
        };
        // The date follows midnight as the clock passes it, not only at the next check.
        const date = dateText(base);
        if (date !== store.getState().currentDate) patch.currentDate = date;
        store.getState().changeState(patch);
      }
    }
    frame = deps.requestFrame(tick);
  }

  function ensureTicking() {
    if (disposed) return;
    const s = store.getState();
    if (!s.currentTime || s.counting) return;
    s.changeState({ counting: true });
    tickMark = deps.now();
    frame = deps.requestFrame(tick);
  }

  function stopTicking() {
    if (frame !== null) deps.cancelFrame(frame);
    frame = null;
    store.getState().changeState({ counting: false });
  }

  async function check() {
    if (disposed) return;
    periodMark = true;
    const t0 = deps.now();
    let timedOut = false;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (disposed) return;
      timedOut = true;
      const t = deps.now();
      base = t;
      write({
        currentTime: new Date(t),
        baseTime: new Date(t),
        currentDate: dateText(t),
        hasTimeStep: false,
        noNetWork: false,
      });
    }, CHECK_FALLBACK_MS);
    timers.add(timer);

    const res = await store.getState().initServiceTime();
    if (timedOut || disposed) return;
    clearTimeout(timer);
    timers.delete(timer);

    const { patch, t } = checkedTime(res, deps.now, t0, corrected);
    const date = dateText(t);
    if (date !== store.getState().currentDate) patch.currentDate = date;
    base = t;
    write(patch);
  }

  async function location(point: Partial<LatLng> | null | undefined) {
    if (disposed || !point || !hasLatLng(point)) return;
    const isLatest = zoneGuard.begin();
    let res;
    try {
      res = await store.getState().getTimezone({
        latitude: point.latitude,
        longitude: point.longitude,
      });
    } catch {
      return;
    }
    if (!isLatest() || disposed || !isSuccess(res)) return;
    const offset = zoneOffsetOf(res.data);
    if (offset === null || offset === lastOffset) return;
    lastOffset = offset;
    // The place's wall-clock time as the phone's own zone would print it.
    correction = deps.phoneOffsetSeconds(deps.now()) - offset;
  }

  ensureTicking();

  return {
    check,
    foreground() {
      if (!periodMark) void check();
    },
    background() {
      periodMark = false;
      stopTicking();
      ensureTicking();
    },
    network(connected) {
      if (!connected) {
        online = false;
        return;
      }
      if (online) return;
      online = true;
      void check();
    },
    location,
    correction: () => correction,
    dispose() {
      if (disposed) return;
      stopTicking();
      disposed = true;
      periodMark = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      zoneGuard.cancelAll();
    },
  };
}
