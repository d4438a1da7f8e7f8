/*
 * Answers the logo library's requests from a small built-in set of names. The list route filters
 * the table, cuts out one page and gives each record a picture address, which leads back to the
 * picture route here. That route draws the image anew from the logo's id, so no image files are
 * stored. Both go through the same lazily seeded table, so a picture exists just for logos that
 * are in it.
 */
import type { StandIn } from '../app';
import { ok } from '../envelope';
import { PUBLIC, type RequestContext, type Router } from '../router';
import { Picture } from '../tiles/png';

interface SeedLogo {
  id: string;
  classificationId: string;
  logoName: string;
}

const CLASSIFICATIONS = [
  { id: '11', name: '建筑工程' },
  { id: '12', name: '物业服务' },
  { id: '13', name: '零售快消' },
];

// 25 logos in the first classification, so it has a second page; fewer in the others.
const NAMES: Record<string, string[]> = {
  '11': [
    '中建',
    '中铁',
    '中交',
    '中冶',
    '中核',
    '华建',
    '城建',
    '路桥',
    '水电',
    '隧道',
    '钢构',
    '装饰',
    '市政',
    '港航',
    '勘察',
    '设计院',
    '安装',
    '幕墙',
    '园林',
    '机电',
    '基础',
    '桩基',
    '测绘',
    '监理',
    '造价',
  ],
  '12': ['万物', '绿城服务', '碧桂园服务', '保利物业', '华润万象', '招商积余'],
  '13': ['鲜丰', '盒马', '便利蜂', '美宜佳'],
};

/**
 * The id is the classification followed by the two-digit position: the first name of '11' gets
 * '1101' and the 25th '1125'. Reordering the names therefore changes ids and, with them, pictures.
 */
const seedLogos = (): SeedLogo[] =>
  Object.entries(NAMES).flatMap(([classificationId, names]) =>
    names.map((logoName, i) => ({
      id: `${classificationId}${String(i + 1).padStart(2, '0')}`,
      classificationId,
      logoName,
    })),
  );

/** A 160 × 100 logo picture of its own: a coloured mark and bars, drawn from the logo's id. */
function logoPicture(id: string): Buffer {
  const n = Number(id) || 1;
  // Id 1101 gives 58353 % 360 = 33 and id 1102 gives 86, so neighbouring logos are 53 degrees
  // apart in hue.
  const hue = (n * 53) % 360;
  // Converts HSL to RGB, with the hue in degrees and the other two from 0 to 1; the offsets 0, 8
  // and 4 pick red, green and blue.
  const rgb = (h: number, s: number, l: number): [number, number, number] => {
    const a = s * Math.min(l, 1 - l);
    const f = (k: number) => {
      const m = (k + h / 30) % 12;
      return Math.round(255 * (l - a * Math.max(-1, Math.min(m - 3, 9 - m, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  const pic = new Picture(160, 100, [255, 255, 255]);
  const main = rgb(hue, 0.7, 0.45);
  const soft = rgb(hue, 0.6, 0.8);
  pic.fill(12, 18, 64, 64, main);
  pic.fill(28, 34, 32, 32, [255, 255, 255]);
  pic.fill(36, 42, 16, 16, soft);
  pic.fill(88, 26, 60, 12, main);
  pic.fill(88, 46, 48, 10, soft);
  pic.fill(88, 64, 56, 10, soft);
  return pic.png();
}

/**
 * Built from the Host header, so picture links point at whatever address the client used.
 */
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;

/**
 * The logo library: classifications, pages of logos (20 to a page) and a keyword search over
 * their names, with each logo's picture served here.
 */
export function registerLogos(router: Router, standIn: StandIn): void {
  const logos = () => {
    const tables = standIn.state.tables;
    if (!tables.logos) tables.logos = seedLogos();
    return tables.logos as SeedLogo[];
  };
  const record = (ctx: RequestContext, l: SeedLogo) => ({
    id: l.id,
    classificationId: l.classificationId,
    logoName: l.logoName,
    logoUrl: `${origin(ctx)}/res/logos/logo-${l.id}.png`,
  });

  router.get('/derevedaduz/logo/classification/list', PUBLIC, () => ({
    json: ok(CLASSIFICATIONS),
  }));

  router.post('/derevedaduz/logo/list', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as {
      classificationId?: unknown;
      keywords?: unknown;
      page?: unknown;
      rows?: unknown;
    };
    const page = Math.max(1, Number(body.page) || 1);
    // Missing, zero or non-numeric rows become 20, -5 becomes 1 and 500 is cut to 100.
    const rows = Math.max(1, Math.min(100, Number(body.rows) || 20));
    const keywords = typeof body.keywords === 'string' ? body.keywords.trim() : '';
    // A keyword searches all classifications and ignores classificationId; a blank one is trimmed
    // to '' and falls back to the classification.
    const all = logos().filter((l) =>
      keywords
        ? l.logoName.includes(keywords)
        : l.classificationId === String(body.classificationId ?? ''),
    );
    // For 25 matches at 20 rows, page 2 is slice(20, 40) and holds 5; a page past the end is empty
    // while total stays 25.
    const records = all.slice((page - 1) * rows, page * rows).map((l) => record(ctx, l));
    return { json: ok({ records, total: all.length, current: page, size: rows }) };
  });

  // Whatever image-processing query follows (a thumbnail, say), the picture itself comes back.
  router.get('/res/logos/:file', PUBLIC, (ctx) => {
    // Only digits get through the pattern, and the id must also be in the table, so other names
    // end in a 404.
    const id = /^logo-([0-9]+)\.png$/.exec(ctx.params.file ?? '')?.[1];
    if (!id || !logos().some((l) => l.id === id)) return { status: 404, text: 'not found' };
    return {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      buffer: logoPicture(id),
    };
  });
}
