import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import {
  WatermarkCameraView,
  type WatermarkCameraHandle,
  type WatermarkCameraProps,
} from '@/platform/watermarkCamera';

import { SCREEN_WIDTH } from '../../constants';

/** What the photo and the video instance are both given of the live camera and the watermark. */
export type SharedCameraProps = Pick<
  WatermarkCameraProps,
  | 'deviceId'
  | 'isActive'
  | 'zoom'
  | 'minZoom'
  | 'maxZoom'
  | 'cameraPosition'
  | 'enableWideAngle'
  | 'watermarkWidth'
  | 'watermarkHeight'
  | 'enableZoomGesture'
  | 'openFilters'
  | 'currentWatermark'
  | 'onZoomChange'
  | 'onDoubleTap'
  | 'onFlashForceOff'
>;

type OwnProps = Omit<
  WatermarkCameraProps,
  keyof SharedCameraProps | 'mode' | 'style' | 'ref' | 'children'
>;

interface LiveCameraProps {
  mode: 'photo' | 'video';
  cameraRef: Ref<WatermarkCameraHandle>;
  shared: SharedCameraProps;
  own: OwnProps;
  /** The watermark overlay, composed into the picture by the camera view. */
  children: ReactNode;
  /** Mounted ahead of its showing: unseen, untouchable (and given no stream). */
  waiting?: boolean;
}

/**
 * One camera instance: the photo one fills the preview area; the video one is always 16:9 of the
 * screen's width, from the top.
 */
export function LiveCamera({ mode, cameraRef, shared, own, children, waiting }: LiveCameraProps) {
  return (
    <WatermarkCameraView
      ref={cameraRef}
      style={[
        mode === 'photo' ? StyleSheet.absoluteFill : styles.videoPreview,
        waiting ? styles.waiting : null,
      ]}
      mode={mode}
      {...shared}
      enableFocusTap
      enableDoubleTap
      {...own}
    >
      {children}
    </WatermarkCameraView>
  );
}

const styles = StyleSheet.create({
  waiting: { opacity: 0, pointerEvents: 'none' },
  videoPreview: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    height: Math.floor((SCREEN_WIDTH * 16) / 9),
  },
});
