import { imageToolsDouble } from '@/platform/imageTools/testing';

import imageCombinerDefault, { imageCombiner, imageCombinerDouble } from './testing';
import type { ImageCombinerApi } from './types';

const { combineImagesVertically, combineUncoveredWatermark, overlayBrandLogoAtBottomRight } =
  imageCombiner;

const photo = 'file:///caches/photo.jpg';
const mark = 'file:///caches/mark.png';

beforeEach(() => {
  imageCombinerDouble.present = true;
  imageCombinerDouble.infos.set(photo, { width: 4000, height: 3000 });
  imageCombinerDouble.infos.set(mark, { width: 400, height: 100 });
  imageToolsDouble.sizes.set(mark, { width: 400, height: 100 });
});

const calls = () => imageCombinerDouble.calls;

describe('checks before the worker is called', () => {
  type Case = [string, (api: ImageCombinerApi) => Promise<unknown>, boolean, string];
  const cases: Case[] = [
    [
      'stacking, no module',
      (a) => a.combineImagesVertically({ photoPath: photo, watermarkPath: mark }),
      false,
      'ImageCombiner 原生模块未加载',
    ],
    [
      'stacking, module missing wins over empty paths',
      (a) => a.combineImagesVertically({ photoPath: '', watermarkPath: '' }),
      false,
      'ImageCombiner 原生模块未加载',
    ],
    [
      'stacking, no photo (checked before the watermark)',
      (a) => a.combineImagesVertically({ photoPath: '', watermarkPath: '' }),
      true,
      'photoPath 参数不能为空',
    ],
    [
      'stacking, no watermark',
      (a) => a.combineImagesVertically({ photoPath: photo, watermarkPath: '' }),
      true,
      'watermarkPath 参数不能为空',
    ],
    [
      'bottom-right, no background',
      (a) => a.overlayImageAtBottomRight({ backgroundPath: '', watermarkPath: '' }),
      true,
      'backgroundPath 参数不能为空',
    ],
    [
      'bottom-right, no overlay',
      (a) => a.overlayImageAtBottomRight({ backgroundPath: photo, watermarkPath: '' }),
      true,
      'watermarkPath 参数不能为空',
    ],
    [
      'top-left, no module',
      (a) => a.overlayImageAtTopLeft({ backgroundPath: photo, watermarkPath: mark }),
      false,
      'ImageCombiner 原生模块未加载',
    ],
    [
      'top-left, no background',
      (a) => a.overlayImageAtTopLeft({ backgroundPath: '', watermarkPath: mark }),
      true,
      'backgroundPath 参数不能为空',
    ],
    ['info, no module', (a) => a.getImageInfo(photo), false, 'ImageCombiner 原生模块未加载'],
  ];
  it.each(cases)('%s', async (_name, run, present, message) => {
    imageCombinerDouble.present = present;
    await expect(run(imageCombiner)).rejects.toThrow(message);
    expect(calls()).toEqual([]);
  });

  it('passes a worker error on unchanged', async () => {
    const failure = new Error('disk full');
    imageCombinerDouble.failures.set('overlayImageAtTopLeft', failure);
    await expect(
      imageCombiner.overlayImageAtTopLeft({ backgroundPath: photo, watermarkPath: mark }),
    ).rejects.toBe(failure);
  });
});

describe('defaults and argument order', () => {
  it.each([
    [
      'stacking',
      () => combineImagesVertically({ photoPath: photo, watermarkPath: mark }),
      ['combineImagesVertically', [photo, mark, 80, 0, '#FFFFFF']],
    ],
    [
      'stacking, all given',
      () =>
        combineImagesVertically({
          photoPath: photo,
          watermarkPath: mark,
          quality: 70,
          maxFileSize: 5000,
          backgroundColor: '#000000',
        }),
      ['combineImagesVertically', [photo, mark, 70, 5000, '#000000']],
    ],
    [
      'bottom-right',
      () => imageCombiner.overlayImageAtBottomRight({ backgroundPath: photo, watermarkPath: mark }),
      ['overlayImageAtBottomRight', [photo, mark, 1, 0, 0, 85]],
    ],
    [
      'top-left, insets given',
      () =>
        imageCombiner.overlayImageAtTopLeft({
          backgroundPath: photo,
          watermarkPath: mark,
          scale: 0.25,
          paddingLeft: 36,
          paddingTop: 52,
        }),
      ['overlayImageAtTopLeft', [photo, mark, 0.25, 36, 52, 85]],
    ],
    [
      'strip with no size limit given',
      () => combineUncoveredWatermark({ photoUri: photo, watermarkUri: mark }),
      ['combineImagesVertically', [photo, mark, 85, 1048576, '#FFFFFF']],
    ],
    [
      'strip as the confirm page asks it',
      () =>
        combineUncoveredWatermark({
          photoUri: photo,
          watermarkUri: mark,
          quality: 70,
          maxSizeKB: 300,
        }),
      ['combineImagesVertically', [photo, mark, 70, 307200, '#FFFFFF']],
    ],
  ] as const)('%s', async (_name, run, [method, args]) => {
    await run();
    expect(calls()).toEqual([{ method, args }]);
  });

  it('a stacked picture answers with its path and size', async () => {
    await expect(
      combineUncoveredWatermark({ photoUri: photo, watermarkUri: mark }),
    ).resolves.toEqual({ uri: `${photo}.stacked.jpg`, width: 4000, height: 4000 });
  });

  it('the default object holds the seven operations', () => {
    expect(Object.keys(imageCombinerDefault).sort()).toEqual(
      [
        'calculateWatermarkScale',
        'combineImagesVertically',
        'combineUncoveredWatermark',
        'getImageInfo',
        'overlayBrandLogoAtBottomRight',
        'overlayImageAtBottomRight',
        'overlayImageAtTopLeft',
      ].sort(),
    );
  });
});

