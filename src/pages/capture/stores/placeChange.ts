import type { LocationData } from '@/location';
import type { LatestGuard } from '@/services/store';
import { getFormattedAddress, getWeather, type CameraState, type WeatherNow } from '@/watermark';

export const ADDRESS_UNRESOLVED = '地址解析失败，请手动调整定位';

type PlaceFields = Pick<
  CameraState,
  'altitude' | 'weather' | 'districtId' | 'address' | 'locationData' | 'coordinate'
>;

function pointOf(loc: LocationData | null) {
  const lat = loc?.location?.latitude;
  const lng = loc?.location?.longitude;
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

/**
 * A page's own place change: the district's weather is asked again only for a new district or
 * while none is held, and everything lands in one merge. Only the latest call merges, so a
 * weather reply for an older place never overwrites a newer one.
 */
export async function placeChange(
  value: LocationData | '' | null | undefined,
  get: () => Pick<CameraState, 'weather' | 'districtId'>,
  set: (patch: PlaceFields) => void,
  latest: LatestGuard,
): Promise<void> {
  const isLatest = latest.begin('place');
  const loc = value && typeof value === 'object' ? value : null;
  let weather: WeatherNow | '' | null | undefined = get().weather;
  if (loc?.adcode && (loc.adcode !== get().districtId || !weather)) {
    let reply: unknown;
    try {
      reply = await getWeather(loc.adcode, loc.location);
    } catch {
      reply = undefined;
    }
    const now = (reply as { data?: { now?: unknown } } | undefined)?.data?.now;
    weather = now && typeof now === 'object' ? (now as WeatherNow) : null;
  }
  if (!isLatest()) return;
  const point = pointOf(loc);
  const altitude = loc?.altitude;
  set({
    altitude: typeof altitude === 'number' || typeof altitude === 'string' ? altitude : '',
    weather: weather ?? null,
    districtId: loc?.adcode,
    address: loc?.address ? getFormattedAddress(loc) : point ? ADDRESS_UNRESOLVED : '',
    locationData: loc ?? '',
    coordinate: point,
  });
}
