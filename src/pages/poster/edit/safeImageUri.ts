import { isAndroid } from '@/platform/os';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A local path the way Android's picture views take it: a path without a scheme gets "file://"
 * in front (with or without its leading "/"); any address with a scheme (content, web, file,
 * data, blob …) stays as it is. The other platforms read every address as it comes, so there it
 * passes unchanged.
 */
export function safeImageUri(uri: string): string {
  if (!isAndroid() || !uri || SCHEME.test(uri)) return uri;
  return `file://${uri}`;
}
