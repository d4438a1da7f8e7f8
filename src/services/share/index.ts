import { fileSystem } from '@/platform/fileSystem';
import { imageTools } from '@/platform/imageTools';
import { isIOS } from '@/platform/os';
import { share, type SystemShareResult, type WechatScene } from '@/platform/share';
import { analytics } from '@/services/analytics';
import { SCREEN_WIDTH } from '@/services/constants';
import { md5 } from '@/services/cryptoUtils';
import { appEvents } from '@/services/events';
import { settings } from '@/services/settings';

/** 0, 1, 2: WeChat's chat, moments and favourites; -1: the system share sheet. */
export type ShareScene = WechatScene | -1;

const THUMBNAIL = 'imageMogr2/thumbnail/300x300';
const DOWNLOAD_FOR_SHARE = 'imageMogr2/strip/format/jpg/size-limit/1m!';

const isRemote = (url: string) => url.startsWith('http://') || url.startsWith('https://');
const hasCopy = (url: string) =>
  isRemote(url) || url.startsWith('ph://') || url.startsWith('content://');
// Callers put a download toast up before they share; it goes once the file is here.
const clearToasts = () => appEvents.emit('toastClear');
const appendQuery = (url: string, suffix: string) => url + (url.includes('?') ? '&' : '?') + suffix;

export const isVideo = (extension: string): boolean =>
  ['mov', 'mp4'].includes(String(extension).toLowerCase());

/** The local copy made for sharing `url`: one address, one copy. */
export function getSandboxFilePath(url: string, extension: string = 'jpg'): string {
  return `${fileSystem.cacheDirectory}share_${md5(url)}.${extension}`;
}

/** A remote thumbnail gets the storage's 300 × 300 scaling once; anything else is left alone. */
export function withThumbnail(thumbImageUrl: string | undefined): string | undefined {
  if (!thumbImageUrl || !isRemote(thumbImageUrl) || thumbImageUrl.includes(THUMBNAIL)) {
    return thumbImageUrl;
  }
  return appendQuery(thumbImageUrl, THUMBNAIL);
}

/** The box a picture to share is shrunk into, and the quality, for a screen `screenWidth` wide. */
export function compressionPlan(width: number, height: number, screenWidth: number) {
  const maxWidth = height > 20000 ? 1.5 * screenWidth : Math.floor(2 * screenWidth);
  const maxHeight = Math.round((maxWidth / width) * height);
  return { maxWidth, maxHeight, quality: maxHeight > 10000 ? 0.1 : 0.5 };
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await fileSystem.remove(path);
  } catch {
    // a leftover copy is harmless
  }
}

/**
 * Downloads `url` to its local copy and gives the copy's path. A reply that is not 2xx is no
 * picture: its copy is removed and the download rejects.
 */
export async function handleSaveByUri(
  url: string,
  extension: string = 'jpg',
  onProgress?: (written: number, expected: number) => void,
): Promise<string> {
  const path = getSandboxFilePath(url, extension);
  const res = await fileSystem.download(url, path, onProgress);
  if (res.status < 200 || res.status > 299) {
    await removeQuietly(path);
    throw new Error(`download failed with status ${res.status}`);
  }
  return path;
}

/** A local path for `url`: remote, photo-library and content addresses are copied first. */
export async function handleConvertImageUrl(
  url: string,
  extension: string = 'jpg',
): Promise<string> {
  try {
    const path = getSandboxFilePath(url, extension);
    if ((await fileSystem.getInfo(path)).exists) await fileSystem.remove(path);
    if (isRemote(url)) {
      const res = await fileSystem.download(appendQuery(url, DOWNLOAD_FOR_SHARE), path);
      clearToasts();
      if (res.status === 200) return path;
      await removeQuietly(path);
      return url;
    }
    if (url.startsWith('ph://') || url.startsWith('content://')) {
      await fileSystem.copy(url, path);
      clearToasts();
      return path;
    }
    clearToasts();
    return url;
  } catch {
    return url;
  }
}

/** Deletes the local copy of an address that gets one; other addresses are never touched. */
export async function handleClearImageUrl(url: string, extension: string = 'jpg'): Promise<void> {
  if (!hasCopy(url)) return;
  try {
    const path = getSandboxFilePath(url, extension);
    if ((await fileSystem.getInfo(path)).exists) await fileSystem.remove(path);
  } catch {
    // swallowed
  }
}

