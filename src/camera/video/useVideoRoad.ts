import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { describeError } from '@/services/describeError';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import type { CaptureButtonHandle } from '../components/CaptureButton';
import type { CameraStoreApi } from '@/watermark';

import type { CameraPosition, Rotation, SavedVideo } from '../types';

/** How long after a cancel its notice shows, so it is not cleared with the recording's toasts. */
export const CANCEL_NOTICE_MS = 300;

export interface VideoRoadDeps {
  video: RefObject<WatermarkCameraHandle | null>;
  shutter: RefObject<CaptureButtonHandle | null>;
  store: CameraStoreApi;
  /** The live side and the device rotation: what a recording carries when it ends. */
  cameraPosition: CameraPosition;
  rotation: Rotation;
  onSaveVideo?: (video: SavedVideo) => void;
}

export interface VideoRoad {
  /** Puts the shutter and the store's recording flags back to idle. */
  handleStopRecording(): void;
  /** The shutter's end of a recording: hands the file on as a `SavedVideo`, or says it failed. */
  handleSaveVideo(result: { path: string } | undefined, seconds: number): void;
  handlePauseRecording(): Promise<void>;
  handleCancelRecording(): Promise<void>;
  /** A failure the shutter met while recording. */
  handleShutterError(error: unknown): void;
  /** A failure the camera view itself reports. */
  handleViewError(error: unknown): void;
}

/** The video road of the camera: start, pause, cancel and end of a recording. */
export function useVideoRoad(deps: VideoRoadDeps): VideoRoad {
  const d = useRef(deps);
  useEffect(() => {
    d.current = deps;
  });

  const handleStopRecording = useCallback(() => {
    d.current.shutter.current?.resetRecordingStatus();
    d.current.store.getState().changeState({ isRecording: false, isPaused: false });
  }, []);

  const handleSaveVideo = useCallback(
    (result: { path: string } | undefined, seconds: number) => {
      handleStopRecording();
      Toast.clear();
      if (!result?.path) {
        Toast.info('视频录制失败，请重试');
        return;
      }
      const { store, cameraPosition, rotation, onSaveVideo } = d.current;
      const w = store.getState().currentWatermark;
      const { currentTeam } = useUserStore.getState();
      analytics.sendEventData('TAKE_VIDEO', {
        isLoggedIn: storage.getItem('userInfo') ? '1' : '0',
        hasTeam: currentTeam ? '1' : '0',
        hasWatermark: w ? '1' : '0',
        watermarkName: (w && w.configName) || '',
        timestamp: Date.now(),
      });
      onSaveVideo?.({
        path: result.path,
        cameraPosition,
        degrees: rotation,
        duration: Math.max(0, Math.round(seconds) || 0),
      });
    },
    [handleStopRecording],
  );

  const handlePauseRecording = useCallback(async () => {
    const { video, store } = d.current;
    try {
      if (store.getState().isPaused) {
        await video.current?.resumeRecording();
        store.getState().changeState({ isPaused: false });
      } else {
        // The flag follows the camera's own word that it paused.
        await video.current?.pauseRecording();
      }
    } catch {
      // a camera that cannot pause or resume keeps recording as it was
    }
  }, []);

  const handleCancelRecording = useCallback(async () => {
    try {
      await d.current.shutter.current?.cancelRecording();
    } catch {
      // the shutter was idle already
    }
    handleStopRecording();
    setTimeout(() => Toast.info('已取消拍摄'), CANCEL_NOTICE_MS);
  }, [handleStopRecording]);

  const handleShutterError = useCallback(
    (error: unknown) => {
      handleStopRecording();
      errorReport.captureMessage(`onRecordingError: ${describeError(error)}`);
    },
    [handleStopRecording],
  );

  const handleViewError = useCallback((error: unknown) => {
    errorReport.captureMessage(`相机异常 onRecordingError: ${describeError(error)}`);
  }, []);

  return useMemo(
    () => ({
      handleStopRecording,
      handleSaveVideo,
      handlePauseRecording,
      handleCancelRecording,
      handleShutterError,
      handleViewError,
    }),
    [
      handleStopRecording,
      handleSaveVideo,
      handlePauseRecording,
      handleCancelRecording,
      handleShutterError,
      handleViewError,
    ],
  );
}
