import { asFileUri } from '@/platform/fileSystem';
import { isAndroid } from '@/platform/os';

/**
 * A local path the way Android's picture views take it: a path without a scheme gets "file://"
 * in front (with or without its leading "/"); any address with a scheme (content, web, file,
 * data, blob …) stays as it is. The other platforms read every address as it comes, so there it
 * passes unchanged.
 */
export function safeImageUri(uri: string): string {
  return isAndroid() ? asFileUri(uri) : uri;
}
