/*
 * In-memory share module for tests: calls are recorded on one shared double, whose fields also
 * decide how they end. WeChat sends go through wechatSend, system shares are logged directly, and
 * the registered reset restores the starting state.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { ShareApi, SystemShareOptions, WechatApi, WechatError } from './types';
import { WECHAT_NOT_INSTALLED } from './types';

export * from './types';

export const shareDouble = {
  installed: true,
  registered: null as { appId: string; universalLink: string } | null,
  wechatCalls: [] as { kind: 'webpage' | 'image' | 'service'; message: Record<string, unknown> }[],
  systemCalls: [] as SystemShareOptions[],
  /** Failures WeChat answers with, in turn (then successes). */
  wechatFailures: [] as WechatError[],
  systemFailure: null as Error | null,
  // The arrays are replaced, not emptied, so a reference taken before a reset keeps the old calls.
  reset(): void {
    this.installed = true;
    this.registered = null;
    this.wechatCalls = [];
    this.systemCalls = [];
    this.wechatFailures = [];
    this.systemFailure = null;
  },
};

registerDouble(() => shareDouble.reset());

async function wechatSend(kind: 'webpage' | 'image' | 'service', message: Record<string, unknown>) {
  // When not installed, the call is refused before it is recorded.
  if (!shareDouble.installed) throw WECHAT_NOT_INSTALLED;
  shareDouble.wechatCalls.push({ kind, message: { ...message } });
  // Each recorded send uses up one queued failure: with one queued, the first send rejects and the
  // second succeeds.
  const failure = shareDouble.wechatFailures.shift();
  if (failure) throw failure;
}

const wechat: WechatApi = {
  async register(appId, universalLink) {
    // The registration is recorded even when the answer is false.
    shareDouble.registered = { appId, universalLink };
    return shareDouble.installed;
  },
  isInstalled: async () => shareDouble.installed,
  shareWebpage: (m) => wechatSend('webpage', m),
  shareImage: (m) => wechatSend('image', m),
  openCustomerService: (corpId, url) => wechatSend('service', { corpId, url }),
};

export const share: ShareApi = {
  wechat,
  async systemShare(options) {
    shareDouble.systemCalls.push({ ...options });
    // Unlike the WeChat queue, this failure is not used up: it repeats until cleared, and the call
    // has already been recorded.
    if (shareDouble.systemFailure) throw shareDouble.systemFailure;
    return { method: 'sheet', dismissed: false };
  },
};

export default share;
