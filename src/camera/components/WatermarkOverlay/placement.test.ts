/*
 * Pins the overlay geometry to numbers worked out by hand for one screen. `place` builds a
 * complete input with a 200 × 80 box at offsets 20 and 30, and each case overrides just the fields
 * it is about, so an expected value can be traced back through `placeOverlay`. The first block
 * covers corner, turned, lifted and full-width positions; the second covers theme reading,
 * opacity, rotation, position keys and the drag rule. The cases share only constants, so they need
 * no setup.
 */
import {
  canDrag,
  effectiveRotation,
  overlayOpacity,
  placeOverlay,
  positionKey,
  previewLift,
  overlayTheme,
  type PlacementInput,
  type ScreenFacts,
} from './placement';

// A 390 × 844 phone, header band 100: P is 520 at 4:3 and 693.3 at 16:9.
const SCREEN: ScreenFacts = { width: 390, height: 844, headerBand: 100, isSmallScreen: false };
const LAYOUT = { width: 200, height: 80 };

/**
 * The overrides are spread last and replace whole fields: `{ layout: '' }` drops the size entirely
 * and does not merge with it.
 */
const place = (over: Partial<PlacementInput> = {}) =>
  placeOverlay({
    rotation: 0,
    fixed: false,
    pickerOpen: false,
    settingOpen: false,
    layout: LAYOUT,
    offsets: { x: 20, y: 30 },
    fullWidth: false,
    showShadowFooter: false,
    screen: SCREEN,
    ...over,
  });

describe('placement', () => {
  it('sits 8 from the corner of its rotation before the first layout report', () => {
    // `placeOverlay` also returns `width: undefined` here, which `toEqual` ignores and
    // `toStrictEqual` would not.
    expect(place({ layout: '' })).toEqual({ left: 8, bottom: 8, angle: 0 });
    expect(place({ rotation: 90, layout: '' })).toEqual({ top: 8, left: 8, angle: 90 });
    expect(place({ rotation: -90, layout: '' })).toEqual({ bottom: 8, right: 8, angle: -90 });
    expect(place({ rotation: 180, layout: '' })).toEqual({ top: 8, right: 8, angle: 180 });
  });

  it('turns the stored offsets about the box centre at the side rotations', () => {
    // d = (200 - 80) / 2 = 60
    expect(place({ rotation: 90 })).toEqual({ top: 80, left: -30, angle: 90 });
    // At -90 the stored x runs up from the bottom and y in from the right: 20 + 60 = 80 and 30 -
    // 60 = -30. The turn about the centre shifts the visible edges by d, which brings them back to
    // 20 and 30. At 180 the outline is unchanged, so d plays no part.
    expect(place({ rotation: -90 })).toEqual({ bottom: 80, right: -30, angle: -90 });
    expect(place({ rotation: 180 })).toEqual({ top: 30, right: 20, angle: 180 });
  });

  it('lifts an upright watermark 8 above an open sheet and puts it back when it closes', () => {
    // F43 = 844 - 520 - 100 = 224; picker S1 = 422; settings S2 = 506.4
    expect(place({ pickerOpen: true }).bottom).toBeCloseTo(422 - 224 + 8);
    // This comes to 290.4, against 206 for the picker; the stored y of 30 is not used while a
    // sheet is open.
    expect(place({ settingOpen: true }).bottom).toBeCloseTo(506.4 + 8 - 224);
    expect(place({}).bottom).toBe(30);
  });

  it('stands upright while a sheet is open, unless the orientation is fixed', () => {
    expect(place({ rotation: 90, pickerOpen: true }).angle).toBe(0);
    expect(place({ rotation: 90, pickerOpen: true, fixed: true }).angle).toBe(90);
  });

  it('stands above the footer laid over a 16:9 preview, where its place is held to the bottom', () => {
    // the footer starts where a 4:3 preview ends: 693.3 - 520 of the preview lie under it
    const covered = (390 * 16) / 9 - 520;
    const over = { showShadowFooter: true };
    // The covered band is 173.3, so the bottom becomes 203.3.
    expect(place(over).bottom).toBeCloseTo(30 + covered);
    expect(place({ ...over, layout: '' }).bottom).toBeCloseTo(8 + covered);
    expect(place({ ...over, rotation: -90 }).bottom).toBeCloseTo(80 + covered);
    // held to the top, or spanning the turned preview: where it was
    expect(place({ ...over, rotation: 90 })).toEqual(place({ rotation: 90 }));
    expect(place({ ...over, rotation: 180 })).toEqual(place({ rotation: 180 }));
    // 20 + 60 - 8 = 72, with no lift added: the 8 is the margin taken off for a full-width theme.
    expect(place({ ...over, rotation: -90, fullWidth: true }).bottom).toBe(80 - 8);
    // an open sheet keeps its own rule
    expect(place({ ...over, pickerOpen: true }).bottom).toBeCloseTo(
      422 + 8 - (844 - (390 * 16) / 9 - 100),
    );
    // Without the footer the covered band is 0, so even an upright watermark stays where it is.
    expect(
      previewLift({
        rotation: 0,
        sheetOpen: false,
        fullWidth: false,
        showShadowFooter: false,
        screen: SCREEN,
      }),
    ).toBe(0);
  });

  it('spans the preview for a full-width theme, as wide as P when turned', () => {
    // The bottom is y less the margin, 30 - 8 = 22; the stored x is not used.
    expect(place({ fullWidth: true })).toEqual({ left: 0, bottom: 22, angle: 0, width: 390 });
    expect(place({ rotation: 90, fullWidth: true }).width).toBeCloseTo(520);
  });
});

