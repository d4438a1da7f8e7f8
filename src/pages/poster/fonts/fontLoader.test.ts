/*
 * Drives the font loader through doubles of the file system and the font platform. A test sets the
 * answer a URL gives, calls downloadAndLoadFont, then looks at the files kept, the families
 * registered and the download log. Counting downloads apart from registrations tells which source
 * answered: the memo, the kept file or the bucket.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { fontsDouble } from '@/platform/fonts/testing';

import { fontFileUrl } from '../bucket';
import { downloadAndLoadFont, forgetRegisteredFonts, getFontPath } from './fontLoader';

const SERIF = {
  fontName: 'SourceHanSerifCN-Medium',
  fontUrl: fontFileUrl('SourceHanSerifCN-Medium.ttf'),
};
const KUAIKAN = { fontName: 'kuaikanshijieti', fontUrl: fontFileUrl('kuaikanshijieti.otf') };
/**
 * Takes in the whole folder, so a side file left as "X.ttf.download" would break the exact
 * comparisons below too.
 */
const fontFiles = () => fileSystemDouble.paths('file:///documents/fonts/');

// The loader keeps its memo at module level: without this, a family registered in one test would
// be answered from memory in the next.
beforeEach(() => forgetRegisteredFonts());

describe('font loader', () => {
  it('downloads, registers and then answers from memory; a restart registers the kept file again', async () => {
    fileSystemDouble.downloads.set(SERIF.fontUrl, { status: 200, body: 'FONT' });
    await expect(downloadAndLoadFont(SERIF)).resolves.toBe('SourceHanSerifCN-Medium');
    await expect(downloadAndLoadFont(SERIF)).resolves.toBe('SourceHanSerifCN-Medium');
    expect(fontsDouble.registered).toHaveLength(1);
    expect(fontFiles()).toEqual([getFontPath('SourceHanSerifCN-Medium')]);

    // Clears only the loader's memory; the font file stays, as it does across a restart.
    forgetRegisteredFonts();
    fileSystemDouble.downloads.clear();
    await expect(downloadAndLoadFont(SERIF)).resolves.toBe('SourceHanSerifCN-Medium');
    expect(fontsDouble.registered).toHaveLength(2);
    expect(fileSystemDouble.log.filter((l) => l.op === 'download')).toHaveLength(1);
  });

  it('stores an OpenType file under the family name with the extension "ttf"', async () => {
    fileSystemDouble.downloads.set(KUAIKAN.fontUrl, { status: 200, body: 'OTF' });
    await downloadAndLoadFont(KUAIKAN);
    expect(fontFiles()).toEqual(['file:///documents/fonts/kuaikanshijieti.ttf']);
    expect(fontsDouble.registered[0].family).toBe('kuaikanshijieti');
  });

  it('fails a 404 with its status and leaves no file behind', async () => {
    fileSystemDouble.downloads.set(SERIF.fontUrl, { status: 404, body: 'not found' });
    await expect(downloadAndLoadFont(SERIF)).rejects.toThrow('字体下载失败，状态码: 404');
    expect(fontFiles()).toEqual([]);
    expect(fontsDouble.registered).toEqual([]);
    // The next try asks again rather than taking a half file for the font.
    fileSystemDouble.downloads.set(SERIF.fontUrl, { status: 200, body: 'FONT' });
    // The failed load left the in-flight map when it ended, so this call starts a new one.
    await expect(downloadAndLoadFont(SERIF)).resolves.toBe('SourceHanSerifCN-Medium');
  });

  it('deletes a file the platform refuses, so the next try downloads it afresh', async () => {
    fileSystemDouble.downloads.set(SERIF.fontUrl, { status: 200, body: 'BROKEN' });
    // The download itself succeeds and the file already has its final name when registration
    // fails. Were it kept, downloadFont would find it and hand the same broken file over on the
    // next try.
    fontsDouble.refuse.add(SERIF.fontName);
    await expect(downloadAndLoadFont(SERIF)).rejects.toThrow('font refused');
    expect(fontFiles()).toEqual([]);
    fontsDouble.refuse.clear();
    await expect(downloadAndLoadFont(SERIF)).resolves.toBe(SERIF.fontName);
    expect(fileSystemDouble.log.filter((l) => l.op === 'download')).toHaveLength(2);
  });

  it('runs one load per family when two callers ask at once', async () => {
    fileSystemDouble.downloads.set(SERIF.fontUrl, { status: 200, body: 'FONT' });
    // The second call comes while the first is still under way and gets the same promise.
    const [a, b] = await Promise.all([downloadAndLoadFont(SERIF), downloadAndLoadFont(SERIF)]);
    expect([a, b]).toEqual([SERIF.fontName, SERIF.fontName]);
    expect(fileSystemDouble.log.filter((l) => l.op === 'download')).toHaveLength(1);
    expect(fontsDouble.registered).toHaveLength(1);
  });

  // Each row breaks one rule only: the first has a good name, the second a good bucket address.
  it.each([
    [{ fontName: 'X', fontUrl: 'https://elsewhere.example/font/X.ttf' }, '字体地址无效'],
    [{ fontName: '../evil', fontUrl: fontFileUrl('AaHouDiHei.ttf') }, '字体名称无效'],
  ])(
    'refuses a font outside the bucket or a name outside the fonts folder',
    async (req, message) => {
      await expect(downloadAndLoadFont(req)).rejects.toThrow(message);
      expect(fileSystemDouble.log.filter((l) => l.op === 'download')).toEqual([]);
    },
  );
});
