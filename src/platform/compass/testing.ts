import { registerDouble } from '@/platform/testing/registry';

import { createSharedCompass, type HeadingListener } from './types';

export * from './types';

let sensor: HeadingListener | null = null;

export const compassDouble = {
  hasSensor: true,
  /** How often the sensor was started and stopped. */
  starts: 0,
  stops: 0,
  /** Sends one reading, as the sensor would while it runs. */
  emit(heading: number): void {
    sensor?.(heading);
  },
  /** Sends the readings one after another. */
  emitAll(headings: number[]): void {
    for (const h of headings) this.emit(h);
  },
  get running(): boolean {
    return sensor !== null;
  },
  reset(): void {
    this.hasSensor = true;
    this.starts = 0;
    this.stops = 0;
  },
};

export const compass = createSharedCompass(
  (onHeading) => {
    compassDouble.starts += 1;
    sensor = onHeading;
    return () => {
      compassDouble.stops += 1;
      sensor = null;
    };
  },
  () => compassDouble.hasSensor,
);

registerDouble(() => compassDouble.reset());

export default compass;
