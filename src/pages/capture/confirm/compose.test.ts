import { imageCombinerDouble } from '@/platform/imageCombiner/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import type { WatermarkTemplate } from '@/watermark';

import {
  advanceCounter,
  composeCovered,
  composeFrontBack,
  composeUncovered,
  finishSave,
  frontBackInsets,
  frontBackScale,
  workingSize,
} from './compose';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". Both are read when setImageExif is called, by which time they are
 * initialised.
 */
const mockExif: { uri: string; record: Record<string, unknown> }[] = [];
let mockExifFails = false;
// Only the EXIF writer is replaced; the rest of the camera module stays real. The returned URI
// differs from the one passed in, so a test can tell which of the two finishSave hands on.
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  setImageExif: jest.fn(async (uri: string, record: Record<string, unknown>) => {
    if (mockExifFails) throw new Error('exif');
    mockExif.push({ uri, record });
    return { uri: `${uri}.exif.jpg` };
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mock closes over this same array.
  mockExif.length = 0;
  mockExifFails = false;
  imageCombinerDouble.present = true;
});

const INFO = {
  width: 3000,
  height: 4000,
  path: 'file:///shot.jpg',
  degrees: 0,
  captureTime: '2026-03-01 16:30:00',
};

describe('the front-and-back picture', () => {
  it('draws the second shot 0.33 of the first wide, with the platform insets', async () => {
    // 0.33 / (1000 / 3000) in floating point, hence the long tail: the 1000 px shot is drawn about
    // 990 px wide, 0.33 of 3000. toBe pins the exact order of the divisions.
    expect(frontBackScale(3000, 1000)).toBe(0.9900000000000001);
    // On iOS the factor is 1, whatever the pixel ratio.
    expect(frontBackInsets(false, 3)).toEqual({ paddingLeft: 36, paddingTop: 52 });
    // On Android the factor is 3 × 2 = 6: 36 × 6 = 216 and 52 × 6 = 312.
    expect(frontBackInsets(true, 3)).toEqual({ paddingLeft: 216, paddingTop: 312 });
    const uri = await composeFrontBack(
      { ...INFO, subPath: 'file:///sub.jpg', subImageSize: { width: 1000, height: 1333 } },
      true,
      2,
    );
    expect(uri).toBe('file:///shot.jpg.topLeft.jpg');
    // The insets follow from pixel ratio 2: the factor is 4, so 36 becomes 144 and 52 becomes 208.
    expect(imageCombinerDouble.calls[0]).toEqual({
      method: 'overlayImageAtTopLeft',
      args: ['file:///shot.jpg', 'file:///sub.jpg', 0.9900000000000001, 144, 208, 85],
    });
  });

  it('fails when the platform has no combiner', async () => {
    imageCombinerDouble.present = false;
    // composeFrontBack catches nothing, so the combiner module's own message reaches the caller
    // unchanged.
    await expect(
      composeFrontBack({ ...INFO, subPath: 'file:///sub.jpg' }, false, 1),
    ).rejects.toThrow('ImageCombiner 原生模块未加载');
  });
});

