import { createDecipheriv, createHash } from 'crypto';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { CONTROL, PUBLIC, type Router } from '../router';
import { teamsOf } from '../state';

import { bearerOf, sessionOfToken } from './session';

/** The development passphrase and report suffix the app is built with unless told otherwise. */
const PASSPHRASE = process.env.EXPO_PUBLIC_SECRET_KEY || 'lumashot.example.dev';
const REPORT_SUFFIX = process.env.EXPO_PUBLIC_PHOTO_REPORT_KEY_SUFFIX || 'lmsPicAuth';

/** A photo report as the stand-in keeps it: what was posted and what it opens to. */
export interface PostedReport {
  userId: string;
  teamHeader: string;
  encryptionData: string;
  /** The opened report, or null when the text does not open with the shared key. */
  report: Record<string, unknown> | null;
  at: number;
}

export function openReport(encryptionData: string): Record<string, unknown> | null {
  try {
    const digest = createHash('md5')
      .update(PASSPHRASE + REPORT_SUFFIX, 'utf8')
      .digest('hex');
    const key = Buffer.from(digest.slice(8, 24), 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    const text = Buffer.concat([
      decipher.update(Buffer.from(encryptionData, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function registerMedia(router: Router, standIn: StandIn): void {
  const reports = (): PostedReport[] => {
    const tables = standIn.state.tables;
    if (!tables.photoReports) tables.photoReports = [];
    return tables.photoReports as PostedReport[];
  };

  // Photos are reported whether or not anyone is signed in.
  router.post('/derevedaduz/picture/savePictureAuthenticity', PUBLIC, (ctx) => {
    const body = (ctx.body ?? {}) as { encryptionData?: unknown };
    if (typeof body.encryptionData !== 'string' || body.encryptionData === '') {
      return { json: fail(50000, '参数错误') };
    }
    // A report names its user and team only as far as the token backs them.
    const found = sessionOfToken(standIn, bearerOf(ctx));
    const userId = found && !found.expired ? found.session.userId : '';
    const teamHeader = String(ctx.headers.teamid ?? '');
    const inTeam = !!userId && teamsOf(standIn.state, userId).some((t) => t.teamId === teamHeader);
    reports().push({
      userId,
      teamHeader: inTeam ? teamHeader : '',
      encryptionData: body.encryptionData,
      report: openReport(body.encryptionData),
      at: Date.now(),
    });
    return { json: ok(null) };
  });

  router.get('/__standin/media', CONTROL, () => ({ json: { reports: reports() } }));
}
