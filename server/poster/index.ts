import type { StandIn } from '../app';
import { ok } from '../envelope';
import { PUBLIC, SESSION, type RequestContext, type Router } from '../router';

import { bucketObject } from './bucket';
import { allRecords, POSTER_CATEGORIES, posterDataFile, RESOURCE_BUCKET } from './catalogue';

export { RESOURCE_BUCKET, allRecords, readRecord } from './catalogue';
export { FONT_FILES, bucketObject } from './bucket';

/** What the stand-in counts of the poster feature, for tests to read. */
export interface PosterCounts {
  /** Uses reported per template id. */
  usage: Map<string, number>;
}

const counts = new WeakMap<StandIn, PosterCounts>();

export function posterCounts(standIn: StandIn): PosterCounts {
  let c = counts.get(standIn);
  if (!c) {
    c = { usage: new Map() };
    counts.set(standIn, c);
  }
  return c;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

function bucketBase(ctx: RequestContext): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return `http://${host}/cos/${RESOURCE_BUCKET}`;
}

/**
 * The poster endpoints and the resource bucket: the template data file, the cards' pictures,
 * the fonts and the pictures of the templates, all drawn here. Registered before the object
 * store, which serves every other bucket.
 */
export function registerPoster(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/poster/categoryList', PUBLIC, () => ({ json: ok(POSTER_CATEGORIES) }));

  router.post('/derevedaduz/poster/templateList', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(body.templateName);
    const categoryId = text(body.categoryId);
    const page = Math.max(1, Number(body.page) || 1);
    const rows = Math.max(1, Number(body.rows) || 10);
    const all = allRecords()
      .filter((r) => !categoryId || r.categoryId === categoryId)
      .filter((r) => !name || r.title.includes(name))
      .map((r) => ({ templateId: r.posterId, templateName: r.title, categoryId: r.categoryId }));
    const records = all.slice((page - 1) * rows, page * rows);
    return { json: ok({ records, total: all.length, current: page, size: rows }) };
  });

  router.post('/derevedaduz/poster/incrementUsage', SESSION, (ctx) => {
    const id = text(((ctx.body ?? {}) as Record<string, unknown>).templateId);
    const usage = posterCounts(standIn).usage;
    if (id) usage.set(id, (usage.get(id) ?? 0) + 1);
    return { json: ok(null) };
  });

  router.get(`/cos/${RESOURCE_BUCKET}/:key*`, PUBLIC, (ctx) => {
    const key = ctx.params.key.replace(/^\/+/, '');
    const headers = {
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    };
    if (key === 'poster/poster.json') {
      return {
        status: 200,
        headers: {
          ...headers,
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-cache',
        },
        text: JSON.stringify(posterDataFile(bucketBase(ctx))),
      };
    }
    // The image service's suffixes (thumbnails, formats) are answered with the picture itself.
    const o = bucketObject(key);
    if (!o) return { status: 404, headers, text: 'NoSuchKey' };
    return { status: 200, headers: { ...headers, 'Content-Type': o.type }, buffer: o.bytes };
  });
}
