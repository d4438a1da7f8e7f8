import { registerDouble } from '@/platform/testing/registry';

import type { BarometerApi, BarometerReading } from './types';

export type * from './types';

interface Subscriber {
  onReading: (r: BarometerReading) => void;
  onError: (e: unknown) => void;
}

export const barometerDouble = {
  /** What the presence query answers; an Error rejects it. */
  available: true as boolean | Error,
  subscribeError: null as Error | null,
  interval: 0,
  subscribers: new Set<Subscriber>(),
  availabilityChecks: 0,
  subscriptions: 0,
  reset(): void {
    this.available = true;
    this.subscribeError = null;
    this.interval = 0;
    this.subscribers.clear();
    this.availabilityChecks = 0;
    this.subscriptions = 0;
  },
  read(pressure: number): void {
    for (const s of [...this.subscribers]) s.onReading({ pressure });
  },
  fail(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError(error);
  },
};

registerDouble(() => barometerDouble.reset());

export const barometer: BarometerApi = {
  async isAvailable() {
    barometerDouble.availabilityChecks += 1;
    const a = barometerDouble.available;
    if (a instanceof Error) throw a;
    return a;
  },
  setUpdateInterval(ms) {
    barometerDouble.interval = ms;
  },
  subscribe(onReading, onError) {
    if (barometerDouble.subscribeError) throw barometerDouble.subscribeError;
    barometerDouble.subscriptions += 1;
    const s = { onReading, onError };
    barometerDouble.subscribers.add(s);
    return () => barometerDouble.subscribers.delete(s);
  },
};
