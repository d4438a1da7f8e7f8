import { originOfAddress } from '@/platform/webview';
import { settings } from '@/services/settings';

/** A video the tutorial page asks to play over it. */
export interface TutorialVideo {
  title: string;
  url: string;
}

export const tutorialPage = (): string => `${settings.MAKER_WEB_HOST}/tutorial`;
export const tutorialOrigin = (): string => originOfAddress(tutorialPage());
export const tutorialUserAgent = (version: string): string => `LumaShot/${version}`;

export const TUTORIAL_SHARE_TITLE = '使用教程-栎岚水印相机';
export const TUTORIAL_SHARE_DESCRIPTION =
  '轻松上手，快速掌握拍照、水印添加和团队协作，让工作效率更高效。';

/** Pulled further down than this on release, the video layer closes. */
export const SWIPE_CLOSE_DISTANCE = 100;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The video a page message asks for. Only messages of the tutorial page's own origin count, and
 * only an http(s) video address is played: anything else leaves the layer as it is.
 */
export function videoOfMessage(data: unknown, origin: string): TutorialVideo | null {
  if (!origin || origin !== tutorialOrigin()) return null;
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const url = typeof value.url === 'string' ? value.url.trim() : '';
  if (!/^https?:\/\/\S+$/i.test(url)) return null;
  return { title: typeof value.title === 'string' ? value.title : '', url };
}

/** A drag moves the layer only while it goes down more than sideways. */
export const followsDrag = (dx: number, dy: number): boolean => dy > 0 && dy > Math.abs(dx);

export const closesOnRelease = (dy: number): boolean => dy > SWIPE_CLOSE_DISTANCE;
