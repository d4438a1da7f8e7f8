import { confirm, alert } from '@/components/Dialog';
import { offerLocationSettings } from '@/components/permission';
import { Toast } from '@/components/Toast';
import {
  useAddressStore,
  useServerTimeStore,
  wgs84PointToGcj02,
  type LatLng as LatLngPoint,
  type LocationServiceApi,
  joinLatLng,
} from '@/location';
import { saveToGallery } from '@/platform/gallery';
import { isAndroid } from '@/platform/os';
import { errorReport } from '@/platform/errorReport';
import { describeError } from '@/services/describeError';
import { failureText, isSuccess } from '@/services/http';
import { openForResult } from '@/services/resultChannel';
import { createBusyGuard, createLatestGuard } from '@/services/store';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { savePunch } from './requests';
import {
  drifted,
  orientationOf,
  photoRequired,
  pointDistance,
  rangeStatus,
  timeStatusAt,
  todayOf,
} from './rules';
import { useAttendanceStore } from './stores/attendanceStore';
import type { PunchRequest, PunchType } from './types';

export const LOCATION_DIALOG = '未开启定位权限，功能无法使用！可去系统设置中打开';
export const NO_POSITION = '位置获取失败，请确认定位权限开启后刷新重试';
export const DRIFTED = '当前位置已偏移，请刷新当前位置后重试';

/** The location dialog: the app's settings page when the service is on, else the location source. */
export async function showLocationDialog(): Promise<void> {
  await offerLocationSettings(LOCATION_DIALOG).catch(() => false);
}

/**
 * One fresh fix in GCJ-02: the point, null when the permission is not given, or "failed" when
 * the request failed (the location dialog has been shown then).
 */
