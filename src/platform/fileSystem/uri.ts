const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A path as a `file://` address. One that already names its scheme (file, content, data, blob,
 * http …) stays as it is, and so does an empty path.
 */
export function asFileUri(path: string): string {
  if (!path || SCHEME.test(path)) return path;
  return `file://${path}`;
}
