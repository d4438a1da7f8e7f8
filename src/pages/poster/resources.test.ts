/*
 * Checks the table of template resources, then the loading that runs on it. handleLoadResources
 * goes through the real font loader down to the file system double, while pictures end at the
 * prefetch double, whose records show what was asked for and in which order.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { imagePrefetchDouble } from '@/platform/imagePrefetch/testing';

import { bucketUrl } from './bucket';
import { forgetRegisteredFonts } from './fonts/fontLoader';
import { FONT_FILES, handleLoadResources, PICTURE_WAIT_MS, PosterResourceTable } from './resources';

// Every bucket font answers 200 by default; a test that needs a failure overrides one address.
beforeEach(() => {
  forgetRegisteredFonts();
  for (const file of Object.values(FONT_FILES)) {
    fileSystemDouble.downloads.set(bucketUrl(`font/${file}`), { status: 200, body: 'FONT' });
  }
});

describe('resource table', () => {
  it('has one entry per template with its background on the bucket', () => {
    expect(Object.keys(PosterResourceTable)).toHaveLength(30);
    expect(PosterResourceTable['3'].backgroundImage).toBe(bucketUrl('posterbg/template3_bg.png'));
    expect(PosterResourceTable['30'].fonts.map((f) => f.fontUrl)).toEqual([
      bucketUrl('font/Alibaba-PuHuiTi-Medium.ttf'),
      bucketUrl('font/kuaikanshijieti.otf'),
    ]);
    // Backgrounds follow the id, but material pictures are named one by one: template 6 borrows
    // this one from template 5.
    expect(PosterResourceTable['6'].materialImages[1]).toBe(
      bucketUrl('posterbg/template5_placeholder5.png'),
    );
  });

  it.each([
    ['22', ['Alibaba-PuHuiTi-M', 'AlimamaShuHeiTi-Bold']],
    ['24', ['SourceHanSerifCN-Medium', 'Alibaba-PuHuiTi-M']],
    ['7', []],
    ['17', []],
  ])('entry %s loads the families %j', (id, families) => {
    expect(PosterResourceTable[id].fonts.map((f) => f.fontName)).toEqual(families);
  });
});

describe('handleLoadResources', () => {
  it('gives nothing for an id without an entry', async () => {
    await expect(handleLoadResources('31')).resolves.toBeUndefined();
    // Every plain object inherits "constructor", so a bare lookup would find something; only the
    // table's own keys count.
    await expect(handleLoadResources('constructor')).resolves.toBeUndefined();
    expect(imagePrefetchDouble.fetched).toEqual([]);
  });

  it('loads the fonts, then prefetches the background first and preloads the whole list', async () => {
    await expect(handleLoadResources('3')).resolves.toBe(true);
    expect(imagePrefetchDouble.fetched).toEqual([
      bucketUrl('posterbg/template3_bg.png'),
      bucketUrl('posterbg/template3_placeholder.png'),
      bucketUrl('posterbg/template3_material.png'),
    ]);
    expect(imagePrefetchDouble.preloaded[0].map((p) => p.priority)).toEqual([
      'high',
      'normal',
      'normal',
    ]);
  });

  it('ends with false when a font fails, before any picture', async () => {
    fileSystemDouble.downloads.set(bucketUrl('font/kuaikanshijieti.otf'), {
      status: 404,
      body: '',
    });
    // Template 30 needs two families. The other one loads, yet a single rejection is enough for
    // false.
    await expect(handleLoadResources('30')).resolves.toBe(false);
    expect(imagePrefetchDouble.fetched).toEqual([]);
  });

  it('hands over at once when the pictures fail, and after 15 s when they stall', async () => {
    // A failed picture counts as settled, so it ends the wait instead of failing the load.
    imagePrefetchDouble.failing.add(bucketUrl('posterbg/template7_bg.png'));
    await expect(handleLoadResources('7')).resolves.toBe(true);

    jest.useFakeTimers();
    try {
      imagePrefetchDouble.stalled.add(bucketUrl('posterbg/template20_bg.png'));
      let done = false;
      const run = handleLoadResources('20').then(() => (done = true));
      // The limit's timer is set only after the awaited font step, so the clock must advance in
      // the async form, which lets promises run. At 14999 ms the load still waits; one more
      // millisecond ends it.
      await jest.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
