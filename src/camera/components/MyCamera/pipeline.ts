import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import { errorReport } from '@/platform/errorReport';
import { isIOS } from '@/platform/os';
import type { CameraPhotoResult, WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { analytics } from '@/services/analytics';
import { Context } from '@/services/context';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import {
  missingRequiredFields,
  UNCOVERED_WATERMARK_THEME_IDS,
  type OfficialHandle,
} from '@/watermark';

import { METER_THEME_IDS } from '../../constants';
import type { CameraPosition, CameraStoreContract, Rotation, SavedShot } from '../../types';

import type { CaptureGate } from './captureGate';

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

const errorText = (e: unknown) => {
  if (typeof e === 'string') return e;
  try {
    return e instanceof Error ? e.message : JSON.stringify(e);
  } catch {
    return String(e);
  }
};

const BLINK_MS = () => (isIOS() ? 120 : 48);

export interface PipelineDeps {
  gate: CaptureGate;
  photo: RefObject<WatermarkCameraHandle | null>;
  official: RefObject<OfficialHandle | null>;
  cameraStore: CameraStoreContract;
  videoMode: boolean;
  hideBrand: boolean;
  permissionGranted: boolean;
  handleDialogPermission: () => Promise<void>;
  beforeCapture?: () => Promise<unknown> | unknown;
  onSavePicture?: (shot: SavedShot) => void;
  delay: string;
  confirmPhoto: boolean;
  rotation: Rotation;
  attitude: { pitch: number; roll: number };
  cameraPosition: CameraPosition;
}

export interface Pipeline {
  /** The start check of every shot; true lets the shutter go on. */
  handleStartCapture(): Promise<boolean>;
  handleTakePhoto(): Promise<void>;
  /** Hands a picture on as a shot (also a still taken during a recording). */
  handleImageLoad(
    result: CameraPhotoResult | { path: string; originPath?: string },
    extra: { width: number; height: number; degrees: Rotation; code: string },
  ): Promise<void>;
  countdown: number | '';
  blink: boolean;
  showBlink(): void;
}

/**
 * The road of a photo from the shutter to the host: the start check, the self-timer, the white
 * blink, the brand mark handed to the camera, the picture itself and the shot handed on.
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

  const showBlink = useCallback(() => {
    setBlink(true);
    if (blinkTimer.current) clearTimeout(blinkTimer.current);
    blinkTimer.current = setTimeout(() => setBlink(false), BLINK_MS());
  }, []);
  useEffect(
    () => () => {
      if (blinkTimer.current) clearTimeout(blinkTimer.current);
      if (ticker.current) clearInterval(ticker.current);
    },
    [],
  );

  const handleImageLoad = useCallback<Pipeline['handleImageLoad']>(async (result, extra) => {
    const { cameraStore, gate, onSavePicture, cameraPosition, attitude } = d.current;
    try {
      storage.setItem('preventChangeHomeTab', '');
      Toast.clear();
      const w = cameraStore.currentWatermark;
      const { userInfo, currentTeam } = useUserStore.getState();
      analytics.sendEventData('TAKE_PHOTO', {
        uniqueId: new Context().deviceUniqueId ?? '',
        isLoggedIn: storage.getItem('userInfo') ? '1' : '0',
        hasTeam: currentTeam ? '1' : '0',
        hasWatermark: w ? '1' : '0',
        watermarkId: themeIdOf(w),
        watermarkName: (w && w.configName) || '',
        timestamp: Date.now(),
      });
      const uri = result.path ? asFileUri(result.path) : '';
      const origin = result.originPath ? asFileUri(result.originPath) : null;
      const c = cameraStore.coordinate;
      const shot: SavedShot = {
        haveSetExifUri: uri ? { uri } : undefined,
        haveSetExifOriginImage: { uri: origin },
        currentSecurityCode: extra.code,
        degrees: extra.degrees,
        cameraPosition,
        exifData: {
          securityCode: extra.code,
          watermarkId: (w && w.configId) || '',
          userId: (userInfo && userInfo.userId) || '',
          phoneModal: '',
          dpi: '',
          location_c: c ? `${c.latitude},${c.longitude}` : '',
          width: extra.width || '',
          height: extra.height || '',
          pitch: attitude.pitch,
          roll: attitude.roll,
        },
      };
      gate.openNow();
      onSavePicture?.(shot);
    } catch {
      gate.openNow();
    }
  }, []);

  const handleTakePhoto = useCallback(async () => {
    const { cameraStore, gate, photo, official, hideBrand, confirmPhoto } = d.current;
    const themeId = themeIdOf(cameraStore.currentWatermark);
    const direct = !isDualWatermark(cameraStore.currentWatermark) && !confirmPhoto;
    // These themes show faint on the preview; the picture must get them at full strength.
    const faint = direct && UNCOVERED_WATERMARK_THEME_IDS.includes(themeId);
    const endCapturing = () => {
      if (faint) cameraStore.changeState?.({ isCapturing: false });
    };
    try {
      useServerTimeStore.getState().getTime();
      if (faint) {
        cameraStore.changeState?.({ isCapturing: true });
        await new Promise((r) => setTimeout(r, 250));
      }
      let code = '';
      if (direct && official.current) {
        const picture = await official.current.getSnapshotAll();
        code = official.current.getCode();
        if (picture && !hideBrand) await photo.current?.setBrandLogo(picture);
      }
      const cam = photo.current;
      if (!cam) throw new Error('相机未就绪');
      let result: CameraPhotoResult;
      try {
        result = await cam.takePhoto();
      } catch (e) {
        errorReport.captureMessage(`相机异常 handleTakePhoto: ${errorText(e)}`);
        Toast.info('拍照失败，请重试');
        gate.openNow();
        endCapturing();
        return;
      }
      official.current?.refresh();
      const degrees = d.current.rotation;
      const size = imageSize(result.width, result.height, degrees);
      endCapturing();
      await handleImageLoad(result, { ...size, degrees, code });
    } catch {
      gate.openNow();
      endCapturing();
    }
  }, [handleImageLoad]);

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
        void handleTakePhoto();
      }, 1000);
    },
    [showBlink, handleTakePhoto],
  );

  const handleStartCapture = useCallback(async () => {
    const p = d.current;
    if (!p.permissionGranted) {
      await p.handleDialogPermission();
      return false;
    }
    const { userInfo, currentTeam } = useUserStore.getState();
    const teamId = currentTeam ? currentTeam.teamId : undefined;
    const missing = missingRequiredFields(p.cameraStore.currentWatermark, {
      selectedCustomer: p.cameraStore.selectedCustomer,
      inTeam: !!teamId,
    });
    if (missing.length > 0) {
      Toast.info('请填写必填项');
      p.cameraStore.changeState?.({
        showRequired: true,
        openWatermarkSetting: true,
        mode: userInfo && userInfo.userId ? 'edit' : 'default',
      });
      return false;
    }
    const veto = p.beforeCapture ? await p.beforeCapture() : true;
    if (p.videoMode) {
      if (!veto || !p.gate.isOpen()) return false;
      if (METER_THEME_IDS.includes(themeIdOf(p.cameraStore.currentWatermark))) {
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

  return { handleStartCapture, handleTakePhoto, handleImageLoad, countdown, blink, showBlink };
}