export async function getCurrentLocation(
  service: LocationServiceApi,
): Promise<LatLngPoint | null | 'failed'> {
  let fix;
  try {
    fix = await service.getLocation();
  } catch {
    void showLocationDialog();
    return 'failed';
  }
  if (!fix || typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') return null;
  const raw = { latitude: fix.latitude, longitude: fix.longitude };
  if (service.fixesInGcj02()) return raw;
  const converted = wgs84PointToGcj02(raw);
  return converted ? { latitude: converted.latitude, longitude: converted.longitude } : null;
}

/** Today (the phone's until the trusted day is known) and the trusted clock, for the time status. */
function trustedDay(): { day: string; now: Date | null } {
  const time = useServerTimeStore.getState();
  return { day: todayOf(time.currentDate), now: time.getTime() };
}

/** The time status of a punch now, by the caller's group and the trusted time. */
export function checkTimeStatus(punchType: PunchType): '0' | '1' {
  const { day, now } = trustedDay();
  return timeStatusAt(useAttendanceStore.getState().attendanceSetting, day, now, punchType);
}

const refreshes = createLatestGuard();

/** Fetches the position the punch will record; the last refresh started wins. */
export async function getCurrentPosition(service: LocationServiceApi): Promise<void> {
  const store = useAttendanceStore.getState();
  const current = refreshes.begin();
  store.changeState({ positionRefreshing: true });
  const fix = await getCurrentLocation(service);
  if (!current()) return;
  if (!fix || fix === 'failed') {
    useAttendanceStore.getState().changeState({ positionRefreshing: false, currentPosition: '' });
    return;
  }
  const place = await useAddressStore.getState().reverseGeocoding(fix);
  if (!current()) return;
  const camera = useCameraStore.getState();
  if (!camera.locationData && place) {
    void camera.onChangeLocation({ ...place, location: fix });
  }
  useAttendanceStore.getState().changeState({
    positionRefreshing: false,
    currentPosition: { address: place?.address ?? '', location: fix },
  });
}

/** Keeps `distanceNum` to the shown position and the group's point. */
export function updatePointDistance(): void {
  const s = useAttendanceStore.getState();
  if (!s.attendanceSetting || !s.currentPosition) return;
  const d = pointDistance(s.attendanceSetting, s.currentPosition);
  if (d !== s.distanceNum) s.changeState({ distanceNum: d });
}

/** The record the punch posts, without its photo. */
export function punchBody(punchType: PunchType): PunchRequest {
  const s = useAttendanceStore.getState();
  const shown = s.currentPosition;
  return {
    groupId: (s.attendanceSetting && s.attendanceSetting.id) || '',
    punchLocation: shown && shown.location ? joinLatLng(shown.location) : '',
    punchAddress: shown ? shown.address : '',
    punchType,
  };
}

export const PHOTO_NOT_IN_GALLERY = '打卡照片保存到相册失败';

/** The punch photo: its object path, and whether the user's own copy reached the gallery. */
export interface PunchPhoto {
  path: string;
  saved: Promise<boolean>;
}

async function galleryCopy(uri: string): Promise<boolean> {
  try {
    await saveToGallery(uri, 'photo', isAndroid() ? 'Camera' : undefined);
    return true;
  } catch (e) {
    errorReport.captureMessage(`保存打卡照片到相册失败: ${describeError(e)}`);
    return false;
  }
}

/**
 * Saves the photo, queues its upload and gives its object path; null without a shot. The
 * gallery copy runs beside the punch: a refused copy does not stop it, but is told after it.
 */
export async function takePunchPhoto(punchType: PunchType): Promise<PunchPhoto | null> {
  const shot = await openForResult('CameraPage', {
    type: punchType === '1' ? 'clockIn' : 'clockOut',
  });
  if (!shot || !shot.result) return null;
  const result = shot.result as { cameraPosition?: string; degrees?: unknown };
  const saved = galleryCopy(shot.uri);
  const team = useUserStore.getState().currentTeam;
  const path = `${generateFilePath(team ? team.teamId : '')}/attendance/${generateFileName({
    type: 'attendance',
    camera: result.cameraPosition,
    orientation: orientationOf(result.degrees),
  })}`;
  await uploader.uploadFile({ uploadPath: path, filePath: shot.uri });
  return { path, saved };
}

async function post(body: PunchRequest, photoSaved: Promise<boolean>): Promise<void> {
  const res = await savePunch(body);
  const inGallery = await photoSaved;
  if (isSuccess(res)) {
    Toast.info(inGallery ? '打卡成功' : `打卡成功，${PHOTO_NOT_IN_GALLERY}`);
    const group = useAttendanceStore.getState().attendanceSetting;
    await useAttendanceStore.getState().getCurrentDayData(group ? group.id : undefined);
  } else {
    const message = failureText(res, '打卡失败');
    Toast.info(inGallery ? message : `${message}，${PHOTO_NOT_IN_GALLERY}`);
  }
}

async function runPunch(punchType: PunchType, service: LocationServiceApi): Promise<void> {
  const shown = useAttendanceStore.getState().currentPosition;
  // Without a shown position there is no place to record and nothing to check the fix against.
  if (!shown || !shown.location) {
    Toast.info(NO_POSITION);
    return;
  }
  const fresh = await getCurrentLocation(service);
  if (!fresh || fresh === 'failed') return;
  if (drifted(shown.location, fresh)) {
    await alert({ title: DRIFTED });
    return;
  }
  const s = useAttendanceStore.getState();
  const range = rangeStatus(s.attendanceSetting, s.distanceNum);
  const time = checkTimeStatus(punchType);
  const body = punchBody(punchType);
  if (range === '0') {
    const go = await confirm({
      title: '是否继续打卡',
      message: '当前位置不在打卡范围，打卡后将记录异常',
      cancelButtonText: '取消',
      confirmButtonText: '打卡',
    });
    if (!go) return;
  }
  const flag = s.attendanceSetting ? s.attendanceSetting.takePictureFlag : undefined;
  let photoSaved = Promise.resolve(true);
  if (photoRequired(flag, time, range)) {
    const photo = await takePunchPhoto(punchType);
    if (!photo) return;
    body.punchPictures = photo.path;
    photoSaved = photo.saved;
  }
  await post(body, photoSaved);
}

const punches = createBusyGuard();

/** The whole punch; presses while one runs are ignored. */
export function handlePunch(punchType: PunchType, service: LocationServiceApi): Promise<void> {
  return punches.run(() => runPunch(punchType, service)).then(() => undefined);
}
