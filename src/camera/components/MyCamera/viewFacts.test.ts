/*
 * Checks the values handed to the camera instances and the lift of the overlay as plain function
 * results, with nothing rendered. `watermark` makes a template from a theme id and optional stored
 * margins, and `input` fills a complete photo input that a case overrides in part. The lift cases
 * take their expected height from `coveredBand` on the same screen constants the code uses, so
 * they don't depend on a fixed screen size.
 */
import type { WatermarkTemplate } from '@/watermark';

import { coveredBand } from '../WatermarkOverlay/placement';
import { OVERLAY_SCREEN } from '../WatermarkOverlay/screen';

import { photoViewFacts, videoFlashMode, watermarkLiftOf, type PhotoViewInput } from './viewFacts';

const watermark = (themeId: string, position?: WatermarkTemplate['position']): WatermarkTemplate =>
  ({
    configId: '9',
    configName: '工程',
    configTheme: JSON.stringify({ themeId }),
    fields: [],
    position,
  }) as WatermarkTemplate;

const input = (over: Partial<PhotoViewInput> = {}): PhotoViewInput => ({
  watermark: watermark('12'),
  confirmPhoto: false,
  confirmAvailable: true,
  rotation: 0,
  watermarkPosition: 'auto',
  front: false,
  openMirror: true,
  flash: 'off',
  ...over,
});

describe('what the photo camera is told', () => {
  it.each([
    ['auto', -90, -90],
    ['vertical', 90, 0],
    ['horizontal', -90, 90],
  ] as const)('composes at the rotation a %s setting gives (held at %s)', (setting, held, at) => {
    const facts = photoViewFacts(input({ watermarkPosition: setting, rotation: held }));
    expect(facts.degrees).toBe(at);
  });

  it("takes the margin of the held rotation's photo entry, 8 where it has none", () => {
    // Rotation -90 reads `degrees3`; the video entry beside it holds 90s, so a lookup under the
    // wrong mode's key would show at once.
    const w = watermark('12', {
      degrees3: { left: 20, bottom: 30 },
      degrees3_video: { left: 90, bottom: 90 },
    } as WatermarkTemplate['position']);
    expect(photoViewFacts(input({ watermark: w, rotation: -90 })).watermarkMargin).toEqual({
      x: 20,
      y: 30,
    });
    expect(photoViewFacts(input({ watermark: w, rotation: 0 })).watermarkMargin).toEqual({
      x: 8,
      y: 8,
    });
  });

  it('asks for the original alone only where a page composes the shot', () => {
    expect(photoViewFacts(input({ confirmPhoto: true })).onlyOrigin).toBe(true);
    expect(photoViewFacts(input({ confirmPhoto: true, confirmAvailable: false })).onlyOrigin).toBe(
      false,
    );
  });

  it('mirrors the front camera only, and marks the uncovered themes', () => {
    // The default input has `openMirror` on but the back camera, so undefined here proves that the
    // setting alone does not mirror.
    expect(photoViewFacts(input()).isMirrored).toBeUndefined();
    expect(photoViewFacts(input({ front: true, openMirror: false })).isMirrored).toBe(false);
    expect(photoViewFacts(input({ watermark: watermark('48') })).uncoveredWatermark).toBe(true);
    expect(photoViewFacts(input()).uncoveredWatermark).toBe(false);
  });

  it.each([
    ['on', 'open'],
    ['auto', 'off'],
    ['off', 'off'],
  ] as const)('gives the video lamp %s as %s', (flash, lamp) => {
    expect(videoFlashMode(flash)).toBe(lamp);
  });

  // Computed while the cases are collected, because the table below needs it. Were it 0, the rows
  // that expect a lift could not be told from those that expect none.
  const covered = coveredBand(OVERLAY_SCREEN, true);
  expect(covered).toBeGreaterThan(0);
  it.each([
    ['a 4:3 photo', { video: false, cameraRatio: '4:3' }, 0],
    ['a 16:9 photo', { video: false, cameraRatio: '16:9' }, covered],
    ['a video at 4:3', { video: true, cameraRatio: '4:3' }, covered],
    ['a 16:9 photo while a sheet is open', { cameraRatio: '16:9', sheetOpen: true }, 0],
    ['a 16:9 photo held at 90', { cameraRatio: '16:9', rotation: 90 as const }, 0],
    [
      'a 16:9 photo fixed upright while held at 90',
      { cameraRatio: '16:9', rotation: 90 as const, watermarkPosition: 'vertical' },
      covered,
    ],
  ])('lifts the watermark of %s clear of the footer by %p', (_, over, lift) => {
    // The row is spread last, so it wins over these defaults; `cameraRatio` has no default because
    // each row gives its own.
    const input = {
      watermark: watermark('12'),
      rotation: 0 as const,
      watermarkPosition: 'auto',
      video: false,
      sheetOpen: false,
      ...over,
    };
    expect(watermarkLiftOf(input)).toBeCloseTo(lift);
  });
});
