import { gcj02PointToWgs84, type LatLng } from './peers';

const two = (n: number) => String(n).padStart(2, '0');

function dmsPart(value: number, pos: string, neg: string): string {
  const abs = Math.abs(value);
  let deg = Math.floor(abs);
  let minutes = Math.floor((abs - deg) * 60);
  let seconds = Math.round(((abs - deg) * 60 - minutes) * 60);
  // Rounding may make a full minute or degree of the seconds.
  if (seconds === 60) {
    seconds = 0;
    minutes += 1;
  }
  if (minutes === 60) {
    minutes = 0;
    deg += 1;
  }
  return `${deg}°${two(minutes)}’${two(seconds)}’’${value >= 0 ? pos : neg}`;
}

function chinesePart(value: number, pos: string, neg: string): string {
  const abs = Math.abs(value);
  const deg = Math.floor(abs);
  const minutes = Math.floor((abs - deg) * 60);
  return `${value >= 0 ? pos : neg}${deg}°${two(minutes)}’`;
}

/** A position as degrees, minutes and seconds ("dms") or in Chinese hemisphere words. */
export function formatCoordinate(
  coordinate: Partial<LatLng> | null | undefined | '',
  form: string = 'dms',
): string {
  // Only numbers are positions: a text, even one of digits, prints as no position.
  const lat: unknown = coordinate ? coordinate.latitude : undefined;
  const lng: unknown = coordinate ? coordinate.longitude : undefined;
  if (typeof lat !== 'number' || typeof lng !== 'number') return '--';
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '--';
  if (form === 'dms') return `${dmsPart(lat, 'N', 'S')},${dmsPart(lng, 'E', 'W')}`;
  if (form === 'chinese')
    return `${chinesePart(lat, '北纬', '南纬')},${chinesePart(lng, '东经', '西经')}`;
  return '';
}

/** The coordinate line's text in a coordinate format, from a GCJ-02 position; null for none. */
export function coordinateText(coordinate: LatLng | '' | null | undefined, id: string) {
  const wgs = gcj02PointToWgs84(coordinate || null);
  if (!wgs) return null;
  switch (id) {
    case '1':
      return `${wgs.latitude.toFixed(6)}°N,${wgs.longitude.toFixed(6)}°E`;
    case '2':
      return formatCoordinate(wgs, 'dms');
    case '3':
      return `${wgs.latitude.toFixed(4)}°N,${wgs.longitude.toFixed(4)}°E`;
    case '4':
      return formatCoordinate(wgs, 'chinese');
    default:
      return '';
  }
}
