import type { GestureResponderEvent } from 'react-native';

/** Where and when a finger went down. */
export interface DragOrigin {
  x: number;
  y: number;
  at: number;
}

export interface DragTravel {
  dx: number;
  dy: number;
}

type TouchPoint = Pick<GestureResponderEvent['nativeEvent'], 'pageX' | 'pageY' | 'timestamp'>;

const point = (e: GestureResponderEvent | { nativeEvent: TouchPoint }): TouchPoint => e.nativeEvent;

export function dragOrigin(e: GestureResponderEvent | { nativeEvent: TouchPoint }): DragOrigin {
  const p = point(e);
  return { x: p.pageX, y: p.pageY, at: Number.isFinite(p.timestamp) ? p.timestamp : 0 };
}

/**
 * How far the finger has gone since it went down, read from where it is now rather than summed
 * move by move: a browser that has taken a swipe for a scroll of its own can hand the next swipe
 * a late copy of the last one's final move, which a running sum would keep for the whole gesture.
 * A move stamped before the finger went down is such a copy, and gives null.
 */
export function dragTravel(
  origin: DragOrigin,
  e: GestureResponderEvent | { nativeEvent: TouchPoint },
): DragTravel | null {
  const p = point(e);
  if (Number.isFinite(p.timestamp) && p.timestamp < origin.at) return null;
  if (!Number.isFinite(p.pageX) || !Number.isFinite(p.pageY)) return null;
  return { dx: p.pageX - origin.x, dy: p.pageY - origin.y };
}
