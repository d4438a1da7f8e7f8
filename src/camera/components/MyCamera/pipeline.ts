import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import { errorReport } from '@/platform/errorReport';
import { feedback } from '@/platform/feedback';
import type { CameraPhotoResult, WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { describeError } from '@/services/describeError';
import { analytics } from '@/services/analytics';
import { Context } from '@/services/context';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { asFileUri } from '@/platform/fileSystem';
import {
  getTimeObject,
  missingRequiredFields,
  takeSnapshot,
  UNCOVERED_WATERMARK_THEME_IDS,
  type CameraStoreApi,
  type OfficialHandle,
  type ShotSnapshot,
} from '@/watermark';

import { METER_THEME_IDS } from '../../constants';
import type {
  CameraPosition,
  ConfirmPicParams,
  ConfirmPicResult,
  Rotation,
  SavedShot,
} from '../../types';

import { noteShot, shotHandedOn } from '../../save/shotJournal';

import { BRAND_PREPARE_MS, useBrandMark } from './brandMark';
import type { CaptureGate } from './captureGate';
import { reportPhotoInfo, setImageExif } from './peers';
import {
  confirmedShot,
  confirmParamsOf,
  countedWatermark,
  exifDataOf,
  exifRecordOf,
  formatTime,
  imageSize,
  shotRoad,
  sixDecimals,
  themeIdOf,
  timeFormatIdOf,
  wantsOriginOnly,
  type FirstPicture,
  type PictureFacts,
} from './shotSteps';
import { useShutterTimers, type BlinkState, type ShutterTimers } from './shutterTimers';

export {
  countedWatermark,
  imageSize,
  isDualWatermark,
  themeIdOf,
  timeFormatIdOf,
} from './shotSteps';

export const SHOT_FAILED = '拍照失败，请重试';
/** Said when the confirm page could not be opened: the photo is saved without it. */
export const CONFIRM_PAGE_FAILED = '照片确认页面打开失败，照片已直接保存';
export const CONFIRM_ROUTE = 'Components/ConfirmPic';

/** Reports a failure of the photo road without the record it carried. */
function reportFailure(where: string, e: unknown) {
  try {
    errorReport.captureMessage(`相机异常 ${where}: ${describeError(e)}`);
  } catch {
    // the report client is gone
  }
}

const BLINK_FRONT_BACK_SWITCH_MS = 200;
const FRONT_BACK_COUNTDOWN = 3;
const COUNTER_PERSIST_MS = 50;
const FAINT_THEME_WAIT_MS = 250;
/*
 * The next brand mark is drawn once the last shot's save (its gallery copy and the album button)
 * is through, so that the two do not share the page's thread; it waits at most this long for it.
 */
const BRAND_AFTER_SAVE_MAX_MS = 3000;

/** Resolves when `road` settles, or after `ms` at the latest. */
function settledWithin(road: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void road.then(
      () => (clearTimeout(timer), resolve()),
      () => (clearTimeout(timer), resolve()),
    );
  });
}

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
  /** Hands a shot to the host; what it gives back settles when the host has saved it. */
  onSavePicture?: (shot: SavedShot) => unknown;
  delay: string;
  confirmPhoto: boolean;
  /** The confirm page is in this build; without it every shot takes the direct road. */
  confirmAvailable: boolean;
  openSound: boolean;
  openShake: boolean;
  rotation: Rotation;
  attitude: { pitch: number; roll: number };
  cameraPosition: CameraPosition;
  /** Turns the live camera to the other side (front-and-back shots). */
  switchSide: () => void;
  /** Resolves once the watermark shows the trusted time (at once when it already does). */
  whenTimeDrawn: () => Promise<void>;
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
  /** A still taken from a recording: it goes straight on, from the camera that records. */
  duringRecording?: boolean;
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
  blink: BlinkState;
  /** A front-and-back shot holds its first picture. */
  firstKept: boolean;
  showBlink(): void;
}

/** What the steps of a shot share with the hook: the latest deps, its timers and its memory. */
interface ShotContext {
  d: RefObject<PipelineDeps>;
  later: ShutterTimers['later'];
  /** The host's save of the shot handed on last (see `BRAND_AFTER_SAVE_MAX_MS`). */
  saving: RefObject<unknown>;
  /** The first picture of a front-and-back shot, while the second is taken. */
  first: RefObject<FirstPicture | null>;
  keepFirst(picture: FirstPicture | null): void;
  startCountdown(seconds: number): void;
}

/** What the confirm page's saved picture becomes: the template it chose, its report, the shot. */
function confirmResultHandler(
  d: RefObject<PipelineDeps>,
  opened: Parameters<typeof confirmedShot>[1],
): (result: ConfirmPicResult) => void {
  return (result) => {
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
      if (typeof onSavePicture === 'function')
        onSavePicture(confirmedShot(result, opened, (userInfo && userInfo.userId) || ''));
    } catch (e) {
      reportFailure('onConfirmSave', e);
      Toast.info(SHOT_FAILED);
    }
  };
}

