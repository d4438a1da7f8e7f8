import { buildConfig } from '@/platform/buildConfig';

// Development values only: a release bundle that still carries one is refused by the bundler.
import developmentSecrets from './developmentSecrets.json';

/**
 * Operator settings. Values come from the build's configuration (`extra` in the Expo config, or
 * `EXPO_PUBLIC_*` variables inlined at build time); the defaults here are development values that
 * point at the local stand-in server. Production values are never committed.
 */
export interface Settings {
  /** Root of every server address: scheme, host and optional port, no trailing slash. */
  BASE_URL: string;
  /** Static resource host (agreement pages, update configuration, tutorials, templates). */
  RESOURCE_HOST: string;
  /** Object-storage endpoint for uploads; `{Bucket}` is replaced by the bucket name. */
  COS_DOMAIN: string;
  COS_BUCKET: string;
  COS_REGION: string;
  /** Bucket that holds poster data, fonts and poster pictures. */
  RESOURCE_BUCKET: string;
  /** Base address of the resource bucket (no trailing slash): poster data, fonts and pictures. */
  RESOURCE_BUCKET_URL: string;
  /** Error-report data-source name; empty turns reporting off. */
  SENTRY_DSN: string;
  /** Default passphrase of the photo records' AES; must stay equal to the one photos carry. */
  SECRET_KEY: string;
  /**
   * Seven ASCII characters joined to `SECRET_KEY` to make the key that invited phone numbers are
   * enciphered with; the server that deciphers them holds the same two values.
   */
  INVITE_KEY_SUFFIX: string;
  /** The 10 characters joined to the passphrase to make the photo reports' key; the server shares them. */
  PHOTO_REPORT_KEY_SUFFIX: string;
  AMAP_KEY_ANDROID: string;
  AMAP_KEY_IOS: string;
  /**
   * The map tiles' address, with `{z}`, `{x}` and `{y}` (and `{s}` for a subdomain). Its tiles
   * must be drawn in the coordinate system of the app's positions (GCJ-02).
   */
  MAP_TILE_URL: string;
  WECHAT_APP_ID: string;
  WECHAT_UNIVERSAL_LINK: string;
  /** Host of the web links that open the app (invites, deep links). */
  WEB_LINK_HOST: string;
  IOS_APP_ID: string;
  /** The team web console's address (shown, copied and shared by the console guide). */
  WEB_ADMIN_URL: string;
  /** Hosts of the group robots' webhook addresses, which an address must name exactly. */
  WECOM_WEBHOOK_HOST: string;
  DINGTALK_WEBHOOK_HOST: string;
  FEISHU_WEBHOOK_HOST: string;
  /** The human-check page shown before an SMS code is sent; it answers {ticket, randstr}. */
  CAPTCHA_PAGE: string;
  /** The account of the human-check service that the page is given; empty on the stand-in. */
  CAPTCHA_APP_ID: string;
  /** Presets of the hidden backend switcher (development builds only). */
  TEST_API_1: string;
  TEST_API_2: string;
  TEST_API_3: string;
  TEST_API_PUBLIC: string;
  TEST_BUCKET: string;
  /**
   * The security code's 31 characters (digits and capitals, each once) and the multiplier that
   * scrambles its date; whatever reads codes must use the same two values.
   */
  SECURITY_CODE_ALPHABET: string;
  SECURITY_CODE_MULTIPLIER: string;
  /** The maker's web host: its download page ("/download") and tutorial page ("/tutorial"). */
  MAKER_WEB_HOST: string;
  /** The maker's WeCom corporation and customer-service chat link; empty where there is none. */
  WECOM_CORP_ID: string;
  WECOM_SERVICE_URL: string;
  /** The maker's legal footer: company, site registration, public-security filing, lookup page. */
  COMPANY_NAME: string;
  ICP_NUMBER: string;
  POLICE_FILING_NUMBER: string;
  ICP_LOOKUP_URL: string;
  /** Whether this is a development build (debug logging, hidden switches). */
  IS_DEV: boolean;
  /** Development tools in the bundle (the component kit screen): development and test builds. */
  DEV_TOOLS: boolean;
}

type Extra = Partial<Record<keyof Settings, string | boolean>>;

function webOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && /^https?:/.test(loc.origin) ? loc.origin : null;
}

