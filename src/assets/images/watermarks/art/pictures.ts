/**
 * The watermark pictures as drawings: each is an SVG of its pixel size, rendered to the PNG of
 * the same name by `e2e/drawPictures.ts`. Edit a drawing here and run `npx tsx e2e/drawPictures.ts` to redraw.
 */
export interface Drawing {
  /** Where the PNG goes, from src/assets/images. */
  file: string;
  /**
   * Pixels across, the same number that the entry passes to svg as its first argument. Nothing
   * ties the two together, so a resize has to change both, or the recorded size and the document's
   * own size disagree. The coordinates in the body are absolute and don't stretch with it. In the
   * life ring picture the waves advance 60, 60, 60 and 70 to reach exactly 250; a wider picture
   * would leave a bare strip at the right until the last step is lengthened.
   */
  width: number;
  /**
   * Pixels down, passed again to svg as its second argument, under the same rule as the width. Y
   * grows downwards from the top edge, so a shape that should rest on the bottom depends on this
   * number. The two waves of the life ring picture start at 88 and 98 and drop by 24 and 14, both
   * ending at 112, its full height. Raising the height alone would leave a gap under them, and
   * lowering it would crop them.
   */
  height: number;
  /**
   * The finished markup, built once when the module loads. To the compiler it is a plain string,
   * so a broken tag or path passes type checking and shows up when the picture is drawn. No
   * background is added, so whatever a body leaves unpainted has no colour of its own, as around
   * the tree. Some numbers in the paths are derived from others: the red parts of the life ring
   * end at 29.7 from its centre, which is 42 times the cosine of 45 degrees, and 12.3 is 42 less
   * that. Another radius means working them out again.
   */
  svg: string;
}

/**
 * This helper is private to the module, and the work bench drawings keep their own copy, so a
 * change to the wrapper belongs in both. Shapes have to leave room for their strokes, because a
 * stroke is centred on its outline and anything outside the viewBox is cut. The meter dials show
 * how tight that can be: with a radius of 38 and a stroke of 6 they reach 41 from their centre at
 * 42, so they run from 1 to 83 in a picture 83 high. A thicker stroke would lose its lower edge.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Attributes to be placed inside a text tag, with the spaces around them left to the template. The
 * families are tried in order on the machine that draws the picture, and another font can change
 * the width of the words. The layout counts on full-width characters: in the first picture four at
 * 66 with three gaps of 6 take 282, so from x = 6 they end near 288 of 292. That title also sets
 * paint-order to stroke, so its fill covers the inner half of the 7-pixel outline and the strokes
 * of the characters stay readable.
 */