describe('a covered composition', () => {
  it('crops the capture to the preview, scales it to the photo and lays it at y 14', async () => {
    const out = await composeCovered({
      capture: '/tmp/capture.png',
      photo: 'file:///shot.jpg',
      size: { width: 3000, height: 4000 },
      pixelRatio: 3,
      screenWidth: 390,
      previewHeight: 520,
    });
    // About 2.564: it turns the 1170 × 1560 capture pixels into the photo's 3000 × 4000.
    const f = 3000 / (390 * 3);
    // The bare path has gained its file scheme, and the rectangle is in capture pixels: 390 × 3 by
    // 520 × 3.
    expect(imageToolsDouble.crops[0]).toEqual({
      uri: 'file:///tmp/capture.png',
      rect: { x: 0, y: 0, width: 1170, height: 1560 },
      size: { width: f * 1170, height: f * 1560 },
    });
    // The scale is 1 because the crop has already resized the overlay, and 14 is the default for a
    // missing top. The quality, the sixth argument, is left out of the comparison.
    expect(imageCombinerDouble.calls[0].args.slice(0, 5)).toEqual([
      'file:///shot.jpg',
      'file:///tmp/capture.png.crop.png',
      1,
      0,
      14,
    ]);
    expect(out).toEqual({ uri: 'file:///shot.jpg.topLeft.jpg', width: 3000, height: 4000 });
  });

  it('gives no picture when the crop fails', async () => {
    imageToolsDouble.failCrop = true;
    await expect(
      composeCovered({
        capture: '/tmp/c.png',
        photo: 'file:///shot.jpg',
        size: { width: 3000, height: 4000 },
        pixelRatio: 2,
        screenWidth: 390,
        previewHeight: 520,
      }),
    ).rejects.toThrow();
  });

  // Two separate reasons to measure: the edited flag overrules even a plausible reported size, and
  // a zero size is never used.
  it.each([
    ['an edited photo', { width: 3000, height: 4000 }, true],
    ['a shot of size 0 × 0', { width: 0, height: 0 }, false],
  ])('measures the shown picture for %s', async (_c, reported, edited) => {
    imageToolsDouble.sizes.set('file:///e.jpg', { width: 1200, height: 1600 });
    await expect(workingSize('file:///e.jpg', reported, edited)).resolves.toEqual({
      width: 1200,
      height: 1600,
    });
  });

  it('keeps the reported size of an unedited shot, and fails on an unreadable one', async () => {
    // No size is registered for this file, so the answer can only be the reported one.
    await expect(workingSize('file:///x.jpg', { width: 10, height: 20 }, false)).resolves.toEqual({
      width: 10,
      height: 20,
    });
    await expect(workingSize('file:///x.jpg', { width: 0, height: 0 }, false)).rejects.toThrow();
  });
});

describe('an uncovered composition', () => {
  beforeEach(() => {
    imageToolsDouble.sizes.set('file:///strip.png', { width: 1170, height: 300 });
    // Keyed by the name the overlay double gives the marked photo, since that file, not the
    // original, goes into the stacking.
    imageCombinerDouble.infos.set('file:///shot.jpg.bottomRight.jpg', {
      width: 3000,
      height: 4000,
    });
    imageCombinerDouble.infos.set('file:///strip.png', { width: 1170, height: 300 });
  });

  it('marks the corner, then stacks the photo above the strip at quality 70', async () => {
    const out = await composeUncovered({
      photo: 'file:///shot.jpg',
      strip: 'file:///strip.png',
      brand: 'file:///brand.png',
      width: 3000,
    });
    // Size queries are dropped so that the two drawing calls can be compared in order.
    const [mark, stack] = imageCombinerDouble.calls.filter((c) => c.method !== 'getImageInfo');
    // The mark's scale comes from the strip's width, 1170, not from the mark's own.
    expect(mark.args).toEqual([
      'file:///shot.jpg',
      'file:///brand.png',
      3000 / 1170 - 0.001,
      0,
      0,
      85,
    ]);
    // composeUncovered passes the two files and the quality; the last two arguments are added by
    // the combiner module.
    expect(stack.args).toEqual([
      'file:///shot.jpg.bottomRight.jpg',
      'file:///strip.png',
      70,
      1048576,
      '#FFFFFF',
    ]);
    expect(out.uri).toBe('file:///shot.jpg.bottomRight.jpg.stacked.jpg');
    expect(out.height).toBeGreaterThan(4000);
  });

  it('fails the save when the strip is lost, where the combiner hands back the photo', async () => {
    // The native failure does not reject here by itself: the result arrives without a width or
    // height, and composeUncovered turns that into the error.
    imageCombinerDouble.failures.set('combineImagesVertically', new Error('no memory'));
    await expect(
      composeUncovered({
        photo: 'file:///shot.jpg',
        strip: 'file:///strip.png',
        brand: 'file:///brand.png',
        width: 3000,
      }),
    ).rejects.toThrow('the strip was not stacked');
  });

  it('goes on without the brand mark when the mark failed', async () => {
    imageCombinerDouble.failures.set('overlayImageAtBottomRight', new Error('bad mark'));
    // With no mark drawn, the original photo is what gets stacked, so its size must be known too.
    imageCombinerDouble.infos.set('file:///shot.jpg', { width: 3000, height: 4000 });
    const out = await composeUncovered({
      photo: 'file:///shot.jpg',
      strip: 'file:///strip.png',
      brand: '',
      width: 3000,
    });
    expect(out.uri).toBe('file:///shot.jpg.stacked.jpg');
  });
});

