const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A local path the way the picture views take it: a path without a scheme gets "file://" in
 * front (with or without its leading "/"); any address with a scheme (content, web, file, data,
 * blob …) stays as it is.
 */
export function safeImageUri(uri: string): string {
  if (!uri || SCHEME.test(uri)) return uri;
  return `file://${uri}`;
}
