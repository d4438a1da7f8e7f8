/*
 * Runs the share service against doubles of the file system, image tools, operating system and
 * share SDK, so that what would reach WeChat, the system sheet or the cache can be read back. A
 * typical case first sets up the doubles (a reply per download address, a size per local path, a
 * queued WeChat failure), then awaits one service call and checks the recorded calls, remaining
 * files, toasts and analytics labels. Assertions read records from index 0, so they depend on the
 * doubles starting each case empty.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { osDouble } from '@/platform/os/testing';
import { shareDouble } from '@/platform/share/testing';
import { analytics } from '@/services/analytics';
import { SCREEN_WIDTH } from '@/services/constants';
import { appEvents, type ToastNotice } from '@/services/events';

import {
  compressionPlan,
  getSandboxFilePath,
  handleConvertImageUrl,
  handleSaveByUri,
  register,
  shareImageMessage,
  shareMultipleImages,
  shareWebPageMessage,
  withThumbnail,
} from './index';

/**
 * Download replies are looked up by the full address, so a case that goes through
 * `handleConvertImageUrl` must register url + STRIP. The leading "?" fits only addresses without a
 * query of their own; the service joins with "&" otherwise.
 */
const STRIP = '?imageMogr2/strip/format/jpg/size-limit/1m!';
let labels: string[];
// What the service asked the app to show, in order; 'clear' marks a toastClear.
let toasts: (ToastNotice | 'clear')[];

beforeEach(() => {
  labels = [];
  jest
    .spyOn(analytics, 'sendEventLabel')
    .mockImplementation((_e, l) => void labels.push(String(l)));
  // Android is the platform where a picture is first sent as image data and then retried by path;
  // on iOS there is a single send and no retry.
  osDouble.name = 'android';
  toasts = [];
  // Must come before the two subscriptions: the listeners push to whatever array `toasts` holds at
  // that moment, so one left from an earlier case would record every toast twice.
  appEvents.removeAll();
  appEvents.on('toast', (t) => toasts.push(t));
  appEvents.on('toastClear', () => toasts.push('clear'));
});

describe('web pages', () => {
  // The four rows are the branches of `withThumbnail`: no query takes "?", an existing query takes
  // "&", an address already scaled is not scaled again, and a local file is left alone.
  it.each([
    ['https://x.cn/a.jpg', 'https://x.cn/a.jpg?imageMogr2/thumbnail/300x300'],
    ['https://x.cn/a.jpg?v=1', 'https://x.cn/a.jpg?v=1&imageMogr2/thumbnail/300x300'],
    [
      'http://x.cn/a.jpg?imageMogr2/thumbnail/300x300',
      'http://x.cn/a.jpg?imageMogr2/thumbnail/300x300',
    ],
    ['file:///caches/a.jpg', 'file:///caches/a.jpg'],
  ])('gives the thumbnail %s as %s', (given, sent) => {
    expect(withThumbnail(given)).toBe(sent);
  });

  it('sends a page to WeChat with its thumbnail, or to the system sheet for scene -1', async () => {
    await shareWebPageMessage({
      title: '邀请',
      description: '加入团队',
      webpageUrl: 'https://h.example/i',
      scene: 0,
      thumbImageUrl: 'https://x.cn/t.png',
    });
    expect(shareDouble.wechatCalls[0].message).toMatchObject({
      scene: 0,
      thumbImageUrl: 'https://x.cn/t.png?imageMogr2/thumbnail/300x300',
    });
    await shareWebPageMessage({
      title: 't',
      description: 'd',
      webpageUrl: 'https://h/i',
      scene: -1,
    });
    // The system sheet has no description field, so the description travels as `message`.
    expect(shareDouble.systemCalls).toEqual([{ title: 't', message: 'd', url: 'https://h/i' }]);
    expect(labels).toEqual(['webpage', 'webpage']);
  });

  it('passes WeChat\'s refusal on, and answers "not installed" without the SDK', async () => {
    // Queues one refusal, which the next WeChat call uses up; the rejection must arrive unchanged,
    // since callers see the SDK's own code.
    shareDouble.wechatFailures.push({ code: -2, message: 'cancel' });
    await expect(shareWebPageMessage({ webpageUrl: 'https://h', scene: 1 })).rejects.toEqual({
      code: -2,
      message: 'cancel',
    });
    shareDouble.installed = false;
    await expect(shareWebPageMessage({ webpageUrl: 'https://h', scene: 1 })).rejects.toMatchObject({
      code: -5,
    });
    // Still uninstalled here: `register` swallows its failure, unlike the share calls.
    await expect(register()).resolves.toBeUndefined();
  });
});

