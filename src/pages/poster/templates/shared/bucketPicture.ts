import { bucketUrl } from '../../bucket';
import type { PosterEditField } from '../types';
import { pictureList } from './fields';

/** The address of an object of the resource bucket ("posterbg/…"). */
export const bucketPicture = (path: string): string => bucketUrl(path);

/** A one-picture slot: the field's first picture, else the template's placeholder on the bucket. */
export function firstPictureOr(
  field: PosterEditField | undefined,
  placeholderPath: string,
): string {
  return pictureList(field, [bucketPicture(placeholderPath)])[0].uri;
}
