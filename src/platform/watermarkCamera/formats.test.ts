/*
 * Checks the ranking with formats that differ in one or two respects, so each expected winner
 * shows which wish decided; `toBe` compares identity, so the very object passed in must come back.
 */
import { chooseFormat, type FormatWishes } from './formats';
import type { CameraFormat } from './types';

const fmt = (
  pw: number,
  ph: number,
  vw: number,
  vh: number,
  fps = 30,
  hdr = false,
): CameraFormat => ({
  photoWidth: pw,
  photoHeight: ph,
  videoWidth: vw,
  videoHeight: vh,
  maxFps: fps,
  supportsPhotoHdr: hdr,
});

const wishes = (over: Partial<FormatWishes> = {}): FormatWishes => ({
  fps: 30,
  photoAspectRatio: 4 / 3,
  videoAspectRatio: 4 / 3,
  photoResolution: { width: 2560, height: 1920 },
  photoHdr: true,
  ...over,
});

describe('chooseFormat', () => {
  it('gives nothing without formats', () => {
    expect(chooseFormat([], wishes())).toBeNull();
  });

  it('puts the frame rate before the shape, the shape before the size', () => {
    const slow43 = fmt(2560, 1920, 1440, 1080, 15);
    const fast169 = fmt(2560, 1440, 1920, 1080, 30);
    const fast43 = fmt(4000, 3000, 1440, 1080, 30);
    // Falling 15 fps short outweighs a shape miss of about 0.44 (16/9 against 4/3).
    expect(chooseFormat([slow43, fast169], wishes())).toBe(fast169);
    // Both fast formats reach 30 fps, so shape decides, even though the 16:9 one has the larger
    // video.
    expect(chooseFormat([slow43, fast169, fast43], wishes())).toBe(fast43);
  });

  it('takes the photo size nearest the asked one among formats of the same shape and video size', () => {
    const small = fmt(1440, 1080, 1440, 1080);
    const asked = fmt(2560, 1920, 1440, 1080);
    const huge = fmt(4000, 3000, 1440, 1080);
    // Width and height gaps are summed: small misses by 1120 + 840 = 1960, huge by 1440 + 1080 =
    // 2520.
    expect(chooseFormat([small, huge, asked], wishes())).toBe(asked);
    expect(
      chooseFormat(
        [small, huge, asked],
        wishes({ photoResolution: { width: 4000, height: 3000 } }),
      ),
    ).toBe(huge);
  });

  it('takes HDR last, only where everything else ties', () => {
    const plain = fmt(2560, 1920, 1440, 1080);
    const hdr = fmt(2560, 1920, 1440, 1080, 30, true);
    // A full tie would keep the earlier format, so listing `plain` first proves HDR counted.
    expect(chooseFormat([plain, hdr], wishes())).toBe(hdr);
  });
});
