/** A heading in degrees, clockwise from north. */
export type HeadingListener = (heading: number) => void;

export interface CompassApi {
  /**
   * Delivers headings to the listener, each one at least `step` degrees away from the last it
   * delivered. The sensor runs while at least one listener is subscribed, so one listener
   * leaving never stops the readings of another. The returned function unsubscribes (twice
   * does nothing).
   */
  subscribe(step: number, listener: HeadingListener): () => void;
  /** Whether headings can come: false where the device or browser has no compass. */
  hasSensor(): boolean;
  /** How many listeners are subscribed. */
  subscriberCount(): number;
}

/** Starts the raw sensor and gives the function that stops it. */
export type SensorStart = (onHeading: HeadingListener) => () => void;

/** The smallest turn, in degrees either way round, between two headings. */
export function turnBetween(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

/** One sensor shared by counted listeners, each with its own step. */
export function createSharedCompass(start: SensorStart, hasSensor: () => boolean): CompassApi {
  const listeners = new Map<symbol, { step: number; last?: number; listener: HeadingListener }>();
  let stop: (() => void) | null = null;

  const dispatch = (heading: number) => {
    if (!Number.isFinite(heading)) return;
    for (const entry of [...listeners.values()]) {
      if (entry.last !== undefined && turnBetween(heading, entry.last) < entry.step) continue;
      entry.last = heading;
      entry.listener(heading);
    }
  };

  return {
    subscribe(step, listener) {
      const id = Symbol('compass');
      listeners.set(id, { step: Number.isFinite(step) && step > 0 ? step : 0, listener });
      if (!stop) {
        try {
          stop = start(dispatch);
        } catch {
          stop = null;
        }
      }
      return () => {
        if (!listeners.delete(id)) return;
        if (listeners.size === 0 && stop) {
          const s = stop;
          stop = null;
          s();
        }
      };
    },
    hasSensor,
    subscriberCount: () => listeners.size,
  };
}
