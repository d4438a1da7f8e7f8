/** An entry is a video when its address contains ".mp4" anywhere. */
export const isVideoUrl = (url: string | undefined | null) => !!url && url.includes('.mp4');

const PICTURE_SUFFIX = '?imageMogr2/strip/size-limit/30k!/thumbnail/';

/**
 * The tile address of a team picture: a still one second into a video (only an address that
 * ends in ".mp4" counts here), a small WebP of a web picture that has no suffix yet, and any
 * other address (a local file, one with the suffix) unchanged.
 */
export function tileAddress(url: string, screenWidth: number): string {
  if (url.endsWith('.mp4')) {
    return `${url}?ci-process=snapshot&time=1&imageMogr2/thumbnail/${screenWidth}x`;
  }
  if (/^https?:\/\//.test(url) && !url.includes(PICTURE_SUFFIX)) {
    return `${url}${PICTURE_SUFFIX}${screenWidth}x/format/webp`;
  }
  return url;
}

/** A scene tile's cover at `w` by `w`. */
export const sceneCoverAddress = (url: string, w: number) =>
  `${url}?imageMogr2/thumbnail/${w}x${w}/format/webp`;

/**
 * The next selection after a tap on `picture`: a selected one leaves; another is appended while
 * fewer than `maxLength` are selected; a full selection stays as it is.
 */
export function toggleSelection<P extends { id: unknown }>(
  value: readonly P[],
  picture: P,
  maxLength: number,
): P[] | null {
  if (value.some((p) => p.id === picture.id)) return value.filter((p) => p.id !== picture.id);
  if (value.length < maxLength) return [...value, picture];
  return null;
}
