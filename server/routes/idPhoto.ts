import { createHash } from 'node:crypto';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { SESSION, type RequestContext, type Router } from '../router';
import { cosStorage } from './cos';
import { cutOut, decodePicture, encodePng } from './cutout';

const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;

/** The bucket and key of a stored object's address, or null for an address of elsewhere. */
export function objectOf(address: string): { bucket: string; key: string } | null {
  try {
    const m = /^\/cos\/([^/]+)\/(.+)$/.exec(new URL(address).pathname);
    return m ? { bucket: m[1], key: decodeURIComponent(m[2]) } : null;
  } catch {
    return null;
  }
}

/**
 * Background removal of id photo portraits: the portrait is read from the object store, its plain
 * wall keyed out, and the cut-out stored beside it as a PNG with transparency. No face is looked
 * for: a picture with nothing but wall answers as one without a face.
 */
export function registerIdPhoto(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/valueadded/identification-photo/processImage', SESSION, (ctx) => {
    const body = (ctx.body ?? {}) as { imageUrl?: unknown };
    const sent = (standIn.state.tables.idPhotoRequests ??= []) as unknown[];
    sent.push(body);
    const address = typeof body.imageUrl === 'string' ? body.imageUrl : '';
    const where = objectOf(address);
    const store = cosStorage(standIn);
    const bytes = where ? store.objects.get(`${where.bucket}/${where.key}`)?.data : undefined;
    if (!where || !bytes) return { json: fail(50000, '图片不存在') };
    const picture = decodePicture(bytes);
    if (!picture) return { json: fail(50000, '图片格式不支持') };
    const cut = cutOut(picture);
    if (!cut) return { json: fail(50000, '未检测到人脸') };
    const png = encodePng(cut);
    const digest = createHash('md5').update(png).digest('hex');
    const key = `idPhotos/rgba/${digest}.png`;
    store.objects.set(`${where.bucket}/${key}`, { data: png, etag: `"${digest}"`, at: Date.now() });
    return { json: ok({ rgbaUrl: `${origin(ctx)}/cos/${where.bucket}/${key}` }) };
  });
}
