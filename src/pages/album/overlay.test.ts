/*
 * Checks the overlay's corner for an unmeasured layout, for a measured one, and with either sheet
 * open.
 */
import { overlayPlace } from './overlay';

describe('the overlay', () => {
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
    // 440 + 8 - 200 gives 248 in place of the offset 40. The sum keeps the order of terms used in
    // the code, because toBe compares floating-point results exactly.
    expect(
      overlayPlace({ ...base, layout: { width: 10, height: 10 }, settingOpen: true }).bottom,
    ).toBe(800 * 0.55 + 8 - 200);
    expect(
      overlayPlace({ ...base, layout: { width: 10, height: 10 }, pickerOpen: true }).bottom,
    ).toBe(800 * 0.5 - 200 + 8);
  });
});