const CJK = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-weight="900"`;

/**
 * Each file has to include its folder, since the plate and the clock box lie outside watermarks.
 * Later shapes cover earlier ones: the no sign comes after the flame, and its bar runs from 25,25
 * to 81,81, about 40 from the centre at 53, so it meets the ring. The block of flats builds its
 * windows from the rows 20, 34 and 48, two windows a row. Its join with an empty separator
 * matters, because an array put straight into a template would add commas to the markup. A fourth
 * row, at 62, would run into the door.
 */
export const DRAWINGS: Drawing[] = [
  {
    file: 'watermarks/xcpz.png',
    width: 292,
    height: 76,
    svg: svg(
      292,
      76,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4F0FF"/></linearGradient></defs>
      <text x="6" y="62" ${CJK} font-size="66" letter-spacing="6" fill="url(#g)" stroke="#1F4F9E" stroke-width="7" paint-order="stroke" stroke-linejoin="round">现场拍照</text>`,
    ),
  },
  {
    // A display shelf with a tick: checking how goods are shown.
    file: 'watermarks/watermark5.png',
    width: 135,
    height: 120,
    svg: svg(
      135,
      120,
      `<rect x="10" y="14" width="96" height="92" rx="10" fill="#fff"/>
      <rect x="20" y="26" width="76" height="6" rx="3" fill="#7b9af7"/>
      <rect x="24" y="38" width="14" height="18" rx="2" fill="#FFB547"/><rect x="42" y="42" width="14" height="14" rx="2" fill="#52C41A"/><rect x="60" y="36" width="14" height="20" rx="2" fill="#FF7A45"/>
      <rect x="20" y="58" width="76" height="6" rx="3" fill="#7b9af7"/>
      <rect x="24" y="70" width="20" height="18" rx="2" fill="#36CFC9"/><rect x="50" y="74" width="14" height="14" rx="2" fill="#FFB547"/>
      <rect x="20" y="90" width="76" height="6" rx="3" fill="#7b9af7"/>
      <circle cx="104" cy="86" r="26" fill="#2DBE60" stroke="#fff" stroke-width="6"/>
      <path d="M92 86l9 9 16-18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // A clipboard with a pen, for the plain title box.
    file: 'watermarks/watermark15.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<rect x="26" y="22" width="86" height="112" rx="12" fill="#fff"/>
      <rect x="48" y="12" width="42" height="22" rx="8" fill="#FFC53D"/>
      <rect x="40" y="50" width="58" height="8" rx="4" fill="#F53F3F"/><rect x="40" y="70" width="58" height="8" rx="4" fill="#FFA39E"/><rect x="40" y="90" width="38" height="8" rx="4" fill="#FFA39E"/>
      <path d="M118 58l16 16-44 44-22 6 6-22z" fill="#FFC53D" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
    ),
  },
  {
    // New goods: a box with a star.
    file: 'watermarks/watermark18.png',
    width: 100,
    height: 100,
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="46" fill="#fff"/>
      <path d="M22 42l28-14 28 14v32L50 88 22 74z" fill="#FF8A3D"/>
      <path d="M22 42l28 14 28-14M50 56v32" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
      <path d="M70 10l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#FFD400" stroke="#E8453C" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  },
  {
    // Stocktaking: stacked boxes and a list.
    file: 'watermarks/watermark21.png',
    width: 220,
    height: 220,
    svg: svg(
      220,
      220,
      `<circle cx="110" cy="110" r="104" fill="#fff"/>
      <rect x="42" y="110" width="64" height="60" rx="6" fill="#F5A623"/><rect x="112" y="110" width="64" height="60" rx="6" fill="#E8902A"/>
      <rect x="76" y="46" width="64" height="60" rx="6" fill="#FFC04D"/>
      <rect x="66" y="110" width="16" height="14" fill="#fff" opacity=".7"/><rect x="136" y="110" width="16" height="14" fill="#fff" opacity=".7"/><rect x="100" y="46" width="16" height="14" fill="#fff" opacity=".7"/>
      <path d="M40 178h140" stroke="#3B7BF6" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  {
    // The water meter: a dial with a drop.
    file: 'watermarks/watermark29.png',
    width: 94,
    height: 83,
    svg: svg(
      94,
      83,
      `<circle cx="47" cy="42" r="38" fill="#fff" stroke="#1890FF" stroke-width="6"/>
      <path d="M47 16c10 14 16 22 16 30a16 16 0 0 1-32 0c0-8 6-16 16-30z" fill="#1890FF"/>
      <rect x="33" y="64" width="28" height="8" rx="2" fill="#1890FF"/>`,
    ),
  },
  {
    // The electricity meter: a dial with a bolt.
    file: 'watermarks/watermark30.png',
    width: 94,
    height: 83,
    svg: svg(
      94,
      83,
      `<circle cx="47" cy="42" r="38" fill="#fff" stroke="#2F9E6E" stroke-width="6"/>
      <path d="M52 12L30 46h16l-6 26 24-36H48z" fill="#FAAD14" stroke="#2F9E6E" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The gas meter: a dial with a flame.
    file: 'watermarks/watermark31.png',
    width: 94,
    height: 83,
    svg: svg(
      94,
      83,
      `<circle cx="47" cy="42" r="38" fill="#fff" stroke="#B7791F" stroke-width="6"/>
      <path d="M47 14c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-14 8-18 0 6 3 10 6 10 0-10 2-18 4-26z" fill="#FA541C"/>
      <path d="M47 44c3 5 8 8 8 14a8 8 0 0 1-16 0c0-6 5-9 8-14z" fill="#FFC53D"/>`,
    ),
  },
  {
    // Property management: a block of flats.
    file: 'watermarks/watermark50.png',
    width: 87,
    height: 83,
    svg: svg(
      87,
      83,
      `<rect x="14" y="12" width="44" height="64" rx="4" fill="#fff"/>
      <rect x="52" y="34" width="24" height="42" rx="3" fill="#DCE8FF"/>
      ${[20, 34, 48]
        .map(
          (y) =>
            `<rect x="22" y="${y}" width="10" height="8" fill="#2F6BDB"/><rect x="40" y="${y}" width="10" height="8" fill="#2F6BDB"/>`,
        )
        .join('')}
      <rect x="30" y="62" width="12" height="14" fill="#2F6BDB"/>
      <rect x="58" y="44" width="12" height="6" fill="#2F6BDB"/><rect x="58" y="56" width="12" height="6" fill="#2F6BDB"/>`,
    ),
  },
  {
    // Drowning patrol: a life ring over waves.
    file: 'watermarks/watermark39.png',
    width: 250,
    height: 112,
    svg: svg(
      250,
      112,
      `<path d="M0 88c20-10 40-10 60 0s40 10 60 0 40-10 60 0 40 10 70 0v24H0z" fill="#8FD3FF"/>
      <path d="M0 98c20-8 40-8 60 0s40 8 60 0 40-8 60 0 40 8 70 0v14H0z" fill="#4DB3F5"/>
      <circle cx="160" cy="52" r="42" fill="#fff"/><circle cx="160" cy="52" r="20" fill="#0089E6"/>
      <path d="M160 10a42 42 0 0 1 29.7 12.3L174 38a20 20 0 0 0-14-6zM202 52a42 42 0 0 1-12.3 29.7L174 66a20 20 0 0 0 6-14zM160 94a42 42 0 0 1-29.7-12.3L146 66a20 20 0 0 0 14 6zM118 52a42 42 0 0 1 12.3-29.7L146 38a20 20 0 0 0-6 14z" fill="#FF4D4F"/>`,
    ),
  },
  {
    // Dormitory: a bed under a roof.
    file: 'watermarks/watermark40.png',
    width: 132,
    height: 100,
    svg: svg(
      132,
      100,
      `<path d="M14 44L66 8l52 36v50H14z" fill="#fff"/>
      <rect x="30" y="56" width="72" height="18" rx="4" fill="#FFBC99"/><rect x="30" y="46" width="22" height="12" rx="5" fill="#E89A6C"/>
      <rect x="30" y="74" width="6" height="12" fill="#8C5A3C"/><rect x="96" y="74" width="6" height="12" fill="#8C5A3C"/>`,
    ),
  },
  {
    // Law enforcement: a shield with a star.
    file: 'watermarks/watermark41.png',
    width: 72,
    height: 110,
    svg: svg(
      72,
      110,
      `<path d="M36 6l30 12v30c0 26-14 44-30 54C20 92 6 74 6 48V18z" fill="#fff"/>
      <path d="M36 14l22 9v25c0 20-10 34-22 42-12-8-22-22-22-42V23z" fill="#5D8CDD"/>
      <path d="M36 32l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#FFD666"/>`,
    ),
  },
  {
    // Green patrol: a tree.
    file: 'watermarks/watermark42.png',
    width: 66,
    height: 120,
    svg: svg(
      66,
      120,
      `<rect x="28" y="76" width="10" height="40" rx="3" fill="#8C6239"/>
      <path d="M33 4L6 50h12L4 80h58L48 50h12z" fill="#52C41A" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  },
  {
    // No straw burning: a flame under a red no sign.
    file: 'watermarks/watermark43.png',
    width: 106,
    height: 106,
    svg: svg(
      106,
      106,
      `<circle cx="53" cy="53" r="48" fill="#fff"/>
      <path d="M53 22c5 14 20 20 20 38a20 20 0 0 1-40 0c0-9 5-15 9-20 0 7 3 11 7 11 0-11 2-20 4-29z" fill="#FF7C3A"/>
      <circle cx="53" cy="53" r="40" fill="none" stroke="#FF3B47" stroke-width="9"/>
      <path d="M25 25l56 56" stroke="#FF3B47" stroke-width="9" stroke-linecap="round"/>`,
    ),
  },
  {
    // Home services: a house holding a heart.
    file: 'watermarks/watermark44.png',
    width: 160,
    height: 120,
    svg: svg(
      160,
      120,
      `<path d="M28 56L80 12l52 44v56H28z" fill="#fff"/>
      <path d="M80 96c-18-12-28-22-28-34a14 14 0 0 1 28-4 14 14 0 0 1 28 4c0 12-10 22-28 34z" fill="#FAD21C"/>`,
    ),
  },
  {
    // Delivery: a parcel on a truck.
    file: 'watermarks/watermark45.png',
    width: 110,
    height: 110,
    svg: svg(
      110,
      110,
      `<rect x="8" y="30" width="60" height="46" rx="4" fill="#fff"/>
      <path d="M68 44h20l14 16v16H68z" fill="#DFE2E7"/><rect x="74" y="48" width="14" height="12" rx="2" fill="#9199A6"/>
      <circle cx="28" cy="80" r="11" fill="#5B6472" stroke="#fff" stroke-width="4"/><circle cx="84" cy="80" r="11" fill="#5B6472" stroke="#fff" stroke-width="4"/>
      <rect x="22" y="40" width="30" height="24" fill="#C8A26B"/><path d="M22 48h30" stroke="#fff" stroke-width="3"/>`,
    ),
  },
  {
    // Growing up: a baby's face.
    file: 'watermarks/watermark46.png',
    width: 162,
    height: 106,
    svg: svg(
      162,
      106,
      `<circle cx="81" cy="56" r="44" fill="#FFE7C2" stroke="#fff" stroke-width="5"/>
      <path d="M70 14c6-8 16-8 20 0" fill="none" stroke="#EEC25D" stroke-width="6" stroke-linecap="round"/>
      <circle cx="66" cy="52" r="5" fill="#5B3A1A"/><circle cx="96" cy="52" r="5" fill="#5B3A1A"/>
      <circle cx="58" cy="66" r="7" fill="#FFB3A7"/><circle cx="104" cy="66" r="7" fill="#FFB3A7"/>
      <path d="M70 72c6 8 16 8 22 0" fill="none" stroke="#5B3A1A" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    // Takeaway delivery: a bag with a steaming bowl.
    file: 'watermarks/watermark59.png',
    width: 144,
    height: 159,
    svg: svg(
      144,
      159,
      `<path d="M28 52h88l10 100H18z" fill="#fff"/>
      <path d="M48 52c0-26 48-26 48 0" fill="none" stroke="#fff" stroke-width="8"/>
      <path d="M40 96h64a32 32 0 0 1-64 0z" fill="#EEC25D"/>
      <path d="M58 70c-6 6 6 10 0 18M72 66c-6 6 6 10 0 18M86 70c-6 6 6 10 0 18" fill="none" stroke="#C99A2E" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    // New-energy plates: white at the top fading into green.
    file: 'green_plate.png',
    width: 336,
    height: 80,
    svg: svg(
      336,
      80,
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4FFF6"/><stop offset=".45" stop-color="#B9F0C4"/><stop offset="1" stop-color="#2FBF61"/></linearGradient></defs>
      <rect x="0" y="0" width="336" height="80" rx="8" fill="url(#p)"/>
      <rect x="4" y="4" width="328" height="72" rx="6" fill="none" stroke="#1E8E46" stroke-width="2"/>`,
    ),
  },
  {
    // The clock box of theme 60: a pale liquid-crystal panel in a frame.
    file: 'watermark60Bg.png',
    width: 392,
    height: 160,
    svg: svg(
      392,
      160,
      `<defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9F0DA"/><stop offset="1" stop-color="#C9D6B4"/></linearGradient></defs>
      <rect x="0" y="0" width="392" height="160" rx="18" fill="#5A6270"/>
      <rect x="10" y="10" width="372" height="140" rx="12" fill="url(#l)"/>
      <rect x="10" y="10" width="372" height="40" rx="12" fill="#fff" opacity=".25"/>`,
    ),
  },
  {
    // A team logo for the development screens.
    file: 'watermarks/demoLogo.png',
    width: 180,
    height: 64,
    svg: svg(
      180,
      64,
      `<rect x="0" y="0" width="180" height="64" rx="12" fill="#fff"/>
      <path d="M32 10c14 8 20 20 20 32a20 20 0 0 1-40 0c0-12 6-24 20-32z" fill="#1677FF"/>
      <path d="M32 22v32M32 36l10-8M32 44l-10-8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
      <text x="62" y="42" ${CJK} font-size="26" fill="#1F2329">示例建设</text>`,
    ),
  },
];
