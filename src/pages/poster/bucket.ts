import { settings } from '@/services/settings';

/** The address of an object of the resource bucket: its base address and the object's path. */
export function bucketUrl(objectPath: string): string {
  return `${settings.RESOURCE_BUCKET_URL}/${objectPath.replace(/^\/+/, '')}`;
}

/** A background, placeholder or material picture of the templates, by its file name. */
export const posterbgUrl = (file: string) => bucketUrl(`posterbg/${file}`);

/** A font file of the bucket, by its file name. */
export const fontFileUrl = (file: string) => bucketUrl(`font/${file}`);

/** The poster data file, with the version the data is published under. */
export const POSTER_DATA_URL = () => bucketUrl('poster/poster.json?v=1.0.0');

/**
 * A template's card picture through the storage service's image processing, `width` pixels wide
 * in WebP. The id is percent-encoded, as it comes from the server.
 */
export function posterThumbnailUrl(id: string, width: 400 | 800): string {
  return bucketUrl(
    `poster/template_${encodeURIComponent(id)}.jpg?imageMogr2/thumbnail/${width}x/format/webp`,
  );
}
