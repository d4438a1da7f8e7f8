import { withQuery } from '@/services/http';

/** The announcement the server offers to this version, platform, team and channel. */
export interface AppAnnouncement {
  id?: string;
  /** The picture; its query carries `width` and `height` in pixels. */
  imageUrl?: string;
  title?: string;
  content?: string;
  button?: string;
  jumpUrl?: string;
}

export interface ShownAnnouncement extends AppAnnouncement {
  url: string;
  width: number;
  height: number;
  visible: boolean;
}

export const ANNOUNCEMENT_PATH = '/derevedaduz/app-announcement/list';

/** The list request for this installation; the channel is "test" when the host wrote none. */
export function announcementPath(o: {
  version: string;
  platform: string;
  teamId?: string;
  channel?: string | null;
}): string {
  const channel = (o.channel == null ? 'test' : String(o.channel)).trim().toLowerCase();
  return withQuery(ANNOUNCEMENT_PATH, [
    ['version', o.version],
    ['platform', o.platform],
    ['teamId', o.teamId ?? ''],
    ['channel', channel],
  ]);
}

/** The thumbnail the popup shows. */
export function announcementThumb(imageUrl: string): string {
  return `${imageUrl}${imageUrl.includes('?') ? '&' : '?'}imageMogr2/thumbnail/1000x1000/format/webp`;
}

/** The picture's pixel size from its address's query; null unless both are given. */
export function sizeInAddress(imageUrl: string): { width: number; height: number } | null {
  const q = imageUrl.indexOf('?');
  if (q < 0) return null;
  const params = new URLSearchParams(imageUrl.slice(q + 1).split('#')[0]);
  const width = params.get('width');
  const height = params.get('height');
  if (!width || !height) return null;
  return { width: Number(width), height: Number(height) };
}

/** The size the picture is shown at: in points, kept within 80 % of the screen each way. */
export function displaySize(
  width: number,
  height: number,
  pixelRatio: number,
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  let w = width / pixelRatio;
  let h = height / pixelRatio;
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0)
    return { width: 0, height: 0 };
  const r = w / h;
  if (w > screenWidth * 0.8) {
    w = screenWidth * 0.8;
    h = w / r;
  }
  if (h > screenHeight * 0.8) {
    h = screenHeight * 0.8;
    w = h * r;
  }
  return { width: Math.trunc(w), height: Math.trunc(h) };
}

export type AnnouncementJump =
  | { kind: 'web'; url: string }
  | { kind: 'app'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const EXTERNAL = /^(https?:\/\/|market:|itms-apps:)/i;

/**
 * Where a press on the announcement leads. A web address opens in the app's web page, an app
 * link goes through the app's link rules, and the JSON form names an address per platform that
 * the system opens, which must be a web or store address; anything else leads nowhere.
 */
export function jumpOf(jumpUrl: string | undefined, platform: 'android' | 'ios'): AnnouncementJump {
  if (!jumpUrl) return { kind: 'none' };
  if (/^https?:\/\//.test(jumpUrl)) return { kind: 'web', url: jumpUrl };
  if (jumpUrl.startsWith('lumashot://')) return { kind: 'app', url: jumpUrl };
  try {
    const parsed: unknown = JSON.parse(jumpUrl);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { kind: 'none' };
    }
    const rec = parsed as Record<string, unknown>;
    if (!('android' in rec) || !('ios' in rec)) return { kind: 'none' };
    const url = rec[platform];
    return typeof url === 'string' && EXTERNAL.test(url.trim())
      ? { kind: 'external', url: url.trim() }
      : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

/** The ids of announcements already shown on this phone; anything but a list counts as none. */
export function shownIds(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((x) => typeof x === 'string' || typeof x === 'number').map(String);
}
