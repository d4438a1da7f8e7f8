import { createHash } from 'crypto';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { CONTROL, SESSION, type Router } from '../router';

/** One part of a multipart form as the stand-in read it. */
export interface FormPart {
  name: string;
  fileName: string;
  type: string;
  bytes: Buffer;
}

/** The parts of a multipart body, by the boundary its content type names. */
export function formParts(raw: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const sep = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(sep);
  while (at >= 0) {
    const start = at + sep.length;
    const next = raw.indexOf(sep, start);
    if (next < 0) break;
    const chunk = raw.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd > 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
        bytes: chunk.subarray(headEnd + 4),
      });
    }
    at = next;
  }
  return parts;
}

/**
 * A reading worked out from the picture itself: digits of its digest, so one picture always
 * reads the same and another picture reads otherwise. A real deployment reads the meter.
 */
export function readingOf(bytes: Buffer): string {
  const digest = createHash('md5').update(bytes).digest();
  const whole = digest.readUInt16BE(0) % 10000;
  return `${String(whole).padStart(4, '0')}.${digest[2] % 10}`;
}

/** What the meter recognition was sent, for tests. */
export interface MeterRequest {
  parts: { name: string; fileName: string; type: string; size: number; jpeg: boolean }[];
  at: number;
}

export function registerMeter(router: Router, standIn: StandIn): void {
  const sent = (): MeterRequest[] => {
    const tables = standIn.state.tables;
    if (!tables.meterRequests) tables.meterRequests = [];
    return tables.meterRequests as MeterRequest[];
  };

  router.post('/derevedaduz/ocr/recognize-meter', SESSION, (ctx) => {
    const parts = formParts(ctx.raw, ctx.headers['content-type']);
    sent().push({
      parts: parts.map((p) => ({
        name: p.name,
        fileName: p.fileName,
        type: p.type,
        size: p.bytes.length,
        jpeg: p.bytes[0] === 0xff && p.bytes[1] === 0xd8,
      })),
      at: Date.now(),
    });
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.bytes.length === 0) return { json: fail(50000, '请上传图片') };
    return { json: ok([{ words: readingOf(file.bytes) }]) };
  });

  router.get('/__standin/meter', CONTROL, () => ({ json: { requests: sent() } }));
}
