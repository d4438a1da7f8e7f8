/*
 * Shares through WeChat's native module or the system sheet. WeChat messages pass through send,
 * which uses callNative to turn either native answering style into a promise and reports failures
 * as a WechatError. systemShare picks between a text sheet and one sheet per file, depending on
 * the addresses it is given.
 */
import * as Sharing from 'expo-sharing';
import { NativeModules, Share } from 'react-native';

import type { ShareApi, SystemShareResult, WechatApi, WechatError } from './types';
import { WECHAT_NOT_INSTALLED } from './types';

export * from './types';

type NativeCall = (...args: unknown[]) => unknown;

/** Calls a native method that answers through a promise or through a trailing callback. */
function callNative(method: NativeCall | undefined, ...args: unknown[]): Promise<unknown> {
  if (!method) return Promise.reject(WECHAT_NOT_INSTALLED);
  return new Promise((resolve, reject) => {
    // The callback is added for promise-style methods too; whichever answer comes first settles
    // the promise and later ones have no effect.
    const returned = method(...args, (err: unknown, res: unknown) =>
      err ? reject(err) : resolve(res),
    );
    // A plain return value is ignored, leaving the callback to settle the promise.
    if (returned && typeof (returned as Promise<unknown>).then === 'function') {
      (returned as Promise<unknown>).then(resolve, reject);
    }
  });
}

function toWechatError(e: unknown): WechatError {
  // The SDK-style fields win over the ordinary ones: { errCode: -2, message: 'x' } becomes code
  // -2, message 'x', while null becomes code -1 with an empty message.
  const r = (e ?? {}) as { errCode?: number; code?: number; errStr?: string; message?: string };
  return { code: Number(r.errCode ?? r.code ?? -1), message: String(r.errStr ?? r.message ?? '') };
}

/** The WeChat SDK's native module, when the build carries it. */
function nativeWechat(): Record<string, NativeCall> | undefined {
  return (NativeModules as Record<string, Record<string, NativeCall> | undefined>).WeChat;
}

async function send(method: string, message: object): Promise<void> {
  const mod = nativeWechat();
  if (!mod) throw WECHAT_NOT_INSTALLED;
  let res: unknown;
  try {
    res = await callNative(mod[method], message);
  } catch (e) {
    throw toWechatError(e);
  }
  // A call can resolve and still have failed: a non-zero errCode in the answer is thrown like a
  // rejection, while an answer without one counts as 0, success.
  const code = Number((res as { errCode?: number } | null)?.errCode ?? 0);
  if (code !== 0) throw toWechatError(res);
}

const wechat: WechatApi = {
  async register(appId, universalLink) {
    const mod = nativeWechat();
    if (!mod || !appId) return false;
    return Boolean(await callNative(mod.registerApp, appId, universalLink));
  },
  async isInstalled() {
    const mod = nativeWechat();
    if (!mod) return false;
    // A failed query counts as not installed, whereas register lets a rejection through to its
    // caller.
    return Boolean(await callNative(mod.isWXAppInstalled).catch(() => false));
  },
  shareWebpage: (message) => send('shareWebpage', message),
  shareImage: (message) => send('shareImage', message),
  openCustomerService: (corpId, url) => send('openCustomerServiceChat', { corpId, url }),
};

export const share: ShareApi = {
  wechat,
  async systemShare(options): Promise<SystemShareResult> {
    // urls wins whenever it is given, even as an empty list, which then leads to the text sheet. A
    // single url counts as a file only with the file scheme; otherwise it travels in the message
    // text.
    const files = options.urls ?? (options.url?.startsWith('file://') ? [options.url] : []);
    if (files.length === 0) {
      const res = await Share.share(
        {
          title: options.title,
          message: [options.message, options.url].filter(Boolean).join('\n'),
        },
        { dialogTitle: options.title },
      );
      const dismissed = res.action === Share.dismissedAction;
      if (dismissed && options.failOnCancel) throw new Error('share cancelled');
      return { method: 'sheet', dismissed };
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The system sheet takes one file at a time here: several files open one after another.
    for (const file of files) await Sharing.shareAsync(file, { dialogTitle: options.title });
    // The file path always reports dismissed as false, so failOnCancel matters only for the text
    // sheet.
    return { method: 'sheet', dismissed: false };
  },
};

export default share;