describe('theme facts and rules', () => {
  it.each([
    ['{"themeId":"12","scale":1.5,"opacity":0.8}', false, '12', false, 1.5, 0.8],
    ['{"scale":0,"opacity":0}', false, '1', false, 1, 1],
    ['not json', false, '', false, 1, 1],
    ['{"themeId":"48"}', false, '48', true, 1, 1],
    ['{"themeId":"48"}', true, '48_video', false, 1, 1],
    ['{"themeId":"55"}', true, '55', true, 1, 1],
  ] as const)('%s in video mode %p', (text, video, id, fullWidth, scale, opacity) => {
    expect(overlayTheme({ configTheme: text }, video)).toMatchObject({
      themeId: id,
      fullWidth,
      scale,
      opacity,
    });
  });

  it('shows themes 48 and 49 at 0.65 until a shot or a sheet, in both modes', () => {
    const t48 = overlayTheme({ configTheme: '{"themeId":"48"}' }, true);
    // The theme was read in video mode, where its `themeId` is '48_video'. The faint rule still
    // applies because `overlayOpacity` compares `storedThemeId`.
    expect(overlayOpacity(t48, false, false)).toBe(0.65);
    expect(overlayOpacity(t48, true, false)).toBe(1);
    expect(overlayOpacity(t48, false, true)).toBe(1);
    expect(
      overlayOpacity(
        overlayTheme({ configTheme: '{"themeId":"3","opacity":0.5}' }, false),
        false,
        false,
      ),
    ).toBe(0.5);
  });

  it('fixes the rotation in photo mode only, and reads the entry of the rotation and mode', () => {
    expect(effectiveRotation(-90, 'horizontal', false)).toBe(90);
    expect(effectiveRotation(-90, 'vertical', false)).toBe(0);
    // In video mode the fixed orientation is ignored and the device's own rotation passes through.
    expect(effectiveRotation(-90, 'horizontal', true)).toBe(-90);
    expect(positionKey(90, true)).toBe('degrees2_video');
  });

  it('lets nobody drag a full-width theme, during a recording or a fixed orientation', () => {
    // The first line is the one combination that allows a drag; each line after it flips a single
    // flag.
    expect(canDrag({ fullWidth: false, isRecording: false, fixed: false })).toBe(true);
    expect(canDrag({ fullWidth: true, isRecording: false, fixed: false })).toBe(false);
    expect(canDrag({ fullWidth: false, isRecording: true, fixed: false })).toBe(false);
    expect(canDrag({ fullWidth: false, isRecording: false, fixed: true })).toBe(false);
  });
});
