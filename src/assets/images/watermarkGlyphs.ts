/**
 * The watermark's icon glyphs, drawn for this app on a 1024-unit square. Each glyph is a list of
 * shapes; a shape is filled (or, with `stroke`, outlined at that width) in the glyph's colour,
 * or in white where it says so, so a badge keeps its light ground whatever colour it is given.
 */
export interface GlyphShape {
  d?: string;
  /** A character drawn as text, centred, for the glyphs that are written words. */
  char?: string;
  stroke?: number;
  white?: boolean;
}

const cloud = 'M300 700h440a170 170 0 0 0 24-338 230 230 0 0 0-440-40A180 180 0 0 0 300 700z';

export const WATERMARK_GLYPHS: Record<string, GlyphShape[]> = {
  // A punch badge: a light disc with a clock hand and a tick.
  shuiyindaka2: [
    { d: 'M512 48a464 464 0 1 1 0 928 464 464 0 0 1 0-928z', white: true },
    { d: 'M512 176a336 336 0 1 1 0 672 336 336 0 0 1 0-672z', stroke: 64 },
    { d: 'M372 520l104 104 196-220', stroke: 84 },
  ],
  da: [
    {
      d: 'M176 96h672a80 80 0 0 1 80 80v672a80 80 0 0 1-80 80H176a80 80 0 0 1-80-80V176a80 80 0 0 1 80-80z',
      stroke: 56,
    },
    { char: '打' },
  ],
  ka: [
    {
      d: 'M176 96h672a80 80 0 0 1 80 80v672a80 80 0 0 1-80 80H176a80 80 0 0 1-80-80V176a80 80 0 0 1 80-80z',
      stroke: 56,
    },
    { char: '卡' },
  ],
  // 工: two bars joined by a post.
  gong: [{ d: 'M192 176h640v112H192zM456 288h112v448H456zM128 736h768v112H128z' }],
  // An inspection round: a magnifier.
  xun: [
    { d: 'M440 152a288 288 0 1 1 0 576 288 288 0 0 1 0-576z', stroke: 96 },
    { d: 'M650 650l230 230', stroke: 120 },
  ],
  // Acceptance: a shield with a tick.
  yan: [
    { d: 'M512 80l368 128v256c0 232-160 408-368 480C304 872 144 696 144 464V208z' },
    { d: 'M340 500l124 124 220-244', stroke: 88, white: true },
  ],
  // Works: a safety helmet.
  gongcheng: [
    {
      d: 'M160 640a352 352 0 0 1 704 0v32H160zM448 256h128v192H448zM96 704h832a48 48 0 0 1 0 96H96a48 48 0 0 1 0-96z',
    },
  ],
  sun: [
    { d: 'M512 300a212 212 0 1 1 0 424 212 212 0 0 1 0-424z' },
    {
      d: 'M512 64v128M512 832v128M64 512h128M832 512h128M195 195l90 90M739 739l90 90M195 829l90-90M739 285l90-90',
      stroke: 72,
    },
  ],
  xiayu: [{ d: cloud }, { d: 'M360 780l-40 120M520 780l-40 120M680 780l-40 120', stroke: 64 }],
  xiaoxue: [
    { d: cloud },
    {
      d: 'M340 800v120M288 830l104 60M288 890l104-60M680 800v120M628 830l104 60M628 890l104-60M510 840v100M466 866l88 50M466 916l88-50',
      stroke: 36,
    },
  ],
  yin: [{ d: 'M240 760h560a190 190 0 0 0 30-378 250 250 0 0 0-480-44A200 200 0 0 0 240 760z' }],
  address: [
    {
      d: 'M512 64c-176 0-320 140-320 316 0 236 320 580 320 580s320-344 320-580C832 204 688 64 512 64zm0 196a124 124 0 1 1 0 248 124 124 0 0 1 0-248z',
    },
  ],
};
