export type Deferred = typeof import('./deferred');

let deferred: Promise<Deferred> | null = null;
let loaded: Deferred | null = null;

/**
 * Loads the deferred part of the app (every screen after the start-up screen and what they
 * share); every caller shares the first load. The one dynamic import of the app, so the bundler
 * makes one deferred part and no eager shared one.
 */
export function loadDeferred(): Promise<Deferred> {
  deferred ??= import('./deferred').then((m) => (loaded = m));
  return deferred;
}

/** The deferred part once it has loaded, else null: callers then go on at once, not a tick later. */
export function deferredIfLoaded(): Deferred | null {
  return loaded;
}

/** Runs `run` with the deferred part: at once when it has loaded, else as soon as it has. */
export function withDeferred(run: (part: Deferred) => void): void {
  if (loaded) run(loaded);
  else void loadDeferred().then(run);
}