// EXPO_PUBLIC_ variables must be spelled out in full for the bundler to inline them.
const env: Extra = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  RESOURCE_HOST: process.env.EXPO_PUBLIC_RESOURCE_HOST,
  COS_DOMAIN: process.env.EXPO_PUBLIC_COS_DOMAIN,
  COS_BUCKET: process.env.EXPO_PUBLIC_COS_BUCKET,
  COS_REGION: process.env.EXPO_PUBLIC_COS_REGION,
  RESOURCE_BUCKET: process.env.EXPO_PUBLIC_RESOURCE_BUCKET,
  RESOURCE_BUCKET_URL: process.env.EXPO_PUBLIC_RESOURCE_BUCKET_URL,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  SECRET_KEY: process.env.EXPO_PUBLIC_SECRET_KEY,
  INVITE_KEY_SUFFIX: process.env.EXPO_PUBLIC_INVITE_KEY_SUFFIX,
  WECOM_WEBHOOK_HOST: process.env.EXPO_PUBLIC_WECOM_WEBHOOK_HOST,
  DINGTALK_WEBHOOK_HOST: process.env.EXPO_PUBLIC_DINGTALK_WEBHOOK_HOST,
  FEISHU_WEBHOOK_HOST: process.env.EXPO_PUBLIC_FEISHU_WEBHOOK_HOST,
  PHOTO_REPORT_KEY_SUFFIX: process.env.EXPO_PUBLIC_PHOTO_REPORT_KEY_SUFFIX,
  AMAP_KEY_ANDROID: process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID,
  AMAP_KEY_IOS: process.env.EXPO_PUBLIC_AMAP_KEY_IOS,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  WEB_LINK_HOST: process.env.EXPO_PUBLIC_WEB_LINK_HOST,
  IOS_APP_ID: process.env.EXPO_PUBLIC_IOS_APP_ID,
  WEB_ADMIN_URL: process.env.EXPO_PUBLIC_WEB_ADMIN_URL,
  CAPTCHA_PAGE: process.env.EXPO_PUBLIC_CAPTCHA_PAGE,
  CAPTCHA_APP_ID: process.env.EXPO_PUBLIC_CAPTCHA_APP_ID,
  TEST_API_1: process.env.EXPO_PUBLIC_TEST_API_1,
  TEST_API_2: process.env.EXPO_PUBLIC_TEST_API_2,
  TEST_API_3: process.env.EXPO_PUBLIC_TEST_API_3,
  TEST_API_PUBLIC: process.env.EXPO_PUBLIC_TEST_API_PUBLIC,
  TEST_BUCKET: process.env.EXPO_PUBLIC_TEST_BUCKET,
  SECURITY_CODE_ALPHABET: process.env.EXPO_PUBLIC_SECURITY_CODE_ALPHABET,
  SECURITY_CODE_MULTIPLIER: process.env.EXPO_PUBLIC_SECURITY_CODE_MULTIPLIER,
  DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS,
  MAKER_WEB_HOST: process.env.EXPO_PUBLIC_MAKER_WEB_HOST,
  WECOM_CORP_ID: process.env.EXPO_PUBLIC_WECOM_CORP_ID,
  WECOM_SERVICE_URL: process.env.EXPO_PUBLIC_WECOM_SERVICE_URL,
  COMPANY_NAME: process.env.EXPO_PUBLIC_COMPANY_NAME,
  ICP_NUMBER: process.env.EXPO_PUBLIC_ICP_NUMBER,
  POLICE_FILING_NUMBER: process.env.EXPO_PUBLIC_POLICE_FILING_NUMBER,
  ICP_LOOKUP_URL: process.env.EXPO_PUBLIC_ICP_LOOKUP_URL,
};

