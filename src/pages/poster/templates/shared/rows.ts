import type { SlotStyle } from '../types';
import { getRemValue as r } from '../units';

/** An absolute box across the frame's full width, `top` design units down. */
export const fullRow = (top: number, extra: SlotStyle = {}): SlotStyle => ({
  position: 'absolute',
  top: r(top),
  left: 0,
  right: 0,
  ...extra,
});

/** A picture that fills its slot. */
export const FILL: SlotStyle = { width: '100%', height: '100%' };
