/*
 * Runs saveIdPhoto against doubles of the composer, the dpi marker, the file system, the gallery
 * and the platform, while the EXIF tags go through the camera module. The setup before each test
 * scripts answers that let a save succeed, and the failing cases then spoil one step or leave out
 * the source. The outcome is checked as a value, since a failed save is reported in the result and
 * not thrown.
 */
import { beautyProcessorDouble } from '@/platform/beautyProcessor/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { osDouble } from '@/platform/os/testing';
import { photoDpiDouble } from '@/platform/photoDpi/testing';

import { getExif } from '@/camera';

import { saveIdPhoto } from './save';

const SCAN = '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20\xff\xd9';
const JPEG = '\xff\xd8' + SCAN;
const SIZE = { width: 295, height: 413 };
const BLUE = 'rgb(67, 142, 219)';

// The dpi double answers with the very path the JPEG is put under, so the tag write finds a file
// there.
beforeEach(() => {
  osDouble.name = 'android';
  beautyProcessorDouble.composeAnswer = 'file:///cache/composed.jpg';
  photoDpiDouble.answer = 'file:///cache/dpi.jpg';
  fileSystemDouble.put('file:///cache/dpi.jpg', JPEG);
});

describe('saving an id photo', () => {
  it('composes at the size on the colour, marks 300 dpi, writes the tags and saves that file', async () => {
    const r = await saveIdPhoto('file:///cache/cut.png', BLUE, SIZE);
    expect(r).toEqual({ ok: true, uri: 'file:///cache/dpi.jpg' });
    expect(beautyProcessorDouble.composeCalls[0].options).toEqual({
      backgroundColor: BLUE,
      ...SIZE,
    });
    expect(photoDpiDouble.calls).toEqual(['file:///cache/composed.jpg']);
    // The tags are written as the fraction '300/1' and read back as the number 300.
    expect(await getExif('file:///cache/dpi.jpg')).toMatchObject({
      Orientation: 1,
      ResolutionUnit: 2,
      XResolution: 300,
      YResolution: 300,
    });
    // The album name is expected because the setup chose Android; on iOS saveIdPhoto passes none.
    expect(galleryDouble.saved).toEqual([
      expect.objectContaining({ uri: 'file:///cache/dpi.jpg', kind: 'photo', album: 'Camera' }),
    ]);
  });

  it.each([
    ['the module is absent', () => (beautyProcessorDouble.present = false)],
    ['the composition fails', () => (beautyProcessorDouble.composeAnswer = new Error('x'))],
    [
      'the composition hands back its input',
      () => (beautyProcessorDouble.composeAnswer = 'file:///cache/cut.png'),
    ],
  ])('saves nothing when %s', async (_, script) => {
    // Runs after the shared setup, so it overrides the answer scripted there.
    script();
    const r = await saveIdPhoto('file:///cache/cut.png', BLUE, SIZE);
    expect(r).toEqual({ ok: false, message: '照片合成失败' });
    expect(galleryDouble.saved).toEqual([]);
  });

  it('reports the failure of the EXIF write and saves nothing', async () => {
    // Nothing is put under this path, so the step after the dpi marking has no file to work on.
    photoDpiDouble.answer = 'file:///cache/missing.jpg';
    const r = await saveIdPhoto('file:///cache/cut.png', BLUE, SIZE);
    expect(r.ok).toBe(false);
    expect(galleryDouble.saved).toEqual([]);
  });

  it('reports the gallery refusing the picture', async () => {
    galleryDouble.fail = true;
    const r = await saveIdPhoto('file:///cache/cut.png', BLUE, SIZE);
    expect(r.ok).toBe(false);
    // Only an empty message is ruled out, as the wording comes from the error that was thrown.
    expect(r).not.toHaveProperty('message', '');
  });

  it('saves nothing without a picture', async () => {
    expect(await saveIdPhoto('', BLUE, SIZE)).toEqual({ ok: false, message: '没有可保存的照片' });
  });
});
