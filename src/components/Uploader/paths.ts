import dayjs from 'dayjs';

import { md5 } from '@/services/cryptoUtils';

/** One picture of an uploader value. */
export interface UploaderValueItem {
  /** The local file shot or picked; "" for a picture already on the server or the team album. */
  originUri: string;
  /** The object path in cloud storage: what forms submit. */
  path: string;
  /** The https address of a picture on the server or from the team album; "" for a local file. */
  url: string;
  uri?: string;
}

const THUMB = '?imageMogr2/thumbnail/300x300';
const PREVIEW_THUMB = '?imageMogr2/thumbnail/300x300/format/webp';
const VIDEO_SNAPSHOT = '?ci-process=snapshot&time=1&imageMogr2/thumbnail/300x300';

/**
 * "/" team "/" directory "/" YYYYMM "/" md5(local path) ".jpg": the same file in the same month
 * always gets the same path, whatever its real type.
 */
export function objectPath(
  teamId: string | undefined,
  uploadDir: string,
  localPath: string,
  now: number = Date.now(),
): string {
  return `/${teamId ?? ''}/${uploadDir}/${dayjs(now).format('YYYYMM')}/${md5(localPath)}.jpg`;
}

/** The part of an https address on a ".com" host after the host, query included; else none. */
export function getUrlPath(url: string): string | undefined {
  const m = /^https:\/\/[^/?#]*\.com(\/.*)$/.exec(url);
  return m ? m[1] : undefined;
}

/** The thumbnail of an uploader item: the local file, else a 300×300 server thumbnail. */
export function uploaderThumbUri(item: UploaderValueItem): string {
  if (item.originUri) return item.originUri;
  const url = item.url ?? '';
  if (url.startsWith('http') && !url.includes(THUMB)) return url + THUMB;
  return url;
}

/** The grid thumbnail of a picture or video address. */
export function previewThumbUri(uri: string): string {
  if (uri.endsWith('.mp4')) return uri + VIDEO_SNAPSHOT;
  if (uri.startsWith('http') && !uri.includes(PREVIEW_THUMB)) return uri + PREVIEW_THUMB;
  return uri;
}

/** What the viewer shows for an item: the local file, else its address. */
export function viewerUri(item: UploaderValueItem): string {
  return item.originUri || item.url || item.uri || '';
}