describe('calculateWatermarkScale', () => {
  it('divides the photo width by the mark width', async () => {
    await expect(imageCombiner.calculateWatermarkScale(photo, mark)).resolves.toBe(10);
    // the mark is measured by the platform, not by the worker
    expect(calls()).toEqual([{ method: 'getImageInfo', args: [photo] }]);
  });

  it.each([
    ['the module is missing', () => (imageCombinerDouble.present = false)],
    [
      'the photo cannot be read',
      () => imageCombinerDouble.failures.set('getImageInfo', new Error('x')),
    ],
    ["the mark's size cannot be read", () => imageToolsDouble.sizes.delete(mark)],
    ['the mark has no width', () => imageToolsDouble.sizes.set(mark, { width: 0, height: 10 })],
  ])('resolves with 1 when %s', async (_name, arrange) => {
    arrange();
    await expect(imageCombiner.calculateWatermarkScale(photo, mark)).resolves.toBe(1);
  });
});

describe('the composite operations fall back to the photo', () => {
  it.each([
    ['the module is missing', () => void (imageCombinerDouble.present = false), mark],
    [
      'the stacking fails',
      () => void imageCombinerDouble.failures.set('combineImagesVertically', new Error('oom')),
      mark,
    ],
    ['the watermark path is empty', () => undefined, ''],
  ] as [string, () => void, string][])(
    'strip: %s gives the photo itself and no size',
    async (_name, arrange, watermarkUri) => {
      arrange();
      const result = await combineUncoveredWatermark({ photoUri: photo, watermarkUri });
      // no width: the caller must be able to tell the strip was lost
      expect(result).toStrictEqual({ uri: photo });
    },
  );

  it.each([
    ['the module is missing', () => (imageCombinerDouble.present = false)],
    [
      'the overlay fails',
      () => imageCombinerDouble.failures.set('overlayImageAtBottomRight', new Error('x')),
    ],
  ])('brand mark: %s gives the photo itself', async (_name, arrange) => {
    arrange();
    await expect(
      overlayBrandLogoAtBottomRight({ photoUri: photo, watermarkUri: mark }),
    ).resolves.toStrictEqual({ uri: photo });
  });
});

describe('overlayBrandLogoAtBottomRight', () => {
  it('works out the scale when none is given and keeps the insets of 12', async () => {
    const result = await overlayBrandLogoAtBottomRight({ photoUri: photo, watermarkUri: mark });
    expect(result).toEqual({ uri: `${photo}.bottomRight.jpg` });
    expect(calls().at(-1)).toEqual({
      method: 'overlayImageAtBottomRight',
      args: [photo, mark, 10, 12, 12, 85],
    });
  });

  it.each([0, 0.5])('passes a given scale of %s on unchanged', async (scale) => {
    await overlayBrandLogoAtBottomRight({
      photoUri: photo,
      watermarkUri: mark,
      scale,
      paddingRight: 0,
      paddingBottom: 0,
    });
    expect(calls()).toEqual([
      { method: 'overlayImageAtBottomRight', args: [photo, mark, scale, 0, 0, 85] },
    ]);
  });

  it('uses scale 1 when the sizes cannot be read', async () => {
    imageToolsDouble.sizes.clear();
    await overlayBrandLogoAtBottomRight({ photoUri: photo, watermarkUri: mark });
    expect(calls().at(-1)?.args).toEqual([photo, mark, 1, 12, 12, 85]);
  });
});
