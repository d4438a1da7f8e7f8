import { coordtransform, joinLatLng, type GeocodeRecord, type LocationData } from '@/location';
import { isSuccess } from '@/services/http';
import { getFormattedAddress } from '@/watermark';

import { reverseGeocodePoint } from './requests';
import type { LatLngPoint } from './types';

export const ADDRESS_UNRESOLVED = '地址解析失败，请手动调整定位';

/** What a reverse geocoding of a photo gives: the place record at the converted point. */
export type PhotoPlace = GeocodeRecord & LatLngPoint;

/** A gallery place counts only with a latitude and a longitude that are both set and not 0. */
export function hasOwnPlace(location: Partial<LatLngPoint> | null | undefined): boolean {
  return !!location && !!Number(location.latitude) && !!Number(location.longitude);
}

/** The address record of a photo's own WGS-84 place, or null; never throws. */
export async function reverseGeocoding(
  location: Partial<LatLngPoint> | null | undefined,
): Promise<PhotoPlace | null> {
  if (!location || !hasOwnPlace(location)) return null;
  const converted = coordtransform(
    { latitude: Number(location.latitude), longitude: Number(location.longitude) },
    'wgs84',
    'gcj02',
  ) as Partial<LatLngPoint> | null;
  if (!converted || typeof converted.latitude !== 'number') return null;
  const point = { latitude: converted.latitude, longitude: Number(converted.longitude) };
  try {
    const res = await reverseGeocodePoint(joinLatLng(point));
    if (!isSuccess(res)) return null;
    const data = res.data && typeof res.data === 'object' ? res.data : {};
    return { ...data, ...point } as PhotoPlace;
  } catch {
    return null;
  }
}

/** The place text and point the photo place rule writes for a geocoding result. */
export function placeOfResult(r: PhotoPlace | null): {
  address: string;
  coordinate: LatLngPoint | null;
} {
  const coordinate = r ? { latitude: r.latitude, longitude: r.longitude } : null;
  let address = '';
  if (r?.address) address = getFormattedAddress(r as unknown as LocationData);
  else if (r && 'location' in r) address = ADDRESS_UNRESOLVED;
  return { address, coordinate };
}

export interface PhotoBox {
  width: number;
  height: number;
}

/**
 * The box a photo of w × h pixels is shown in inside a body of W × H points: the screen's width
 * when the photo fits in height, else the body's height.
 */
export function photoBox(
  size: { width?: number | null; height?: number | null } | null | undefined,
  body: { width: number; height: number },
  screenWidth: number,
): PhotoBox {
  const w = Number(size?.width);
  const h = Number(size?.height);
  if (!w || !h) return { width: screenWidth, height: screenWidth };
  const r = h / w;
  if (r <= body.height / body.width) return { width: screenWidth, height: screenWidth * r };
  return { width: body.height / r, height: body.height };
}

/** The watermark's scale in a box: its shorter side over the screen's width. */
export function watermarkScale(box: PhotoBox, screenWidth: number): number {
  return (box.width > box.height ? box.height : box.width) / screenWidth;
}

/** The factor that takes a capture of the box at the pixel ratio to the photo's width. */
export function stampFactor(photoWidth: number, box: PhotoBox, pixelRatio: number): number {
  return photoWidth / (box.width * pixelRatio);
}

/** A gallery timestamp (seconds) as the stamp's date-time, or the present time without one. */
export function photoTime(...seconds: (number | null | undefined)[]): Date {
  const s = seconds.find((v) => typeof v === 'number' && v > 0);
  return s ? new Date(s * 1000) : new Date();
}
