import { readFile } from '../fileSystem/index.web';
import type { ShareApi, SystemShareResult, WechatApi, WechatError } from './types';
import { WECHAT_NOT_INSTALLED } from './types';

export * from './types';

/**
 * The customer-service link is itself a web page, which the browser opens in a tab of its own;
 * only an http(s) link is opened, and a refused pop-up counts as a failure.
 */
async function openServicePage(_corpId: string, url: string): Promise<void> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw { code: -1, message: 'not a web address' } satisfies WechatError;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw { code: -1, message: 'not a web address' } satisfies WechatError;
  }
  const opened = window.open(address.href, '_blank');
  if (!opened) throw { code: -4, message: 'the pop-up was refused' } satisfies WechatError;
  opened.opener = null;
}

// The browser has no WeChat SDK: every WeChat call but the customer-service page answers "not
// installed".
const wechat: WechatApi = {
  register: async () => false,
  isInstalled: async () => false,
  shareWebpage: async () => Promise.reject(WECHAT_NOT_INSTALLED),
  shareImage: async () => Promise.reject(WECHAT_NOT_INSTALLED),
  openCustomerService: openServicePage,
};

async function toFile(uri: string, index: number): Promise<File> {
  if (uri.startsWith('file://')) return readFile(uri);
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read ${uri}: ${res.status}`);
  const blob = await res.blob();
  return new File([blob], uri.split('/').pop() || `file-${index}`, { type: blob.type });
}

/** Saves files through the browser's download, for browsers that cannot share files. */
function download(files: File[]): void {
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  }
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

export const share: ShareApi = {
  wechat,
  async systemShare(options): Promise<SystemShareResult> {
    const uris = options.urls ?? (options.url?.startsWith('file://') ? [options.url] : []);
    try {
      if (uris.length === 0) {
        const data = { title: options.title, text: options.message, url: options.url };
        if (!navigator.share) throw new Error('sharing is not available');
        await navigator.share(data);
        return { method: 'sheet', dismissed: false };
      }
      const files = await Promise.all(uris.map(toFile));
      if (navigator.share && navigator.canShare?.({ files })) {
        await navigator.share({ files, title: options.title });
        return { method: 'sheet', dismissed: false };
      }
      download(files);
      return { method: 'download', dismissed: false };
    } catch (e) {
      if (isAbort(e) && !options.failOnCancel) return { method: 'sheet', dismissed: true };
      throw e;
    }
  },
};

export default share;
