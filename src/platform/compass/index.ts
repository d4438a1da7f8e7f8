/*
 * Feeds magnetometer readings, converted to headings, into the shared compass, which calls start
 * and the returned stop function.
 */
import { Magnetometer } from 'expo-sensors';

import { createSharedCompass, type HeadingListener } from './types';

export * from './types';

const INTERVAL_MS = 100;
let available = true;

/** The heading of a phone held flat, from the field's components along its own axes. */
export function headingOf(x: number, y: number): number {
  const angle = (Math.atan2(y, x) * 180) / Math.PI;
  // Field along y (0, 1) has angle 90 and gives 0; along x (1, 0) gives -90, wrapped to 270.
  return (((angle - 90) % 360) + 360) % 360;
}

function start(onHeading: HeadingListener): () => void {
  Magnetometer.isAvailableAsync()
    .then((ok) => {
      available = ok;
    })
    .catch(() => {
      available = false;
    });
  Magnetometer.setUpdateInterval(INTERVAL_MS);
  const sub = Magnetometer.addListener(({ x, y }) => onHeading(headingOf(x, y)));
  return () => sub.remove();
}

export const compass = createSharedCompass(start, () => available);

export default compass;
