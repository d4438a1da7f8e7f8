/** WeChat's scene numbers: the chat, moments, favourites. */
export type WechatScene = 0 | 1 | 2;

/** A WeChat failure: -1 common, -2 cancelled, -3 send failed, -4 denied, -5 unsupported, -6 banned. */
export interface WechatError {
  code: number;
  message: string;
}

export const WECHAT_NOT_INSTALLED: WechatError = { code: -5, message: 'WeChat is not installed' };

export interface WechatWebpage {
  scene: WechatScene;
  title?: string;
  description?: string;
  webpageUrl: string;
  thumbImageUrl?: string;
  [field: string]: unknown;
}

export interface WechatImage {
  scene: WechatScene;
  imageUrl: string;
  /** Sends the picture's bytes rather than its path. */
  useImageData?: boolean;
  [field: string]: unknown;
}

/** The WeChat SDK; each share resolves on WeChat's success and rejects with a `WechatError`. */
export interface WechatApi {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebpage(message: WechatWebpage): Promise<void>;
  shareImage(message: WechatImage): Promise<void>;
  /** Opens the WeCom customer-service chat of the corporation at the service link. */
  openCustomerService(corpId: string, url: string): Promise<void>;
}

export interface SystemShareOptions {
  title?: string;
  message?: string;
  /** A web address or a `file://` path. */
  url?: string;
  /** Several files at once. */
  urls?: string[];
  /** The app the sheet should prefer, where the platform can say. */
  social?: string;
  /** When false, a cancelled sheet resolves rather than rejects. */
  failOnCancel?: boolean;
  [field: string]: unknown;
}

export interface SystemShareResult {
  /** "sheet": the system's sheet opened; "download": the browser saved the files instead. */
  method: 'sheet' | 'download';
  dismissed: boolean;
}

export interface ShareApi {
  wechat: WechatApi;
  /** Opens the system share sheet; a cancel rejects only when `failOnCancel` is true. */
  systemShare(options: SystemShareOptions): Promise<SystemShareResult>;
}
