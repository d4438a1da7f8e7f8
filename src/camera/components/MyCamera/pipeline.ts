import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import { errorReport } from '@/platform/errorReport';
import { feedback } from '@/platform/feedback';
import { isIOS } from '@/platform/os';
import type { CameraPhotoResult, WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { describeError } from '@/services/describeError';
import { analytics } from '@/services/analytics';
import { Context } from '@/services/context';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import {
  FIELD_ID,
  formatIdOf,
  getTimeObject,
  missingRequiredFields,
  takeSnapshot,
  UNCOVERED_WATERMARK_THEME_IDS,
  type CameraStoreApi,
  type CameraStoreContract,
  type OfficialHandle,
  type ShotSnapshot,
  type WatermarkTemplate,
} from '@/watermark';

import { METER_THEME_IDS } from '../../constants';
import type {
  CameraPosition,
  ConfirmPicParams,
  ConfirmPicResult,
  Rotation,
  SavedShot,
} from '../../types';

import type { CaptureGate } from './captureGate';
import { reportPhotoInfo, setImageExif } from './peers';

/** The theme id of a watermark's theme record; "" without one or when it is not JSON. */
export function themeIdOf(watermark: CameraStoreContract['currentWatermark']): string {
  if (!watermark || typeof watermark !== 'object' || typeof watermark.configTheme !== 'string') {
    return '';
  }
  try {
    const theme: unknown = JSON.parse(watermark.configTheme);
    const id = theme && typeof theme === 'object' ? (theme as { themeId?: unknown }).themeId : '';
    return id === undefined || id === null ? '' : String(id);
  } catch {
    return '';
  }
}

export const isDualWatermark = (w: CameraStoreContract['currentWatermark']) =>
  !!w && typeof w === 'object' && w.frontAndBack === '1';

/** The picture's size as the user held the phone: the long side across when turned sideways. */
export function imageSize(width: number, height: number, degrees: Rotation) {
  const long = Math.max(width || 0, height || 0);
  const short = Math.min(width || 0, height || 0);
  return degrees === 90 || degrees === -90
    ? { width: long, height: short }
    : { width: short, height: long };
}

export const asFileUri = (path: string) => (path.includes('file://') ? path : `file://${path}`);

export const SHOT_FAILED = '拍照失败，请重试';
/** Said when the confirm page is not in this build. */
export const CONFIRM_PAGE_MISSING = '照片确认页面暂未开放';
export const CONFIRM_ROUTE = 'Components/ConfirmPic';

/** The time-format id of the watermark's time line; "1" without one. */
export function timeFormatIdOf(watermark: CameraStoreContract['currentWatermark']): string {
  const fields = watermark && typeof watermark === 'object' ? watermark.fields : undefined;
  const time = Array.isArray(fields) ? fields.find((f) => f?.fieldId === FIELD_ID.time) : undefined;
  try {
    return time ? formatIdOf(time) : '1';
  } catch {
    return '1';
  }
}

const sixDecimals = (c: CameraStoreContract['coordinate']) =>
  c && Number.isFinite(Number(c.latitude)) && Number.isFinite(Number(c.longitude))
    ? `${Number(c.latitude).toFixed(6)},${Number(c.longitude).toFixed(6)}`
    : '';

const fullPrecision = (c: CameraStoreContract['coordinate']) =>
  c ? `${c.latitude},${c.longitude}` : '';

/**
 * The watermark after one more photo: its count (1 when it has none that reads as a number) up
 * by one, dated the trusted day. A deep copy, so the stored lists never share it.
 */
export function countedWatermark(
  watermark: WatermarkTemplate,
  today: Date | null,
): WatermarkTemplate {
  const copy = JSON.parse(JSON.stringify(watermark)) as WatermarkTemplate;
  const raw = watermark.photoNumber as unknown;
  const n = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
  copy.photoNumber = (Number.isFinite(n) ? n : 1) + 1;
  copy.photoNumberDate = formatTime(today ?? new Date(), 'YYYY-MM-DD');
  return copy;
}

const formatTime = (t: Date, pattern: string) => dayjs(t).format(pattern);

/** Reports a failure of the photo road without the record it carried. */
function reportFailure(where: string, e: unknown) {
  try {
    errorReport.captureMessage(`相机异常 ${where}: ${describeError(e)}`);
  } catch {
    // the report client is gone
  }
}

const BLINK_MS = () => (isIOS() ? 120 : 48);
const BLINK_FRONT_BACK_SWITCH_MS = 200;
const FRONT_BACK_COUNTDOWN = 3;
const COUNTER_PERSIST_MS = 50;
const FAINT_THEME_WAIT_MS = 250;
/** The brand mark is drawn anew after a refresh; its picture is taken once that has landed. */
const BRAND_PREPARE_MS = 400;
const BRAND_FIRST_PREPARE_MS = 2500;

/** What the brand mark shows besides its code: the team's choice of mark. */
const markKey = () => {
  const team = useUserStore.getState().currentTeam;
  return team ? `${team.officialMark ?? ''}|${team.customMark ?? ''}` : '';
};

export interface PipelineDeps {
  gate: CaptureGate;
  photo: RefObject<WatermarkCameraHandle | null>;
  official: RefObject<OfficialHandle | null>;
  /** The bound camera store, read at the moment each step needs it. */
  store: CameraStoreApi;
  videoMode: boolean;
  hideBrand: boolean;
  permissionGranted: boolean;
  handleDialogPermission: () => Promise<void>;
  beforeCapture?: () => Promise<unknown> | unknown;
  onSavePicture?: (shot: SavedShot) => void;
  delay: string;
  confirmPhoto: boolean;
  openSound: boolean;
  openShake: boolean;
  rotation: Rotation;
  attitude: { pitch: number; roll: number };
  cameraPosition: CameraPosition;
  /** Turns the live camera to the other side (front-and-back shots). */
  switchSide: () => void;
}

/** The extra facts of one picture that the camera view's result does not carry. */
export interface ShotFacts {
  width: number;
  height: number;
  degrees: Rotation;
  code: string;
  captureTime?: Date | null;
  /** The store's values at the shutter; taken when the picture arrives without them. */
  snapshot?: ShotSnapshot;
}

/** The first picture of a front-and-back shot while the second is pending. */
interface FirstPicture {
  uri: string | null;
  imageSize: { width: number; height: number };
  degrees: Rotation;
}

export interface Pipeline {
  /** The start check of every shot; true lets the shutter go on. */
  handleStartCapture(): Promise<boolean>;
  handleTakePhoto(): Promise<void>;
  /** Hands a picture on as a shot (also a still taken during a recording). */
  handleImageLoad(
    result:
      CameraPhotoResult | { path: string; originPath?: string; exifData?: Record<string, unknown> },
    extra: ShotFacts,
  ): Promise<void>;
  /** A volume-key press: the start check, then the photo. */
  handleKeyCapture(): Promise<void>;
  countdown: number | '';
  blink: boolean;
  /** A front-and-back shot holds its first picture. */
  firstKept: boolean;
  showBlink(): void;
}

/**
 * The road of a photo from the shutter to the host: the start check, the self-timer, the white
 * blink, the brand mark handed to the camera, the picture itself, its report, its EXIF record,
 * the photo counter and the shot handed on.
 */
export function useCapturePipeline(deps: PipelineDeps): Pipeline {
  const d = useRef(deps);
  useEffect(() => {
    d.current = deps;
  });
  const [countdown, setCountdown] = useState<number | ''>('');
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const [blink, setBlink] = useState(false);
  const blinkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef<FirstPicture | null>(null);
  const [firstKept, setFirstKept] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const later = useCallback((ms: number, job: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (live.current) job();
    }, ms);
    timers.current.add(t);
  }, []);

  const keepFirst = useCallback((picture: FirstPicture | null) => {
    first.current = picture;
    setFirstKept(!!picture);
  }, []);

  const showBlink = useCallback(() => {
    setBlink(true);
    if (blinkTimer.current) clearTimeout(blinkTimer.current);
    blinkTimer.current = setTimeout(() => setBlink(false), BLINK_MS());
  }, []);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      if (blinkTimer.current) clearTimeout(blinkTimer.current);
      if (ticker.current) clearInterval(ticker.current);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // The brand mark's picture is taken ahead of the shutter (rasterising it is the slow part of a
  // shot); a shot uses it only while the mark still shows the same code and the same team mark.
  const prepared = useRef<{ code: string; mark: string; picture: string } | null>(null);
  const preparing = useRef<Promise<void> | null>(null);
  const prepareBrand = useCallback(() => {
    const official = d.current.official.current;
    if (!official) return;
    const job = (async () => {
      const code = official.getCode();
      const mark = markKey();
      const picture = await official.getSnapshotAll();
      if (official.getCode() === code && markKey() === mark && picture) {
        prepared.current = { code, mark, picture };
        // The camera reads the picture now, so that the shot finds it ready (only where a shot
        // would carry it).
        const { store, hideBrand, confirmPhoto, photo } = d.current;
        if (!hideBrand && !confirmPhoto && !isDualWatermark(store.getState().currentWatermark)) {
          await photo.current?.setBrandLogo(picture);
        }
      }
    })()
      .catch(() => undefined)
      .finally(() => {
        if (preparing.current === job) preparing.current = null;
      });
    preparing.current = job;
  }, []);
  useEffect(() => {
    later(BRAND_FIRST_PREPARE_MS, prepareBrand);
  }, [later, prepareBrand]);

  /** The brand mark's picture and code for this shot. */
  const brandForShot = useCallback(async (official: OfficialHandle) => {
    if (preparing.current) await preparing.current;
    const p = prepared.current;
    if (p && p.code === official.getCode() && p.mark === markKey()) {
      return { picture: p.picture, code: p.code };
    }
    const picture = await official.getSnapshotAll();
    return { picture, code: official.getCode() };
  }, []);

  // Filled below; the countdown and the dual road call the photo step through it.
  const takePhotoRef = useRef<() => Promise<void>>(async () => undefined);

  // The self-timer: one step a second; at 0 the blink and the photo, without a second check.
  const startCountdown = useCallback(
    (seconds: number) => {
      let left = seconds;
      setCountdown(left);
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = setInterval(() => {
        left -= 1;
        if (left > 0) {
          setCountdown(left);
          return;
        }
        if (ticker.current) clearInterval(ticker.current);
        ticker.current = null;
        setCountdown('');
        showBlink();
        void takePhotoRef.current();
      }, 1000);
    },
    [showBlink],
  );

  const confirmResultHandler = useCallback(
    (opened: {
      degrees: Rotation;
      cameraPosition: CameraPosition;
      pitch: number;
      roll: number;
      snapshot: ShotSnapshot;
    }) =>
      (result: ConfirmPicResult) => {
        const { store, onSavePicture } = d.current;
        try {
          const formatId = timeFormatIdOf(store.getState().currentWatermark);
          const parts = getTimeObject(result.captureTime, formatId);
          // The confirmed picture is reported whatever the brand mark shows.
          reportPhotoInfo({
            fakeCode: result.currentSecurityCode,
            width: result.width,
            height: result.height,
            address: result.address || '',
            location_c: sixDecimals(result.coordinate || ''),
            ...parts,
          });
          store.getState().changeState({ currentWatermark: result.currentWatermark });
          const { userInfo } = useUserStore.getState();
          const code = result.currentSecurityCode || '';
          onSavePicture?.({
            haveSetExifUri: { uri: result.path },
            haveSetExifOriginImage: { uri: result.originPath || '' },
            currentSecurityCode: code,
            degrees: opened.degrees,
            cameraPosition: opened.cameraPosition,
            exifData: {
              securityCode: (result.exifData && result.exifData.securityCode) || code,
              watermarkId: (result.currentWatermark && result.currentWatermark.configId) || '',
              userId: (userInfo && userInfo.userId) || '',
              location_a: result.address || '',
              location_c: fullPrecision(result.coordinate || ''),
              pictureTime: result.captureTime || '',
              width: result.width || '',
              height: result.height || '',
              pitch: opened.pitch,
              roll: opened.roll,
            },
            // The confirmed picture carries what the confirm page made of the shot.
            snapshot: {
              ...opened.snapshot,
              time: result.captureTime || opened.snapshot.time,
              currentWatermark: result.currentWatermark || opened.snapshot.currentWatermark,
              address: result.address ?? opened.snapshot.address,
              coordinate: result.coordinate ?? opened.snapshot.coordinate,
            },
          });
        } catch (e) {
          reportFailure('onConfirmSave', e);
          Toast.info(SHOT_FAILED);
        }
      },
    [],
  );

  /** Opens the confirm page; false (with a word) when this build has none. */
  const openConfirm = useCallback(
    (params: ConfirmPicParams, onSave: (result: ConfirmPicResult) => void): boolean => {
      if (!NavigationService.isMounted(CONFIRM_ROUTE)) {
        Toast.info(CONFIRM_PAGE_MISSING);
        return false;
      }
      // Left without saving, the page hands nothing back and the shot is dropped.
      void openForResult(CONFIRM_ROUTE, params).then((result) => result && onSave(result));
      return true;
    },
    [],
  );

  const handleImageLoad = useCallback<Pipeline['handleImageLoad']>(
    async (result, extra) => {
      const { store, gate, onSavePicture, cameraPosition, attitude, hideBrand, confirmPhoto } =
        d.current;
      try {
        storage.setItem('preventChangeHomeTab', '');
        Toast.clear();
        const time = extra.captureTime ?? useServerTimeStore.getState().getTime();
        const timeText = time ? formatTime(time, 'YYYY-MM-DD HH:mm:ss') : '';
        const snap = extra.snapshot ?? takeSnapshot(store.getState(), timeText);
        const w = snap.currentWatermark;
        const { userInfo, currentTeam } = useUserStore.getState();
        const themeId = themeIdOf(w);
        analytics.sendEventData('TAKE_PHOTO', {
          uniqueId: new Context().deviceUniqueId ?? '',
          isLoggedIn: storage.getItem('userInfo') ? '1' : '0',
          hasTeam: currentTeam ? '1' : '0',
          hasWatermark: w ? '1' : '0',
          watermarkId: themeId,
          watermarkName: (w && w.configName) || '',
          timestamp: Date.now(),
        });
        const uri = result.path ? asFileUri(result.path) : '';
        const origin = result.originPath ? asFileUri(result.originPath) : null;
        const size = { width: extra.width, height: extra.height };
        const watermarkInfo = {
          address: snap.address || '',
          coordinate: snap.coordinate || ('' as const),
          weather: snap.weather || ('' as const),
          altitude: snap.altitude ?? '',
        };
        const opened = { degrees: extra.degrees, cameraPosition, ...attitude, snapshot: snap };

        if (isDualWatermark(w)) {
          const kept = first.current;
          if (!kept) {
            keepFirst({ uri: origin, imageSize: size, degrees: extra.degrees });
            d.current.switchSide();
            later(BLINK_FRONT_BACK_SWITCH_MS, () => startCountdown(FRONT_BACK_COUNTDOWN));
            return;
          }
          keepFirst(null);
          const shown = openConfirm(
            {
              imageInfo: {
                width: kept.imageSize.width,
                height: kept.imageSize.height,
                path: kept.uri || '',
                subPath: origin || '',
                subImageSize: size,
                degrees: kept.degrees || 0,
                captureTime: timeText,
              },
              currentWatermark: w || undefined,
              watermarkInfo,
            },
            confirmResultHandler({ ...opened, degrees: kept.degrees }),
          );
          d.current.switchSide();
          if (!shown) gate.openNow();
          return;
        }

        if (confirmPhoto && !METER_THEME_IDS.includes(themeId)) {
          Toast.loading();
          const shown = openConfirm(
            {
              imageInfo: {
                width: size.width || 0,
                height: size.height || 0,
                path: origin || '',
                degrees: extra.degrees || 0,
                captureTime: timeText,
              },
              currentWatermark: w || undefined,
              watermarkInfo: {
                ...watermarkInfo,
                plateNum: snap.plateNum || '',
                plateType: snap.plateType || '',
              },
            },
            confirmResultHandler(opened),
          );
          if (!shown) gate.openNow();
          return;
        }

        const formatId = timeFormatIdOf(w);
        const parts = getTimeObject(time ?? new Date(), formatId);
        // Only a photo that is kept is vouched for: the report waits for the record's write.
        const report = () => {
          if (hideBrand) return;
          reportPhotoInfo({
            fakeCode: extra.code,
            width: size.width,
            height: size.height,
            address: snap.address || '',
            location_c: sixDecimals(snap.coordinate),
            ...parts,
          });
        };

        const c = snap.coordinate;
        const exifData: SavedShot['exifData'] = {
          securityCode: extra.code || '',
          watermarkId: (w && w.configId) || '',
          userId: (userInfo && userInfo.userId) || '',
          phoneModal: '',
          dpi: '',
          location_c: fullPrecision(c),
          width: size.width || '',
          height: size.height || '',
          pitch: attitude.pitch ?? '',
          roll: attitude.roll ?? '',
        };

        if (w && typeof w.configTheme === 'string' && METER_THEME_IDS.includes(themeId)) {
          report();
          gate.openNow();
          onSavePicture?.({
            haveSetExifOriginImage: { uri: origin },
            degrees: extra.degrees,
            cameraPosition,
            exifData,
            snapshot: snap,
          });
          return;
        }

        let written: { uri: string } | undefined;
        try {
          if (!uri) throw new Error('no watermarked picture');
          const res = await setImageExif(
            uri,
            {
              securityCode: extra.code || '',
              watermarkId: (w && w.configId) || '',
              userId: (userInfo && userInfo.userId) || '',
              phoneModal: '',
              dpi: '',
              location_c: fullPrecision(c),
              location_a: snap.address || '',
              pictureTime: time ?? new Date(),
              width: size.width || 0,
              height: size.height || 0,
              pitch: attitude.pitch ?? '',
              roll: attitude.roll ?? '',
              watermarkData: w || undefined,
            },
            'exifData' in result && result.exifData ? result.exifData : undefined,
          );
          written = res && res.uri ? { uri: asFileUri(res.uri) } : { uri };
          report();
        } catch (e) {
          // Without its record the picture cannot be saved as a proof: the user is told at once.
          reportFailure('setImageExif', e);
          Toast.info(SHOT_FAILED);
        }
        gate.openNow();

        // The count goes up on the template in use now, which the user may have edited since.
        const inUse = store.getState().currentWatermark || w;
        if (inUse && inUse.addPhotoNumber === '1') {
          const next = countedWatermark(inUse, useServerTimeStore.getState().getTime());
          store.getState().changeState({ currentWatermark: next });
          later(COUNTER_PERSIST_MS, () => {
            const team = useUserStore.getState().currentTeam;
            if (team) void store.getState().writeTeamWatermarks(team);
            else void store.getState().writeWatermarks();
          });
        }

        onSavePicture?.({
          haveSetExifUri: written,
          haveSetExifOriginImage: { uri: origin },
          currentSecurityCode: extra.code,
          degrees: extra.degrees,
          cameraPosition,
          exifData,
          snapshot: snap,
        });
      } catch (e) {
        keepFirst(null);
        gate.openNow();
        reportFailure('handleImageLoad', e);
        Toast.info(SHOT_FAILED);
      }
    },
    [keepFirst, later, startCountdown, openConfirm, confirmResultHandler],
  );

  const handleTakePhoto = useCallback(async () => {
    const { store, gate, photo, official, hideBrand, confirmPhoto, openSound, openShake } =
      d.current;
    const cameraStore = store.getState();
    const themeId = themeIdOf(cameraStore.currentWatermark);
    const direct = !isDualWatermark(cameraStore.currentWatermark) && !confirmPhoto;
    // These themes show faint on the preview; the picture must get them at full strength.
    const faint = direct && UNCOVERED_WATERMARK_THEME_IDS.includes(themeId);
    const endCapturing = () => {
      if (faint) store.getState().changeState({ isCapturing: false });
    };
    try {
      const captureTime = useServerTimeStore.getState().getTime();
      const snapshot = takeSnapshot(
        cameraStore,
        captureTime ? formatTime(captureTime, 'YYYY-MM-DD HH:mm:ss') : '',
      );
      if (faint) {
        store.getState().changeState({ isCapturing: true });
        await new Promise((r) => setTimeout(r, FAINT_THEME_WAIT_MS));
      }
      let code = '';
      if (direct && official.current) {
        const brand = await brandForShot(official.current);
        code = brand.code;
        if (brand.picture && !hideBrand) await photo.current?.setBrandLogo(brand.picture);
      }
      if (openSound) feedback.playShutter();
      if (openShake) feedback.vibrate();
      const cam = photo.current;
      if (!cam) throw new Error('相机未就绪');
      let result: CameraPhotoResult;
      try {
        result = await cam.takePhoto();
      } catch (e) {
        errorReport.captureMessage(`相机异常 handleTakePhoto: ${describeError(e)}`);
        Toast.info(SHOT_FAILED);
        gate.openNow();
        endCapturing();
        return;
      }
      prepared.current = null;
      official.current?.refresh();
      later(BRAND_PREPARE_MS, prepareBrand);
      const degrees = d.current.rotation;
      const size = imageSize(result.width, result.height, degrees);
      endCapturing();
      await handleImageLoad(result, { ...size, degrees, code, captureTime, snapshot });
    } catch (e) {
      // The brand mark or the camera failed before a picture came: say so, and be ready again.
      keepFirst(null);
      gate.openNow();
      endCapturing();
      reportFailure('handleTakePhoto', e);
      Toast.info(SHOT_FAILED);
    }
  }, [handleImageLoad, keepFirst, brandForShot, later, prepareBrand]);
  useEffect(() => {
    takePhotoRef.current = handleTakePhoto;
  }, [handleTakePhoto]);

  const handleStartCapture = useCallback(async () => {
    const p = d.current;
    if (!p.permissionGranted) {
      await p.handleDialogPermission();
      return false;
    }
    const { userInfo, currentTeam } = useUserStore.getState();
    const teamId = currentTeam ? currentTeam.teamId : undefined;
    const state = p.store.getState();
    const missing = missingRequiredFields(state.currentWatermark, {
      selectedCustomer: state.selectedCustomer,
      inTeam: !!teamId,
    });
    if (missing.length > 0) {
      Toast.info('请填写必填项');
      state.changeState({
        showRequired: true,
        openWatermarkSetting: true,
        mode: userInfo && userInfo.userId ? 'edit' : 'default',
      });
      return false;
    }
    const veto = p.beforeCapture ? await p.beforeCapture() : true;
    if (p.videoMode) {
      if (!veto || !p.gate.isOpen()) return false;
      if (METER_THEME_IDS.includes(themeIdOf(p.store.getState().currentWatermark))) {
        Toast.info('该类型水印不支持录制视频');
        return false;
      }
      return true;
    }
    if (!veto || !p.gate.isOpen()) return false;
    p.gate.close();
    const delay = Number(p.delay) || 0;
    if (delay > 0) {
      startCountdown(delay);
      return false;
    }
    showBlink();
    return true;
  }, [showBlink, startCountdown]);

  const handleKeyCapture = useCallback(async () => {
    if (await handleStartCapture()) await handleTakePhoto();
  }, [handleStartCapture, handleTakePhoto]);

  return {
    handleStartCapture,
    handleTakePhoto,
    handleImageLoad,
    handleKeyCapture,
    countdown,
    blink,
    firstKept,
    showBlink,
  };
}
