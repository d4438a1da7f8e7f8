import type { SlotStyle } from '../types';
import { getRemValue } from '../units';

/** The content box of every wrapped template: the whole frame, over the background. */
export const CONTAINER: SlotStyle = {
  position: 'relative',
  width: '100%',
  height: '100%',
  zIndex: 1,
};

/** The brand mark's box in every sheet: 93 × 30 points, seen at 80 %. */
export const BRAND_ICON_AREA: SlotStyle = {
  width: 93,
  height: 30,
  transform: [{ scale: 0.8 }],
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The brand row: the frame's full width at its bottom, the mark pushed to the right end; its
 * offsets in design units.
 */
export function brandArea(bottom: number, right: number, extra: SlotStyle = {}): SlotStyle {
  return {
    position: 'absolute',
    left: 0,
    right: getRemValue(right),
    bottom: getRemValue(bottom),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    ...extra,
  };
}
