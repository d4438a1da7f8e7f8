import { checkScanTarget, checkTarget, isTextId, type LinkTarget } from './allowList';

/** The application's own link scheme. */
export const APP_SCHEME = 'lumashot://';

/** Undoes percent-encoding exactly once; null when the text is not valid percent-encoding. */
export function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The query pairs of a link: the text after the first "?" (up to a "#"), split at "&"; a pair's
 * name runs to its first "=", its value to the next "=". Each value is percent-decoded once. A
 * value that does not decode spoils the whole link (null), so half-read links open nothing.
 */
export function parseLinkQuery(url: string): Record<string, string> | null {
  const start = url.indexOf('?');
  const out: Record<string, string> = {};
  if (start < 0) return out;
  let query = url.slice(start + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [name, raw = ''] = piece.split('=');
    const value = decodeOnce(raw);
    if (value === null) return null;
    out[name] = value;
  }
  return out;
}

export type LinkAction =
  { kind: 'open'; target: LinkTarget } | { kind: 'invite'; bizKey: string } | { kind: 'none' };

const NONE: LinkAction = { kind: 'none' };

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The route a link names by its address rather than by `bizType`: the host part of an app-scheme
 * link, or the path of an address on the web-page host (which is also how the browser build's own
 * page addresses name their screens).
 */
function routeOfAddress(url: string, webHost: string): string | null {
  if (url.startsWith(APP_SCHEME)) {
    const rest = url.slice(APP_SCHEME.length);
    const end = rest.search(/[/?#]/);
    // A route whose name holds a slash ("IDPhoto/Entry") is named encoded ("IDPhoto%2FEntry").
    return decodeOnce(end < 0 ? rest : rest.slice(0, end));
  }
  const parsed = parseUrl(url);
  if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.host !== webHost) return null;
  const path = decodeOnce(parsed.pathname.replace(/^\/+|\/+$/g, ''));
  return path || null;
}

/** A team invite: an http(s) address on the web-page host whose path ends in invite/<key>. */
function inviteKeyOf(text: string, webHost: string): string | null {
  const url = parseUrl(text);
  if (!url || !/^https?:$/.test(url.protocol) || url.host !== webHost) return null;
  const segments = url.pathname.split('/');
  if (segments.length < 2 || segments[segments.length - 2] !== 'invite') return null;
  const key = decodeOnce(segments[segments.length - 1]);
  return key !== null && isTextId(key) ? key : null;
}

/** What an incoming link asks for, checked against the allow-list. */
export function interpretLink(url: string, webHost: string): LinkAction {
  const query = parseLinkQuery(url);
  if (!query) return NONE;
  if (query.bizType === 'deepLink') {
    if (!query.targetPage) return NONE;
    let params: unknown = {};
    if (query.params !== undefined) {
      try {
        params = JSON.parse(query.params);
      } catch {
        return NONE;
      }
    }
    const target = checkTarget(query.targetPage, params);
    return target ? { kind: 'open', target } : NONE;
  }
  if (query.bizType === 'invite') {
    return isTextId(query.bizKey) ? { kind: 'invite', bizKey: query.bizKey } : NONE;
  }
  // The invite hub's copied link names its key in the path, as its QR code does.
  const bizKey = inviteKeyOf(url, webHost);
  if (bizKey !== null) return { kind: 'invite', bizKey };
  const name = routeOfAddress(url, webHost);
  if (!name) return NONE;
  const target = checkTarget(name, query);
  return target ? { kind: 'open', target } : NONE;
}

export type ScanAction =
  | { kind: 'invite'; bizKey: string }
  | { kind: 'open'; target: LinkTarget }
  | { kind: 'web'; url: string }
  | { kind: 'alert'; text: string };

/** What a scanned text leads to, by the first of the four rules that holds. */
export function classifyScan(text: string, webHost: string): ScanAction {
  const bizKey = inviteKeyOf(text, webHost);
  if (bizKey !== null) return { kind: 'invite', bizKey };
  if (text.startsWith(APP_SCHEME)) {
    const name = routeOfAddress(text, webHost);
    const query = parseLinkQuery(text);
    const target = name && query ? checkScanTarget(name, query) : null;
    return target ? { kind: 'open', target } : { kind: 'alert', text };
  }
  if (/^https?:\/\/[^/]/i.test(text) && parseUrl(text)) return { kind: 'web', url: text };
  return { kind: 'alert', text };
}