/**
 * Opens the confirm page with a picture; a page that cannot be opened hands the shot back to
 * `fallback`, so that it is saved the plain way instead of lost.
 */
function openConfirm(
  params: Omit<ConfirmPicParams, 'onSave'>,
  onSave: (result: ConfirmPicResult) => void,
  fallback: () => Promise<void>,
): void {
  // Left without saving, the page hands nothing back and the shot is dropped.
  openForResult(CONFIRM_ROUTE, params).then(
    (result) => result && onSave(result),
    (e: unknown) => {
      reportFailure('openConfirm', e);
      Toast.info(CONFIRM_PAGE_FAILED);
      void fallback();
    },
  );
}

/**
 * The direct road: the authenticity record written into the picture, its report, the counter
 * and the shot handed on. A meter shot is handed on for its reading without a count.
 */
async function handOn(
  { d, later, saving }: ShotContext,
  picture: { uri: string; origin: string | null; exif?: Record<string, unknown> },
  facts: PictureFacts,
  snap: ShotSnapshot,
  time: Date | null,
  meter: boolean,
): Promise<void> {
  const { store, gate, onSavePicture, cameraPosition, hideBrand } = d.current;
  const w = snap.currentWatermark;
  const exifData = exifDataOf(snap, facts);
  // Only a photo that is kept is vouched for: the report waits for the record's write.
  const reportInput = hideBrand
    ? null
    : {
        fakeCode: facts.code,
        width: facts.width,
        height: facts.height,
        address: snap.address || '',
        location_c: sixDecimals(snap.coordinate),
        ...getTimeObject(time ?? new Date(), timeFormatIdOf(w)),
      };
  const report = () => reportInput && reportPhotoInfo(reportInput);
  const record = exifRecordOf(snap, facts, time);
  const shot = {
    haveSetExifOriginImage: { uri: picture.origin },
    currentSecurityCode: facts.code,
    degrees: facts.degrees,
    cameraPosition,
    exifData,
    snapshot: snap,
  };
  const noted =
    typeof onSavePicture === 'function' &&
    noteShot({
      uri: picture.uri,
      record,
      keep: picture.exif ?? null,
      report: reportInput,
      shot,
      meter,
    });

  let written: { uri: string } | undefined;
  try {
    if (!picture.uri) throw new Error('no watermarked picture');
    const res = await setImageExif(picture.uri, record, picture.exif);
    written = res && res.uri ? { uri: asFileUri(res.uri) } : { uri: picture.uri };
    report();
  } catch (e) {
    // Without its record the picture cannot be saved as a proof: the user is told at once.
    reportFailure('setImageExif', e);
    if (!meter) Toast.info(SHOT_FAILED);
    else report();
  }
  gate.openNow();

  if (!meter) {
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
  }

  if (typeof onSavePicture === 'function') {
    saving.current = onSavePicture({ ...shot, haveSetExifUri: written });
  }
  if (noted) shotHandedOn(picture.uri);
}

/** Hands a picture on as a shot, by the road its watermark and the settings choose. */
async function loadPicture(
  ctx: ShotContext,
  result: Parameters<Pipeline['handleImageLoad']>[0],
  extra: ShotFacts,
): Promise<void> {
  const { d, later, first, keepFirst, startCountdown } = ctx;
  const { store, gate, cameraPosition, attitude, confirmPhoto, confirmAvailable } = d.current;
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
    const facts: PictureFacts = {
      ...size,
      degrees: extra.degrees,
      code: extra.code,
      pitch: attitude.pitch,
      roll: attitude.roll,
      userId: (userInfo && userInfo.userId) || '',
    };
    const opened = { degrees: extra.degrees, cameraPosition, ...attitude, snapshot: snap };
    const exif = 'exifData' in result && result.exifData ? result.exifData : undefined;
    const road = shotRoad({
      watermark: w,
      confirmPhoto,
      confirmAvailable,
      firstKept: !!first.current,
      duringRecording: extra.duringRecording,
    });
    // A picture the confirm page cannot take is kept as the camera gave it.
    const plain = (picture: string | null) => () =>
      handOn(ctx, { uri: picture || '', origin, exif }, facts, snap, time, false);

    if (road === 'first-of-two') {
      keepFirst({ uri: origin, imageSize: size, degrees: extra.degrees });
      d.current.switchSide();
      later(BLINK_FRONT_BACK_SWITCH_MS, () => startCountdown(FRONT_BACK_COUNTDOWN));
      return;
    }
    if (road === 'second-of-two') {
      const kept = first.current;
      keepFirst(null);
      openConfirm(
        confirmParamsOf(snap, { origin, size, degrees: extra.degrees }, timeText, kept),
        confirmResultHandler(d, { ...opened, degrees: kept ? kept.degrees : extra.degrees }),
        plain(kept ? kept.uri : origin),
      );
      d.current.switchSide();
      return;
    }
    if (road === 'confirm') {
      Toast.loading();
      openConfirm(
        confirmParamsOf(snap, { origin, size, degrees: extra.degrees }, timeText, null),
        confirmResultHandler(d, opened),
        plain(uri || origin),
      );
      return;
    }
    await handOn(ctx, { uri, origin, exif }, facts, snap, time, road === 'meter');
  } catch (e) {
    keepFirst(null);
    gate.openNow();
    reportFailure('handleImageLoad', e);
    Toast.info(SHOT_FAILED);
  }
}