describe('one picture', () => {
  it('warns and sends no analytics without an address', async () => {
    await shareImageMessage({ scene: 0 });
    expect(toasts).toEqual([{ type: 'info', message: '缺少资源链接，无法分享' }]);
    expect(labels).toEqual([]);
  });

  // Quality follows the scaled height, not the original. 30000 is above 20000, so the width is 1.5
  // × 400 = 600 and the height 600 / 4000 × 30000 = 4500, which keeps 0.5. The others get 2 × 400
  // = 800: 12000 becomes 9600 and keeps 0.5, while 15000 becomes 12000, above 10000, and drops to
  // 0.1.
  it.each([
    [4000, 30000, { maxWidth: 600, maxHeight: 4500, quality: 0.5 }],
    [1000, 12000, { maxWidth: 800, maxHeight: 9600, quality: 0.5 }],
    [1000, 15000, { maxWidth: 800, maxHeight: 12000, quality: 0.1 }],
  ])('shrinks a %i × %i picture on a 400-wide screen into %j', (w, h, plan) => {
    expect(compressionPlan(w, h, 400)).toEqual(plan);
  });

  it('compresses a jpg, sends it as image data, and falls back to the path once', async () => {
    const url = 'https://x.cn/long.jpg';
    fileSystemDouble.downloads.set(url + STRIP, { status: 200, body: 'JPEG' });
    const local = getSandboxFilePath(url);
    // The size is keyed by the local copy, whose name comes from the bare address without STRIP.
    imageToolsDouble.sizes.set(local, { width: 1000, height: 15000 });
    // Only one failure is queued, so the image-data send fails and the retry by path succeeds.
    shareDouble.wechatFailures.push({ code: -1, message: 'too big' });
    await shareImageMessage({ scene: 0, imageUrl: url, compress: true });
    const plan = compressionPlan(1000, 15000, SCREEN_WIDTH);
    expect(imageToolsDouble.compressions[0]).toMatchObject({ uri: local, options: plan });
    expect(
      shareDouble.wechatCalls.map((c) => [c.message.imageUrl, c.message.useImageData]),
    ).toEqual([
      [`${local}.compressed.jpg`, true],
      [`${local}.compressed.jpg`, undefined],
    ]);
    // Two sends to WeChat still count as one share.
    expect(labels).toEqual(['image']);
  });

  it('shares the uncompressed file when compression fails', async () => {
    const url = 'https://x.cn/p.jpg';
    fileSystemDouble.downloads.set(url + STRIP, { status: 200, body: 'JPEG' });
    imageToolsDouble.sizes.set(getSandboxFilePath(url), { width: 10, height: 10 });
    imageToolsDouble.failCompress = true;
    await shareImageMessage({ scene: 0, imageUrl: url, compress: true });
    expect(shareDouble.wechatCalls[0].message.imageUrl).toBe(getSandboxFilePath(url));
  });

  // Only jpg pictures are compressed, so `compress: true` has no effect on the png and its remote
  // address is passed on without a download.
  it('sends a png to WeChat as it is, and a video to the system sheet', async () => {
    await shareImageMessage({
      scene: 0,
      imageUrl: 'https://x.cn/a.png',
      extension: 'png',
      compress: true,
    });
    expect(shareDouble.wechatCalls[0].message).toMatchObject({ imageUrl: 'https://x.cn/a.png' });
    expect(imageToolsDouble.compressions).toEqual([]);

    const video = 'https://x.cn/v.mp4';
    // The picture suffix is appended to video addresses too, so the reply needs it as well.
    fileSystemDouble.downloads.set(video + STRIP, { status: 200, body: 'MP4' });
    await shareImageMessage({ scene: 0, imageUrl: video, extension: 'mp4' });
    // The one call is the png's from above; the video added none.
    expect(shareDouble.wechatCalls).toHaveLength(1);
    expect(shareDouble.systemCalls).toEqual([
      { url: getSandboxFilePath(video, 'mp4'), failOnCancel: false },
    ]);
  });

  it('shares through the system sheet and removes its copy afterwards', async () => {
    const url = 'https://x.cn/s.jpg';
    fileSystemDouble.downloads.set(url + STRIP, { status: 200, body: 'JPEG' });
    await shareImageMessage({ scene: -1, imageUrl: url });
    expect(shareDouble.systemCalls[0].url).toBe(getSandboxFilePath(url));
    // The copy may go only after the sheet has returned, because the sheet reads it. The video
    // branch keeps its copy instead.
    expect(fileSystemDouble.files.has(getSandboxFilePath(url))).toBe(false);
  });

  // The error body was already written to the copy's path, so it has to be removed or it could
  // pass for a picture.
  it('hands the address itself on when the download is not a 200, keeping no copy', async () => {
    const url = 'https://x.cn/missing.jpg';
    fileSystemDouble.downloads.set(url + STRIP, { status: 404, body: '<Error/>' });
    await expect(handleConvertImageUrl(url)).resolves.toBe(url);
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([]);
  });

  it('uses one copy name per address and removes the old copy before downloading again', async () => {
    const url = 'https://x.cn/same.jpg';
    fileSystemDouble.downloads.set(url + STRIP, { status: 200, body: 'NEW' });
    fileSystemDouble.put(getSandboxFilePath(url), 'OLD');
    await expect(handleConvertImageUrl(url)).resolves.toBe(getSandboxFilePath(url));
    // The order matters: the stale copy goes first, so a failed download cannot leave old content
    // under the shared name.
    expect(fileSystemDouble.log.map((l) => l.op)).toEqual(['remove', 'download']);
    expect(fileSystemDouble.files.get(getSandboxFilePath(url))).toBe('NEW');
  });
});

