import { createSharedCompass, type HeadingListener } from './types';

export * from './types';

interface CompassOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

let seen = false;

/** The heading of an orientation event, or undefined when it carries none. */
export function headingOfEvent(e: CompassOrientationEvent): number | undefined {
  if (typeof e.webkitCompassHeading === 'number') return e.webkitCompassHeading;
  // alpha turns counter-clockwise from north only when the event is absolute.
  if (e.absolute && typeof e.alpha === 'number') return (360 - e.alpha) % 360;
  return undefined;
}

function start(onHeading: HeadingListener): () => void {
  if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined') {
    return () => {};
  }
  const handler = (e: Event) => {
    const heading = headingOfEvent(e as CompassOrientationEvent);
    if (heading === undefined) return;
    seen = true;
    onHeading(heading);
  };
  const name =
    'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

// A browser offers the event on computers without any compass, so only a reading shows one.
export const compass = createSharedCompass(start, () => seen);

export default compass;
