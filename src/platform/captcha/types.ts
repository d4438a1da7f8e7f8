/** What the human check hands back: both values after a passed check, or an error. */
export interface CaptchaResult {
  ticket?: string;
  randstr?: string;
  /** The check could not be loaded. */
  error?: string;
}

export interface CaptchaProps {
  visible: boolean;
  /** The check page's address (http or https); any other address shows nothing. */
  page: string;
  /** The account of the human-check service that the page is given; may be empty. */
  appId: string;
  /** The user closed the check without a result. */
  onClose?: () => void;
  onChange: (result: CaptchaResult) => void;
}

/**
 * The user closed the check. An owner without `onClose` learns of it as a result without a
 * ticket, so it can hide the check (it hides it on every result).
 */
export function closeCheck(
  onClose: (() => void) | undefined,
  onChange: (result: CaptchaResult) => void,
): void {
  if (onClose) onClose();
  else onChange({ error: 'closed' });
}

/** The marker every message of the check page carries. */
export const CAPTCHA_SOURCE = 'lumashot-captcha';

/** A message of the check page: a result, a close, or null when it is not one of its messages. */
export function parseCaptchaMessage(data: unknown): CaptchaResult | 'close' | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  if (m.source !== CAPTCHA_SOURCE) return null;
  if (m.close === true) return 'close';
  if (typeof m.error === 'string' && m.error) return { error: m.error };
  if (typeof m.ticket === 'string' && typeof m.randstr === 'string') {
    return { ticket: m.ticket, randstr: m.randstr };
  }
  return null;
}

/** The check page's address with its settings in the query, or null when it is not http(s). */
export function captchaAddress(page: string, appId: string, origin?: string): string | null {
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol)) return null;
  if (appId) url.searchParams.set('appId', appId);
  if (origin) url.searchParams.set('origin', origin);
  return url.toString();
}

/** The origin of an address, or "" when it has none. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}
