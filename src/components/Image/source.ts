import { cacheControl, type CacheMode } from '@/platform/imageView';

export type ImageSource = number | { uri?: string; [field: string]: unknown } | null | undefined;

export type ViewSource = number | { uri: string; cache?: CacheMode } | null | undefined;

/**
 * The source as the image view gets it: an address gains `t` with the last failure time (the
 * four letters null before any), so a failed picture is fetched anew on the next draw, and only
 * the address survives (headers and priority are dropped). Until the plain view takes over, the
 * cached view is asked to follow the server's cache headers.
 */
export function rewriteSource(
  source: ImageSource,
  lastFailureTime: number | null,
  fellBack: boolean,
): ViewSource {
  if (source === null || source === undefined || typeof source === 'number') return source;
  if (typeof source.uri !== 'string') return source as unknown as ViewSource;
  // An inline or in-page picture is the picture itself: a query would only corrupt it.
  if (/^(data|blob):/i.test(source.uri)) return { uri: source.uri };
  const joiner = source.uri.includes('?') ? '&' : '?';
  const uri = `${source.uri}${joiner}t=${lastFailureTime === null ? 'null' : lastFailureTime}`;
  return fellBack ? { uri } : { uri, cache: cacheControl.web };
}
