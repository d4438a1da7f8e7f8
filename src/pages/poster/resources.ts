import { imagePrefetch, type PreloadItem } from '@/platform/imagePrefetch';

import { fontFileUrl, posterbgUrl } from './bucket';
import { downloadAndLoadFont, type FontRequest } from './fonts/fontLoader';

/** A template's fonts and pictures, loaded before its editor opens. */
export interface PosterResourceEntry {
  fonts: FontRequest[];
  backgroundImage: string;
  materialImages: string[];
}

/** Each family of the templates and the bucket file it is registered from. */
export const FONT_FILES: Record<string, string> = {
  'Alibaba-PuHuiTi-M': 'Alibaba-PuHuiTi-Medium.ttf',
  AaHouDiHei: 'AaHouDiHei.ttf',
  'XinYuGongHeXieSong-S-SemiBold': 'XinYuGongHeXieSong-S-SemiBold.ttf',
  'AlimamaShuHeiTi-Bold': 'AlimamaShuHeiTi.ttf',
  'SourceHanSerifCN-Medium': 'SourceHanSerifCN-Medium.ttf',
  'DINCondensed-Bold': 'DINCondensed-Bold.ttf',
  kuaikanshijieti: 'kuaikanshijieti.otf',
};

const PUHUI = 'Alibaba-PuHuiTi-M';
const HOUDI = 'AaHouDiHei';
const XINYU = 'XinYuGongHeXieSong-S-SemiBold';
const SHUHEI = 'AlimamaShuHeiTi-Bold';
const SERIF = 'SourceHanSerifCN-Medium';
const DIN = 'DINCondensed-Bold';
const KUAIKAN = 'kuaikanshijieti';

const range = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}.png`);
const T1 = range('template1_placeholder', 4);

// Fonts and material pictures per template id. Entries 22 and 24 also load the families that
// their sheets name, so those texts draw as designed whichever template was opened first.
const TABLE: Record<string, [string[], string[]]> = {
  '1': [[PUHUI], T1],
  '2': [[HOUDI], T1],
  '3': [
    [XINYU, PUHUI],
    ['template3_placeholder.png', 'template3_material.png'],
  ],
  '4': [[XINYU, SHUHEI], ['template4_placeholder.png']],
  '5': [[], [...range('template5_placeholder', 5), 'template5_material.png']],
  '6': [
    [SHUHEI],
    [
      'template1_placeholder1.png',
      'template5_placeholder5.png',
      ...range('template6_placeholder', 4),
      'template6_material.png',
    ],
  ],
  '7': [[], []],
  '8': [[SHUHEI], []],
  '9': [[SERIF], []],
  '10': [[SERIF], []],
  '11': [[SERIF], []],
  '12': [[SERIF], []],
  '13': [[SHUHEI], []],
  '14': [[SERIF], []],
  '15': [[SERIF], []],
  '16': [[SHUHEI], []],
  '17': [[], [...range('template17_placeholder', 6), 'template17_material.png']],
  '18': [[DIN], []],
  '19': [[SERIF], ['template19_placeholder.png']],
  '20': [[], []],
  '21': [[SHUHEI, PUHUI], range('template21_placeholder', 4)],
  '22': [[PUHUI, SHUHEI], range('template22_placeholder', 6)],
  '23': [[PUHUI], ['template23_placeholder.png']],
  '24': [[SERIF, PUHUI], []],
  '25': [[PUHUI], []],
  '26': [[PUHUI], []],
  '27': [[PUHUI], range('template27_placeholder', 6)],
  '28': [
    [PUHUI],
    [
      'template27_placeholder6.png',
      'template27_placeholder5.png',
      'template28_placeholder1.png',
      'template28_placeholder2.png',
    ],
  ],
  '29': [
    [PUHUI, HOUDI],
    ['template29_placeholder.png', 'template29_material.png'],
  ],
  '30': [[PUHUI, KUAIKAN], []],
};

/** Every template's fonts and pictures, by id "1" to "30", addressed on the resource bucket. */
export const PosterResourceTable: Record<string, PosterResourceEntry> = Object.fromEntries(
  Object.entries(TABLE).map(([id, [families, materials]]) => [
    id,
    {
      fonts: families.map((fontName) => ({ fontName, fontUrl: fontFileUrl(FONT_FILES[fontName]) })),
      backgroundImage: posterbgUrl(`template${id}_bg.png`),
      materialImages: materials.map(posterbgUrl),
    },
  ]),
);

/** The longest the pictures may hold the editor back, in milliseconds. */
export const PICTURE_WAIT_MS = 15000;

/**
 * Loads a template's fonts (side by side, all needed) and warms the caches with its pictures
 * (for at most 15 s). True when the editor may open; false when a font failed; undefined for an
 * id without an entry.
 */
export async function handleLoadResources(posterId: string): Promise<boolean | undefined> {
  const entry = Object.prototype.hasOwnProperty.call(PosterResourceTable, posterId)
    ? PosterResourceTable[posterId]
    : undefined;
  if (!entry) return undefined;
  const loaded = await Promise.allSettled(entry.fonts.map((f) => downloadAndLoadFont(f)));
  if (loaded.some((r) => r.status === 'rejected')) return false;
  const pictures: PreloadItem[] = [
    { uri: entry.backgroundImage, immutable: true, priority: 'high' },
    ...entry.materialImages.map((uri) => ({ uri, immutable: true, priority: 'normal' as const })),
  ];
  const settled = Promise.allSettled(pictures.map((p) => imagePrefetch.prefetch(p.uri)));
  imagePrefetch.preload(pictures);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    settled,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PICTURE_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  return true;
}
