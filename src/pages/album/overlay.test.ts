import type { WatermarkTemplate } from '@/watermark';

import {
  dragShift,
  dropSlot,
  overlayPlace,
  overlayTheme,
  shouldWriteLayout,
  uprightOffsets,
  withUprightSlot,
} from './overlay';

const facts = { x: 20, y: 20, W: 390, H: 520, lw: 200, lh: 100 };

describe('the overlay', () => {
  it.each([
    ['far past the right edge', 1000, 0, { left: 390 - 200 - 8, bottom: 20 }],
    ['past the top edge', 0, -1000, { left: 20, bottom: 520 - 100 - 30 }],
    ['past the left and bottom edges', -1000, 1000, { left: 8, bottom: 8 }],
    ['inside the box', 50, -60, { left: 70, bottom: 80 }],
  ])('a drag %s ends in its margins', (_case, tx, ty, slot) => {
    expect(dropSlot(facts, tx, ty)).toEqual(slot);
  });

  it('keeps the shift inside the margins while the finger moves', () => {
    expect(dragShift(facts, -100, 100)).toEqual({ x: -12, y: 12 });
  });

  it('moves only the upright slot', () => {
    const t = { position: { degrees1: { left: 8, bottom: 8 }, degrees2: { left: 1, bottom: 2 } } };
    const moved = withUprightSlot(t as unknown as WatermarkTemplate, { left: 30, bottom: 40 });
    expect(moved.position).toEqual({
      degrees1: { left: 30, bottom: 40 },
      degrees2: { left: 1, bottom: 2 },
    });
  });

  it.each([
    [undefined, { x: 8, y: 8 }],
    [{ degrees1: { left: 0, bottom: 12 } }, { x: 8, y: 12 }],
  ])('a missing or 0 offset counts as 8: %j', (position, offsets) => {
    expect(uprightOffsets({ position } as unknown as WatermarkTemplate)).toEqual(offsets);
  });

  it('reads 0 scale and opacity as absent', () => {
    expect(
      overlayTheme({ configTheme: '{"themeId":"7","scale":0,"opacity":0}' } as WatermarkTemplate),
    ).toEqual({
      themeId: '7',
      scale: 1,
      opacity: 1,
    });
    expect(overlayTheme({ configTheme: 'broken' } as WatermarkTemplate).themeId).toBe('1');
  });

  it('sits at 8, 8 until measured, and 8 above an open sheet', () => {
    const base = {
      offsets: { x: 30, y: 40 },
      settingOpen: false,
      pickerOpen: false,
      screenHeight: 800,
      handlerHeight: 200,
    };
    expect(overlayPlace({ ...base, layout: undefined })).toEqual({ left: 8, bottom: 8 });
    expect(overlayPlace({ ...base, layout: { width: 10, height: 10 } })).toEqual({
      left: 30,
      bottom: 40,
    });
    expect(
      overlayPlace({ ...base, layout: { width: 10, height: 10 }, settingOpen: true }).bottom,
    ).toBe(800 * 0.55 + 8 - 200);
    expect(
      overlayPlace({ ...base, layout: { width: 10, height: 10 }, pickerOpen: true }).bottom,
    ).toBe(800 * 0.5 - 200 + 8);
  });

  it('writes a layout beyond 2 points, or any once the guard has lapsed', () => {
    expect(shouldWriteLayout({ width: 100, height: 50 }, { width: 101, height: 51 }, true)).toBe(
      false,
    );
    expect(shouldWriteLayout({ width: 100, height: 50 }, { width: 103, height: 50 }, true)).toBe(
      true,
    );
    expect(shouldWriteLayout({ width: 100, height: 50 }, { width: 100, height: 50 }, false)).toBe(
      true,
    );
  });
});
