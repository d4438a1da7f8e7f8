import { galleryDouble } from '@/platform/gallery/testing';
import { imageCombinerDouble } from '@/platform/imageCombiner/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { osDouble } from '@/platform/os/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';

import { processOnePhoto, stampPhoto, startOnePhoto } from './stamp';

const layer = { current: {} };
const box = { width: 390, height: 520 };
const input = { layer, box, uri: 'ph://photo-1', width: 3000 };

beforeEach(() => {
  imageCombinerDouble.present = true;
});

describe('stamping one photo', () => {
  it('lays the capture, scaled to the photo, over a copy and saves the copy into "Camera"', async () => {
    galleryDouble.files.set('ph://photo-1', '/var/photos/1.jpg');
    await stampPhoto({ ...input, variant: 'single' });
    const [crop] = imageToolsDouble.crops;
    expect(crop.uri).toMatch(/^file:\/\/\/tmp\/capture-1\.png$/);
    expect(crop.size.width).toBeCloseTo(3000);
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///var/photos/1.jpg.topLeft.jpg', kind: 'photo', album: 'Camera' },
    ]);
  });

  it('the single variant throws when the photo has no file, and saves nothing', async () => {
    galleryDouble.files.set('ph://photo-1', null);
    await expect(stampPhoto({ ...input, variant: 'single' })).rejects.toThrow('no file');
    expect(galleryDouble.saved).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'without a file, the batch variant on %s saves: %s (Android stamps the address itself)',
    async (os, saved) => {
      osDouble.name = os;
      galleryDouble.files.set('ph://photo-1', null);
      await expect(processOnePhoto(input)).resolves.toBe(saved);
      expect(galleryDouble.saved).toHaveLength(saved ? 1 : 0);
    },
  );

  it.each([
    ['the capture', () => void viewCaptureDouble.answers.push(new Error('capture'))],
    ['the crop', () => void (imageToolsDouble.failCrop = true)],
    ['the gallery', () => void (galleryDouble.fail = true)],
  ])('the batch variant answers false when %s fails, and never throws', async (_, fail) => {
    fail();
    await expect(processOnePhoto(input)).resolves.toBe(false);
    expect(galleryDouble.saved).toEqual([]);
  });

  it('the batch variant frees the layer once captured and saves only when finished', async () => {
    galleryDouble.files.set('ph://photo-1', '/var/photos/1.jpg');
    const { finish } = await startOnePhoto(input);
    expect(imageToolsDouble.crops).toHaveLength(1);
    expect(galleryDouble.saved).toEqual([]);
    await expect(finish()).resolves.toBe(true);
    expect(galleryDouble.saved).toHaveLength(1);
    galleryDouble.fail = true;
    await expect((await startOnePhoto(input)).finish()).resolves.toBe(false);
  });
});
