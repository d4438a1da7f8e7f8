import { createDecipheriv, createHash, randomInt } from 'node:crypto';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { CONTROL, SESSION, type Router } from '../router';
import { chinaDay, chinaStamp } from '../chinaTime';
import { formParts } from './meter';
import { requireSession } from './session';

/** Verifications a user may run a day. */
export const VERIFY_LIMIT = 10;
/** The oldest camera version whose records the server trusts. */
const TRUSTED_FROM = '1.2.11';
const PASSPHRASE = process.env.EXPO_PUBLIC_SECRET_KEY || 'lumashot.example.dev';

/** One verification as the stand-in keeps it. */
export interface VerifyEntry {
  userId: string;
  /** "log": the phone decided and logged it; "server": the photo was sent here. */
  kind: 'log' | 'server';
  day: string;
  verifyNo: string;
  body?: unknown;
  /** The verdict given to a photo sent here. */
  realPictureFlag?: number;
}

const dayOf = (d: Date) => chinaDay(d);
const stampOf = (d: Date) => chinaStamp(d);

export function verifications(standIn: StandIn): VerifyEntry[] {
  const tables = standIn.state.tables;
  if (!tables.verifications) tables.verifications = [];
  return tables.verifications as VerifyEntry[];
}

function compareVersions(a: string, b: string): number {
  if (!a || !b) return -1;
  const x = a.split('.').map((s) => Number(s) || 0);
  const y = b.split('.').map((s) => Number(s) || 0);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d > 0 ? 1 : -1;
  }
  return 0;
}

/** The salted passphrase form of the record's encrypted part, opened. */
function openSecret(text: string): Record<string, unknown> | null {
  try {
    const raw = Buffer.from(text, 'base64');
    if (raw.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const salt = raw.subarray(8, 16);
    let derived = Buffer.alloc(0);
    let prev = Buffer.alloc(0);
    while (derived.length < 48) {
      prev = createHash('md5')
        .update(Buffer.concat([prev, Buffer.from(PASSPHRASE, 'utf8'), salt]))
        .digest();
      derived = Buffer.concat([derived, prev]);
    }
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32));
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
    return JSON.parse(plain.toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** The EXIF user comment of a JPEG as text, or "" when it has none. */
export function userCommentOf(jpeg: Buffer): string {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return '';
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    const size = jpeg.readUInt16BE(at + 2);
    if (marker === 0xe1 && jpeg.toString('latin1', at + 4, at + 10) === 'Exif\0\0') {
      return commentOfTiff(jpeg.subarray(at + 10, at + 2 + size));
    }
    if (marker === 0xda) break;
    at += 2 + size;
  }
  return '';
}

function commentOfTiff(tiff: Buffer): string {
  try {
    const little = tiff.toString('latin1', 0, 2) === 'II';
    const u16 = (o: number) => (little ? tiff.readUInt16LE(o) : tiff.readUInt16BE(o));
    const u32 = (o: number) => (little ? tiff.readUInt32LE(o) : tiff.readUInt32BE(o));
    const find = (ifd: number, tag: number) => {
      const n = u16(ifd);
      for (let i = 0; i < n; i++) {
        const e = ifd + 2 + i * 12;
        if (u16(e) === tag) return e;
      }
      return -1;
    };
    const exifPointer = find(u32(4), 0x8769);
    if (exifPointer < 0) return '';
    const entry = find(u32(exifPointer + 8), 0x9286);
    if (entry < 0) return '';
    const count = u32(entry + 4);
    const raw = tiff.subarray(count <= 4 ? entry + 8 : u32(entry + 8)).subarray(0, count);
    const head = raw.toString('latin1', 0, 8);
    const body = raw.subarray(8);
    let text = '';
    if (head === 'UNICODE\0') {
      for (let i = 0; i + 1 < body.length; i += 2) {
        text += String.fromCharCode(little ? body.readUInt16LE(i) : body.readUInt16BE(i));
      }
    } else {
      text = body.toString('utf8');
    }
    return text.replace(/\0+$/, '');
  } catch {
    return '';
  }
}

/**
 * The SHA-256 digest (hexadecimal) of a JPEG's compressed picture data, from its first start of
 * scan to just after its end of image (to the end of the file without one); null when it has no
 * start of scan. Rewriting the EXIF block leaves it as it is; any change to the picture does not.
 */
export function scanDigestOf(jpeg: Buffer): string | null {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return null;
  let at = 2;
  let scan = -1;
  while (at + 4 <= jpeg.length) {
    if (jpeg[at + 1] === 0xda) {
      scan = at;
      break;
    }
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  if (scan < 0) return null;
  let end = jpeg.length;
  walk: while (at + 2 <= jpeg.length) {
    const marker = jpeg[at + 1];
    if (marker === 0xd9) {
      end = at + 2;
      break;
    }
    if (marker === 0xff || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += marker === 0xff ? 1 : 2;
      continue;
    }
    if (at + 4 > jpeg.length) break;
    at += 2 + jpeg.readUInt16BE(at + 2);
    if (marker !== 0xda) continue;
    // entropy-coded data: up to the first 0xff that is no stuffing, fill or restart marker
    for (;;) {
      at = jpeg.indexOf(0xff, at);
      if (at < 0 || at + 1 >= jpeg.length) break walk;
      const next = jpeg[at + 1];
      if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) at += 2;
      else if (next === 0xff) at += 1;
      else break;
    }
  }
  return createHash('sha256').update(jpeg.subarray(scan, end)).digest('hex');
}

// A time written as the phone's wall clock (the phone keeps China's time) is shown as written.
const WALL_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2}(\.\d+)?)?$/;

