import { alert } from '@/components/Dialog';
import { offerLocationSettings } from '@/components/permission';
import { Toast } from '@/components/Toast';
import {
  distanceBetween,
  wgs84PointToGcj02,
  type LatLng as Point,
  type LocationServiceApi,
  parseLatLng,
} from '@/location';

import { TASK_RANGE_METRES } from './rules';

/** One fix in GCJ-02, or nothing (permission refused, or the fix failed: the dialog shows). */
export async function currentGcjPosition(location: LocationServiceApi): Promise<Point | undefined> {
  let fix;
  try {
    fix = await location.getLocation();
  } catch {
    void offerLocationSettings();
    return undefined;
  }
  if (!fix || typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') {
    return undefined;
  }
  // The host's module gives GCJ-02 already; the system's fixes (iOS, a browser) are WGS-84.
  if (location.fixesInGcj02()) return { latitude: fix.latitude, longitude: fix.longitude };
  const gcj = wgs84PointToGcj02(fix);
  return gcj ? { latitude: gcj.latitude, longitude: gcj.longitude } : undefined;
}

export type PlaceCheck =
  { ok: true; latitude?: number | ''; longitude?: number | '' } | { ok: false };

/**
 * Whether the user may complete a task where they stand: a task without a place asks for no
 * position; otherwise the position must lie within 200 m of it (200 itself passes).
 */
export async function checkTaskPlace(
  taskLocation: string | undefined,
  location: LocationServiceApi,
): Promise<PlaceCheck> {
  if (!taskLocation) return { ok: true };
  const here = await currentGcjPosition(location);
  if (!here) {
    Toast.info('获取当前位置失败');
    return { ok: false };
  }
  const place = parseLatLng(taskLocation);
  const metres = distanceBetween(here, place);
  if (!(metres <= TASK_RANGE_METRES)) {
    void alert({ title: '已超出任务执行地点范围', confirmButtonText: '我知道了' });
    return { ok: false };
  }
  return { ok: true, latitude: here.latitude ?? '', longitude: here.longitude ?? '' };
}
