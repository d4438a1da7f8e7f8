import { laterSettled, setLaterLoader, whenLaterIdle } from '@/components/later';
import { appEvents } from '@/services/events';

export type Deferred = typeof import('./deferred');

/** Parts that may wait load this long after the shell is up, when no camera has gone live. */
const SETTLE_FALLBACK_MS = 3000;

let deferred: Promise<Deferred> | null = null;
let loaded: Deferred | null = null;
let asked: () => void = () => undefined;
const askedOnce = new Promise<void>((resolve) => (asked = resolve));

/**
 * Loads the deferred part of the app (every screen but the start-up screen and the shell, and
 * what they share); every caller shares the first load. The one dynamic import of the app, so the bundler
 * makes one deferred part and no eager shared one.
 */
export function loadDeferred(): Promise<Deferred> {
  deferred ??= import('./deferred').then((m) => (loaded = m));
  asked();
  return deferred;
}

/** Resolves when some code has first asked for the deferred part. */
export function loadWhenAsked(): Promise<void> {
  return askedOnce;
}

/** The deferred part once it has loaded, else null: callers then go on at once, not a tick later. */
export function deferredIfLoaded(): Deferred | null {
  return loaded;
}

/**
 * Runs `run` once the deferred part has loaded (at once when it has), without asking for it:
 * for work that only matters after something else has needed the rest of the app.
 */
export function whenDeferredLoaded(run: (part: Deferred) => void): void {
  if (loaded) run(loaded);
  else void askedOnce.then(() => deferred).then((part) => part && run(part));
}

/**
 * Runs `run` with the deferred part once the parts that may wait load (at once when it has
 * loaded): for work that must happen but not before the first screen is live.
 */
export function withDeferredWhenIdle(run: (part: Deferred) => void): void {
  if (loaded) run(loaded);
  else void whenLaterIdle().then(() => withDeferred(run));
}

/** Runs `run` with the deferred part: at once when it has loaded, else as soon as it has. */
export function withDeferred(run: (part: Deferred) => void): void {
  if (loaded) run(loaded);
  else void loadDeferred().then(run);
}

/**
 * The kit's later parts (the screens and shell parts of the deferred part) come from the
 * deferred part; those that may wait load once the camera is live, or a while after the shell is
 * up when it is not.
 */
export function startLaterParts(): void {
  setLaterLoader(() => loadDeferred().then((part) => part.laterParts));
  appEvents.on('cameraLive', laterSettled);
  appEvents.on('shellReady', () => void setTimeout(laterSettled, SETTLE_FALLBACK_MS));
}