/** A record's picture time as China's "YYYY-MM-DD HH:mm"; a moment (ISO text, epoch) in China. */
function timeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const wall = typeof value === 'string' ? WALL_TIME.exec(value.trim()) : null;
  if (wall) return `${wall[1]} ${wall[2]}`;
  const at = typeof value === 'string' ? Date.parse(value) : Number(value);
  return Number.isFinite(at) ? stampOf(new Date(at)).slice(0, 16) : String(value);
}

const verifyNoOf = (now: Date) =>
  `YZ${dayOf(now).replace(/-/g, '')}${String(randomInt(0, 1e8)).padStart(8, '0')}`;

/** What the server makes of a photo sent to it: the record's own facts, or why it cannot judge. */
export function judgePicture(jpeg: Buffer, now = new Date()): Record<string, unknown> {
  const base = {
    pictureType: 'JPG',
    pictureSize: Math.round((jpeg.length / 1024) * 100) / 100,
    verifyNo: verifyNoOf(now),
    verifyTime: stampOf(now),
  };
  let comment: Record<string, unknown> | null = null;
  try {
    const text = userCommentOf(jpeg);
    comment = text ? (JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    comment = null;
  }
  const secret =
    comment && typeof comment.encryptData === 'string' ? openSecret(comment.encryptData) : null;
  if (!comment || !secret) {
    return { ...base, realPictureFlag: -1, realTimeFlag: '0', realAddressFlag: '0' };
  }
  const version = String(secret.appVersion ?? comment.appVersion ?? '');
  const facts = {
    ...base,
    clientVersion: version,
    pictureWidth: Number(comment.width) || 0,
    pictureHeight: Number(comment.height) || 0,
  };
  if (compareVersions(version, TRUSTED_FROM) < 0) {
    return { ...facts, realPictureFlag: 2, realTimeFlag: '0', realAddressFlag: '0' };
  }
  const code = String(secret.securityCode ?? '');
  const address = String(secret.location_a ?? '');
  const time = timeText(secret.pictureTime);
  // A record written before records carried a digest is judged by its facts alone.
  const written = secret.pictureDigest;
  const altered =
    written !== undefined &&
    written !== null &&
    (typeof written !== 'string' || written.toLowerCase() !== scanDigestOf(jpeg));
  const vouch = (fact: string) => (fact && !altered ? '1' : '0');
  return {
    ...facts,
    realPictureFlag: altered ? 0 : 1,
    pictureTime: time,
    realTimeFlag: vouch(time),
    realAddress: address,
    realAddressFlag: vouch(address),
    realLocation: String(comment.location_c ?? ''),
    authenticationCode: code,
    pictureExistsFlag: vouch(code),
  };
}

/**
 * Photo verification: the day's quota, the log of a verification the phone decided, and the
 * verification of a photo sent here. Control: GET /__standin/verify gives what was recorded.
 */
export function registerVerify(router: Router, standIn: StandIn): void {
  const usedToday = (userId: string) => {
    const today = dayOf(new Date());
    return verifications(standIn).filter((v) => v.userId === userId && v.day === today).length;
  };

  router.get('/derevedaduz/picture/queryVerifyTimes', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    return {
      json: ok({ limitTimes: VERIFY_LIMIT, usedTimes: usedToday(checked.session.userId) }),
    };
  });

  router.post('/derevedaduz/picture/saveVerifyLog', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const now = new Date();
    const verifyNo = verifyNoOf(now);
    verifications(standIn).push({
      userId: checked.session.userId,
      kind: 'log',
      day: dayOf(now),
      verifyNo,
      body: ctx.body,
    });
    return { json: ok({ verifyNo, verifyDate: stampOf(now) }) };
  });

  router.post('/derevedaduz/picture/verifyPicture', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const file = formParts(ctx.raw, ctx.headers['content-type']).find((p) => p.name === 'file');
    if (!file || file.bytes.length === 0) return { json: fail(50000, '请上传图片') };
    const now = new Date();
    const result = judgePicture(file.bytes, now);
    verifications(standIn).push({
      userId: checked.session.userId,
      kind: 'server',
      day: dayOf(now),
      verifyNo: String(result.verifyNo),
      realPictureFlag: Number(result.realPictureFlag),
    });
    return { json: ok(result) };
  });

  router.get('/__standin/verify', CONTROL, () => ({
    json: { verifications: verifications(standIn) },
  }));
}