/** Registers the app with WeChat; a failure only means later WeChat shares fail. */
export async function register(): Promise<void> {
  try {
    await share.wechat.register(settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK);
  } catch {
    // silent
  }
}

export interface WebPageShare {
  title?: string;
  description?: string;
  webpageUrl: string;
  scene: ShareScene;
  thumbImageUrl?: string;
  [field: string]: unknown;
}

export async function shareWebPageMessage({
  title,
  description,
  webpageUrl,
  scene,
  thumbImageUrl,
  ...rest
}: WebPageShare): Promise<SystemShareResult | void> {
  analytics.sendEventLabel('SHARE', 'webpage');
  if (scene === -1) {
    return share.systemShare({ title, message: description, url: webpageUrl, ...rest });
  }
  return share.wechat.shareWebpage({
    ...rest,
    title,
    description,
    webpageUrl,
    scene,
    thumbImageUrl: withThumbnail(thumbImageUrl),
  });
}

export interface ImageShare {
  scene: ShareScene;
  imageUrl?: string;
  extension?: string;
  compress?: boolean;
  [field: string]: unknown;
}

async function openSystemSheet(local: string, rest: Record<string, unknown>): Promise<void> {
  try {
    await share.systemShare({ ...rest, url: local, failOnCancel: false });
  } catch {
    // the system sheet's failures are not the caller's
  }
}

export async function shareImageMessage(record: ImageShare): Promise<void> {
  const { scene, imageUrl, extension = 'jpg', compress = false, ...rest } = record;
  if (scene === -1) {
    if (imageUrl) {
      const local = await handleConvertImageUrl(imageUrl, extension);
      if (local) await openSystemSheet(local, rest);
      await handleClearImageUrl(imageUrl, extension);
    }
  } else if (!imageUrl) {
    appEvents.emit('toast', { type: 'info', message: '缺少资源链接，无法分享' });
    return;
  } else if (isVideo(extension)) {
    // A video never goes to WeChat directly; its copy stays for the share target to read.
    const local = await handleConvertImageUrl(imageUrl, extension);
    if (local) await openSystemSheet(local, rest);
  } else if (!compress || extension.toLowerCase() !== 'jpg') {
    await share.wechat.shareImage({ ...record, scene, imageUrl });
  } else {
    const local = await handleConvertImageUrl(imageUrl, extension);
    const size = await imageTools.getSize(local);
    const plan = compressionPlan(size.width, size.height, SCREEN_WIDTH);
    const compressed = await imageTools.compress(local, plan).catch(() => local);
    const message = { ...record, scene, imageUrl: compressed };
    if (isIOS()) {
      await share.wechat.shareImage(message);
    } else {
      try {
        await share.wechat.shareImage({ ...message, useImageData: true });
      } catch {
        await share.wechat.shareImage(message);
      }
    }
  }
  analytics.sendEventLabel('SHARE', 'image');
}

export interface MultipleShare {
  imageUrls: string[];
  /** Told of each file's download progress (its index, bytes so far, bytes in all). */
  onProgress?: (index: number, written: number, expected: number) => void;
  [field: string]: unknown;
}

export async function shareMultipleImages({
  imageUrls,
  onProgress,
  ...rest
}: MultipleShare): Promise<void> {
  if (!imageUrls?.length) return;
  const extensionOf = (url: string) => (url.endsWith('.mp4') ? 'mp4' : 'jpg');
  try {
    appEvents.emit('toast', { type: 'loading', message: '下载中...', duration: 0 });
    const files: string[] = [];
    for (let i = 0; i < imageUrls.length; i++) {
      const url = imageUrls[i];
      try {
        files.push(await handleSaveByUri(url, extensionOf(url), (w, e) => onProgress?.(i, w, e)));
      } catch {
        break;
      }
    }
    clearToasts();
    if (files.length > 0) {
      await share.systemShare({
        ...rest,
        social: 'wechatSession',
        failOnCancel: false,
        urls: files,
      });
    }
  } catch {
    clearToasts();
  }
  for (const url of imageUrls) {
    await removeQuietly(getSandboxFilePath(url, extensionOf(url)));
  }
  analytics.sendEventLabel('SHARE', 'multipleImages');
}

export const shareService = {
  register,
  shareWebPageMessage,
  shareImageMessage,
  shareMultipleImages,
  isVideo,
  getSandboxFilePath,
  handleConvertImageUrl,
  handleClearImageUrl,
  handleSaveByUri,
};

export default shareService;
