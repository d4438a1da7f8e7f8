import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { POSTER_IDS } from './catalogue';
import { backgroundPng, placeholderPng, thumbnailJpeg } from './pictures';

/** One object of the resource bucket. */
export interface BucketObject {
  bytes: Buffer;
  type: string;
}

/** What a template's art module gives: its pictures under the bucket. */
export type ArtPicture = { path: string; bytes: Buffer; type: string };

const ART_DIR = path.join(__dirname, 'art');
const FONT_DIR = path.join(process.cwd(), 'node_modules', 'misans', 'lib', 'Latin');
/** The covers drawn from the templates themselves by e2e/drawPosterCovers.ts. */
const COVER_DIR = path.join(__dirname, '..', 'resources', 'posters');

/** A template's cover: its drawn picture when there is one, else a numbered stand-in. */
function coverJpeg(id: string): Buffer {
  const file = path.join(COVER_DIR, `template_${id}.jpg`);
  return existsSync(file) ? readFileSync(file) : thumbnailJpeg(id);
}

/**
 * The font files of the bucket. No family of the poster sheets is free to carry, so each name
 * holds one weight of a free Latin face: it draws Latin letters and digits at their usual widths,
 * each family in a weight of its own, so that a family really registered shows (the page's own
 * font draws the Chinese characters).
 */
export const FONT_FILES: Record<string, string> = {
  'font/Alibaba-PuHuiTi-Medium.ttf': 'MiSansLatin-Medium.woff2',
  'font/AaHouDiHei.ttf': 'MiSansLatin-Heavy.woff2',
  'font/XinYuGongHeXieSong-S-SemiBold.ttf': 'MiSansLatin-Demibold.woff2',
  'font/AlimamaShuHeiTi.ttf': 'MiSansLatin-Bold.woff2',
  'font/SourceHanSerifCN-Medium.ttf': 'MiSansLatin-Light.woff2',
  'font/DINCondensed-Bold.ttf': 'MiSansLatin-Semibold.woff2',
  'font/kuaikanshijieti.otf': 'MiSansLatin-Regular.woff2',
};

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

export const typeOf = (key: string) =>
  TYPES[path.extname(key).toLowerCase()] ?? 'application/octet-stream';

const art = new Map<string, Map<string, BucketObject>>();

/**
 * The pictures one template's art module draws (every one of them is named
 * "posterbg/template<id>_…"), drawn once per process when the first of them is asked for: drawing
 * all thirty at once held the first request up for seconds.
 */
function artPictures(id: string): Map<string, BucketObject> {
  const known = art.get(id);
  if (known) return known;
  const found = new Map<string, BucketObject>();
  const base = path.join(ART_DIR, `t${id}`);
  if (POSTER_IDS.includes(id) && ['.ts', '.js'].some((ext) => existsSync(base + ext))) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(base) as { default?: () => ArtPicture[] };
    for (const p of mod.default?.() ?? []) {
      found.set(p.path.replace(/^\/+/, ''), { bytes: p.bytes, type: p.type || typeOf(p.path) });
    }
  }
  art.set(id, found);
  return found;
}

const drawn = new Map<string, BucketObject>();

function remember(key: string, make: () => Buffer): BucketObject {
  let o = drawn.get(key);
  if (!o) {
    o = { bytes: make(), type: typeOf(key) };
    drawn.set(key, o);
  }
  return o;
}

/**
 * The bucket's object at `key` (its path without a query), or null. The poster data file is
 * made by the caller, since it names the bucket's own address.
 */
export function bucketObject(key: string): BucketObject | null {
  const k = key.replace(/^\/+/, '');
  const thumb = /^poster\/template_(\d+)\.jpg$/.exec(k);
  if (thumb) return POSTER_IDS.includes(thumb[1]) ? remember(k, () => coverJpeg(thumb[1])) : null;
  if (k.startsWith('font/')) {
    const file = FONT_FILES[k];
    if (!file || !existsSync(path.join(FONT_DIR, file))) return null;
    return remember(k, () => readFileSync(path.join(FONT_DIR, file)));
  }
  if (k.startsWith('posterbg/')) {
    const id = /^posterbg\/template(\d+)_/.exec(k)?.[1];
    const own = id ? artPictures(id).get(k) : undefined;
    if (own) return own;
    // Pictures no art module draws yet get a plain one, so that every template opens.
    const bg = /^posterbg\/template(\d+)_bg\.png$/.exec(k);
    if (bg && POSTER_IDS.includes(bg[1])) return remember(k, () => backgroundPng(bg[1]));
    if (/^posterbg\/template\d+_(placeholder\d*|material)\.png$/.test(k)) {
      return remember(k, () => placeholderPng(k));
    }
  }
  return null;
}