const counted = (over: Partial<WatermarkTemplate>): WatermarkTemplate => ({
  configId: '12',
  configName: '工程',
  ...over,
});

describe('the counter advance', () => {
  // An empty or zero number counts as 1, so the next shot is 2; a numeric string is converted
  // before adding, so '3' gives 4 and not '31'.
  it.each([
    [{ addPhotoNumber: '1', photoNumber: '' }, 2],
    [{ addPhotoNumber: '1', photoNumber: 0 }, 2],
    [{ addPhotoNumber: '1', photoNumber: 7 }, 8],
    [{ addPhotoNumber: '1', photoNumber: '3' }, 4],
  ])('%j gives %d on the capture day', (over, n) => {
    const next = advanceCounter(counted(over as Partial<WatermarkTemplate>), '2026-03-01 16:30:00');
    expect(next).toMatchObject({ photoNumber: n, photoNumberDate: '2026-03-01' });
  });

  it('leaves a template without the counter as it was, in a copy', () => {
    const w = counted({ addPhotoNumber: '0', photoNumber: 5, fields: [] });
    const next = advanceCounter(w, '2026-03-01 16:30:00');
    expect(next).toEqual(w);
    expect(next).not.toBe(w);
  });
});

describe('finishing a save', () => {
  const composed = { uri: 'file:///c.jpg', width: 3000, height: 4000 };
  const w = counted({ addPhotoNumber: '1', photoNumber: 1 });

  it('writes the record of the drawn template and hands back the counted one', async () => {
    const result = await finishSave({
      composed,
      code: 'ABCDEFGHIJKLMN',
      watermark: w,
      address: '杭州市西湖区',
      coordinate: { latitude: 30.123456789, longitude: 120.1 },
      info: INFO,
    });
    // The record must hold the number that was drawn, 1, while the result below carries 2 for the
    // next shot.
    expect(mockExif[0]).toEqual({
      uri: 'file:///c.jpg',
      record: {
        securityCode: 'ABCDEFGHIJKLMN',
        watermarkId: '12',
        location_c: '30.123456789,120.1',
        location_a: '杭州市西湖区',
        pictureTime: '2026-03-01 16:30:00',
        width: 3000,
        height: 4000,
        watermarkData: w,
      },
    });
    expect(result).toMatchObject({
      path: 'file:///c.jpg.exif.jpg',
      originPath: 'file:///shot.jpg',
      currentSecurityCode: 'ABCDEFGHIJKLMN',
      currentWatermark: { photoNumber: 2, photoNumberDate: '2026-03-01' },
      exifData: { securityCode: 'ABCDEFGHIJKLMN' },
      width: 3000,
      height: 4000,
    });
  });

  it('writes an empty place without a coordinate and returns coordinate null', async () => {
    const result = await finishSave({
      composed,
      code: '',
      watermark: w,
      address: '',
      coordinate: null,
      info: INFO,
    });
    expect(mockExif[0].record.location_c).toBe('');
    expect(result.coordinate).toBeNull();
  });

  it('fails when the record cannot be written', async () => {
    // The writer's rejection passes straight through finishSave, so no result without a record is
    // returned.
    mockExifFails = true;
    await expect(
      finishSave({ composed, code: '', watermark: w, address: '', coordinate: null, info: INFO }),
    ).rejects.toThrow();
  });
});