/** The photo step of the shutter: the brand mark handed over, the picture, and its road on. */
async function takePicture(
  ctx: ShotContext,
  brandMark: ReturnType<typeof useBrandMark>,
  handleImageLoad: Pipeline['handleImageLoad'],
): Promise<void> {
  const { d, later, saving, keepFirst } = ctx;
  const { prepareBrand, brandForShot, spendBrand } = brandMark;
  const {
    store,
    gate,
    photo,
    official,
    hideBrand,
    confirmPhoto,
    confirmAvailable,
    openSound,
    openShake,
  } = d.current;
  const cameraStore = store.getState();
  const themeId = themeIdOf(cameraStore.currentWatermark);
  const direct = !wantsOriginOnly({
    watermark: cameraStore.currentWatermark,
    confirmPhoto,
    confirmAvailable,
  });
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
    spendBrand();
    official.current?.refresh();
    let handedOn: (save: unknown) => void = () => undefined;
    const road = new Promise<unknown>((resolve) => (handedOn = resolve));
    later(BRAND_PREPARE_MS, () => {
      void settledWithin(road, BRAND_AFTER_SAVE_MAX_MS).then(prepareBrand);
    });
    const degrees = d.current.rotation;
    const size = imageSize(result.width, result.height, degrees);
    endCapturing();
    saving.current = undefined;
    try {
      await handleImageLoad(result, { ...size, degrees, code, captureTime, snapshot });
    } finally {
      handedOn(saving.current);
    }
  } catch (e) {
    // The brand mark or the camera failed before a picture came: say so, and be ready again.
    keepFirst(null);
    gate.openNow();
    endCapturing();
    reportFailure('handleTakePhoto', e);
    Toast.info(SHOT_FAILED);
  }
}

/** The start check of a shot: the permission, the required lines, the host's veto and the gate. */
async function startCheck(
  d: RefObject<PipelineDeps>,
  startCountdown: (seconds: number) => void,
  showBlink: () => void,
): Promise<boolean> {
  let p = d.current;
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
  // No picture without its time: the shot waits for the clock's first value in the watermark.
  await p.whenTimeDrawn();
  p = d.current;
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
  const first = useRef<FirstPicture | null>(null);
  /** The host's save of the shot handed on last (see `BRAND_AFTER_SAVE_MAX_MS`). */
  const saving = useRef<unknown>(undefined);
  const [firstKept, setFirstKept] = useState(false);
  const { later, blink, showBlink, countdown, startCountdown: countdownThen } = useShutterTimers();

  const keepFirst = useCallback((picture: FirstPicture | null) => {
    first.current = picture;
    setFirstKept(!!picture);
  }, []);

  const brandMark = useBrandMark({
    official: () => d.current.official.current,
    later,
    // The camera reads the picture ahead of the shot only where a shot would carry it.
    carriesBrand: () => {
      const { store, hideBrand, confirmPhoto, confirmAvailable } = d.current;
      const watermark = store.getState().currentWatermark;
      return !hideBrand && !wantsOriginOnly({ watermark, confirmPhoto, confirmAvailable });
    },
    setBrandLogo: (picture) => d.current.photo.current?.setBrandLogo(picture),
  });
  const { prepareBrand, brandForShot, spendBrand } = brandMark;

  // Filled below; the countdown and the dual road call the photo step through it.
  const takePhotoRef = useRef<() => Promise<void>>(async () => undefined);

  // The self-timer ends in the blink and the photo, without a second check.
  const startCountdown = useCallback(
    (seconds: number) =>
      countdownThen(seconds, () => {
        showBlink();
        void takePhotoRef.current();
      }),
    [countdownThen, showBlink],
  );

  const handleImageLoad = useCallback<Pipeline['handleImageLoad']>(
    (result, extra) =>
      loadPicture({ d, later, saving, first, keepFirst, startCountdown }, result, extra),
    [keepFirst, later, startCountdown],
  );

  const handleTakePhoto = useCallback(
    () =>
      takePicture(
        { d, later, saving, first, keepFirst, startCountdown },
        { prepareBrand, brandForShot, spendBrand },
        handleImageLoad,
      ),
    [handleImageLoad, keepFirst, brandForShot, spendBrand, later, prepareBrand, startCountdown],
  );
  useEffect(() => {
    takePhotoRef.current = handleTakePhoto;
  }, [handleTakePhoto]);

  const handleStartCapture = useCallback(
    () => startCheck(d, startCountdown, showBlink),
    [showBlink, startCountdown],
  );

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