describe('several pictures', () => {
  it('shares what came down before the first failed download and leaves no copies', async () => {
    // Several pictures are downloaded by `handleSaveByUri`, which uses the bare address, hence no
    // STRIP.
    fileSystemDouble.downloads.set('https://x.cn/1.jpg', { status: 200, body: '1' });
    fileSystemDouble.downloads.set('https://x.cn/2.jpg', { status: 500, body: 'error' });
    fileSystemDouble.downloads.set('https://x.cn/3.mp4', { status: 200, body: '3' });
    await shareMultipleImages({
      imageUrls: ['https://x.cn/1.jpg', 'https://x.cn/2.jpg', 'https://x.cn/3.mp4'],
      title: '分享',
    });
    // The loop stops at the 500, so the third file is never requested although its reply is ready.
    expect(shareDouble.systemCalls).toEqual([
      {
        title: '分享',
        social: 'wechatSession',
        failOnCancel: false,
        urls: [getSandboxFilePath('https://x.cn/1.jpg')],
      },
    ]);
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([]);
    // A duration of 0 leaves the loading toast up until the single clear, sent once the downloads
    // end and before the sheet opens.
    expect(toasts).toEqual([{ type: 'loading', message: '下载中...', duration: 0 }, 'clear']);
    expect(labels).toEqual(['multipleImages']);
  });

  it('does nothing at all for an empty list', async () => {
    await shareMultipleImages({ imageUrls: [] });
    expect(shareDouble.systemCalls).toEqual([]);
    expect(labels).toEqual([]);
  });

  it('rejects a download answered with an error status', async () => {
    fileSystemDouble.downloads.set('https://x.cn/e.jpg', { status: 403, body: 'denied' });
    // `toThrow` matches part of the message, which carries the status; the copy is removed before
    // the throw.
    await expect(handleSaveByUri('https://x.cn/e.jpg')).rejects.toThrow('403');
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([]);
  });
});
