import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SavedShot, SavedVideo } from '../../types';

/** The camera reads and writes the camera store its page binds (`CameraStoreProvider`). */
export interface MyCameraProps {
  /** What it gives back (a promise, say) settles once the shot is saved. */
  onSavePicture?: (shot: SavedShot) => unknown;
  beforeCapture?: () => Promise<unknown> | unknown;
  onSaveVideo?: (video: SavedVideo) => void;
  videoMode?: boolean;
  enableCamera?: boolean;
  hideBrand?: boolean;
  confirmPicUri?: string;
  allowKeyCapture?: boolean;
  initialFront?: boolean;
  cameraRatio?: string;
  openPolling?: boolean;
  openTime?: boolean;
  position?: boolean;
  hostName?: string;
  onCameraLayoutChange?: (layout: { width: number; height: number }) => void;
  footerLeft?: ReactNode;
  footerRight?: ReactNode;
  footerTop?: ReactNode;
  footerCenter?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  /**
   * The first commit holds the preview alone, and the controls, the footer and the layers over
   * the preview follow in the render after it: the camera's wait before it shows its stream
   * starts with its mount, so a start that opens on the camera mounts it sooner this way.
   */
  controlsAfterMount?: boolean;
}
