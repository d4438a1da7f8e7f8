import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { WatermarkCameraHandle, WatermarkCameraProps } from '@/platform/watermarkCamera';
import { appEvents } from '@/services/events';

import { LowLightDetection } from '../LowLightDetection';

import type { CameraState } from './cameraState';
import { LiveCamera, type SharedCameraProps } from './LiveCameras';
import type { Pipeline } from './pipeline';
import { Blink, ConfirmLayer, Countdown, PermissionPrompt } from './PreviewAids';
import { videoFlashMode } from './viewFacts';

const GATE_AFTER_PHOTO_LOAD_MS = 500;
const GATE_AFTER_VIDEO_LOAD_MS = 800;

/** The camera shows its stream: the shutter opens a moment later, and the app is told. */
const cameraLive = (gate: { openAfter(ms: number): void }, ms: number) => () => {
  gate.openAfter(ms);
  appEvents.emit('cameraLive');
};

type PhotoOwn = Omit<
  NonNullable<Parameters<typeof LiveCamera>[0]['own']>,
  'onVideoCameraLoad' | 'onFocusTap' | 'onLuma' | 'onPhoto'
>;

/** The preview area: the photo instance (or the prompt for the camera's permission) and its aids. */
export function PreviewArea(props: {
  height: number;
  confirmPicUri?: string;
  onLayout(e: LayoutChangeEvent): void;
  showPhoto: boolean;
  /**
   * The photo instance may be laid out ahead, unseen and without its stream, while the camera
   * waits to show it.
   */
  preparePhoto: boolean;
  permissionRefused: boolean;
  onOpenPermission(): void;
  cameraRef: RefObject<WatermarkCameraHandle | null>;
  shared: SharedCameraProps;
  /** The photo instance's own properties: its resolution, its view facts and its lift. */
  own: PhotoOwn;
  gate: { openAfter(ms: number): void };
  onFocusTap: WatermarkCameraProps['onFocusTap'];
  setShowTips(dark: boolean): void;
  overlay: ReactNode;
  flash: CameraState['flash'];
  showTips: boolean;
  onFlashOn(): void;
  pipeline: Pipeline;
  videoMode: boolean;
}) {
  const { confirmPicUri, pipeline } = props;
  return (
    <View
      style={[styles.area, { height: props.height }, confirmPicUri ? styles.raised : null]}
      onLayout={props.onLayout}
      testID="camera-preview-area"
    >
      {props.showPhoto || props.preparePhoto ? (
        <LiveCamera
          mode="photo"
          waiting={!props.showPhoto}
          // the shutter and the plate reader find no camera until it shows
          cameraRef={props.showPhoto ? props.cameraRef : null}
          shared={props.showPhoto ? props.shared : { ...props.shared, isActive: false }}
          own={{
            ...props.own,
            onVideoCameraLoad: cameraLive(props.gate, GATE_AFTER_PHOTO_LOAD_MS),
            onFocusTap: props.onFocusTap,
            onLuma: ({ isDark }) => props.setShowTips(isDark),
            onPhoto: () => undefined,
          }}
        >
          {props.overlay}
        </LiveCamera>
      ) : props.permissionRefused ? (
        <PermissionPrompt onOpen={props.onOpenPermission} />
      ) : null}
      <LowLightDetection flash={props.flash} showTips={props.showTips} onPress={props.onFlashOn} />
      <Countdown seconds={pipeline.countdown} />
      {!props.videoMode ? <Blink state={pipeline.blink} /> : null}
      {confirmPicUri ? <ConfirmLayer uri={confirmPicUri} /> : null}
    </View>
  );
}

/** The video instance over the whole camera, with its blink. */
export function VideoLayer(props: {
  live: boolean;
  cameraRef: RefObject<WatermarkCameraHandle | null>;
  shared: SharedCameraProps;
  degrees: WatermarkCameraProps['degrees'];
  watermarkLift: number;
  brandLogo: string;
  flash: CameraState['flash'];
  gate: { openAfter(ms: number): void };
  onPaused(): void;
  onError: WatermarkCameraProps['onRecordingError'];
  onFocusTap: WatermarkCameraProps['onFocusTap'];
  overlay: ReactNode;
  pipeline: Pipeline;
}) {
  return (
    <View style={styles.videoLayer} pointerEvents="box-none">
      {props.live ? (
        <LiveCamera
          mode="video"
          cameraRef={props.cameraRef}
          shared={props.shared}
          own={{
            degrees: props.degrees,
            watermarkLift: props.watermarkLift,
            brandLogo: props.brandLogo,
            flashMode: videoFlashMode(props.flash),
            onVideoCameraLoad: cameraLive(props.gate, GATE_AFTER_VIDEO_LOAD_MS),
            onRecordingPaused: props.onPaused,
            onRecordingError: props.onError,
            onFocusTap: props.onFocusTap,
          }}
        >
          {props.overlay}
        </LiveCamera>
      ) : null}
      <Blink state={props.pipeline.blink} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  raised: { zIndex: 11 },
  videoLayer: { ...StyleSheet.absoluteFill },
});
