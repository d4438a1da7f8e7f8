import type { PosterEditField } from '../types';
import { pictureList } from './fields';
import { settings } from '@/services/settings';

/** The address of an object of the resource bucket ("posterbg/…"). */
export function bucketPicture(path: string): string {
  const base = settings.COS_DOMAIN.replace(/\{Bucket\}/g, settings.RESOURCE_BUCKET);
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A one-picture slot: the field's first picture, else the template's placeholder on the bucket. */
export function firstPictureOr(
  field: PosterEditField | undefined,
  placeholderPath: string,
): string {
  return pictureList(field, [bucketPicture(placeholderPath)])[0].uri;
}