export function buildSettings(extra: Extra, envVars: Extra, origin: string | null): Settings {
  const pick = (key: keyof Settings, fallback: string): string => {
    const v = envVars[key] ?? extra[key];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  // The browser build is served by the stand-in server, so by default it talks to its own origin.
  const server = origin ?? 'http://127.0.0.1:8787';
  const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
  return {
    BASE_URL: pick('BASE_URL', server),
    RESOURCE_HOST: pick('RESOURCE_HOST', `${server}/res`),
    COS_DOMAIN: pick('COS_DOMAIN', `${server}/cos/{Bucket}`),
    COS_BUCKET: pick('COS_BUCKET', 'lumashot-dev-1250000000'),
    COS_REGION: pick('COS_REGION', 'ap-shanghai'),
    RESOURCE_BUCKET: pick('RESOURCE_BUCKET', 'lumashot-res-1250000000'),
    RESOURCE_BUCKET_URL: pick(
      'RESOURCE_BUCKET_URL',
      `${server}/cos/${pick('RESOURCE_BUCKET', 'lumashot-res-1250000000')}`,
    ).replace(/\/+$/, ''),
    SENTRY_DSN: pick('SENTRY_DSN', ''),
    SECRET_KEY: pick('SECRET_KEY', developmentSecrets.SECRET_KEY),
    INVITE_KEY_SUFFIX: pick('INVITE_KEY_SUFFIX', developmentSecrets.INVITE_KEY_SUFFIX),
    WECOM_WEBHOOK_HOST: pick('WECOM_WEBHOOK_HOST', 'qyapi.weixin.qq.com'),
    DINGTALK_WEBHOOK_HOST: pick('DINGTALK_WEBHOOK_HOST', 'oapi.dingtalk.com'),
    FEISHU_WEBHOOK_HOST: pick('FEISHU_WEBHOOK_HOST', 'open.feishu.cn'),
    PHOTO_REPORT_KEY_SUFFIX: pick(
      'PHOTO_REPORT_KEY_SUFFIX',
      developmentSecrets.PHOTO_REPORT_KEY_SUFFIX,
    ),
    AMAP_KEY_ANDROID: pick('AMAP_KEY_ANDROID', ''),
    AMAP_KEY_IOS: pick('AMAP_KEY_IOS', ''),
    MAP_TILE_URL: pick('MAP_TILE_URL', `${server}/tiles/{z}/{x}/{y}.png`),
    WECHAT_APP_ID: pick('WECHAT_APP_ID', ''),
    WECHAT_UNIVERSAL_LINK: pick('WECHAT_UNIVERSAL_LINK', ''),
    WEB_LINK_HOST: pick('WEB_LINK_HOST', origin ? new URL(origin).host : '127.0.0.1:8787'),
    IOS_APP_ID: pick('IOS_APP_ID', '0000000000'),
    WEB_ADMIN_URL: pick('WEB_ADMIN_URL', 'https://admin.lumashot.example'),
    CAPTCHA_PAGE: pick('CAPTCHA_PAGE', `${server}/captcha/`),
    CAPTCHA_APP_ID: pick('CAPTCHA_APP_ID', ''),
    TEST_API_1: pick('TEST_API_1', 'http://192.168.1.101:9090'),
    TEST_API_2: pick('TEST_API_2', 'http://192.168.1.102:9090'),
    TEST_API_3: pick('TEST_API_3', 'http://192.168.1.103:9090'),
    TEST_API_PUBLIC: pick('TEST_API_PUBLIC', server),
    TEST_BUCKET: pick('TEST_BUCKET', 'lumashot-test-1250000000'),
    SECURITY_CODE_ALPHABET: pick(
      'SECURITY_CODE_ALPHABET',
      developmentSecrets.SECURITY_CODE_ALPHABET,
    ),
    SECURITY_CODE_MULTIPLIER: pick(
      'SECURITY_CODE_MULTIPLIER',
      developmentSecrets.SECURITY_CODE_MULTIPLIER,
    ),
    MAKER_WEB_HOST: pick('MAKER_WEB_HOST', `${server}/res`),
    // The stand-in serves a customer-service page of its own in place of the maker's account.
    WECOM_CORP_ID: pick('WECOM_CORP_ID', 'wwlumashotdev'),
    WECOM_SERVICE_URL: pick('WECOM_SERVICE_URL', `${server}/res/customer-service`),
    COMPANY_NAME: pick('COMPANY_NAME', '栎岚示例科技有限公司'),
    ICP_NUMBER: pick('ICP_NUMBER', '沪ICP备00000000号-1'),
    POLICE_FILING_NUMBER: pick('POLICE_FILING_NUMBER', '沪公网安备00000000000000号'),
    ICP_LOOKUP_URL: pick('ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
    IS_DEV: isDev,
    DEV_TOOLS: isDev || envVars.DEV_TOOLS === '1' || envVars.DEV_TOOLS === true,
  };
}

export const settings: Settings = buildSettings(buildConfig.extra() as Extra, env, webOrigin());
