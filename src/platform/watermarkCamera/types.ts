import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';
export type CameraFlashMode = 'off' | 'on' | 'open' | 'auto';

/** A photo as the camera view hands it back; paths may come with or without "file://". */
export interface CameraPhotoResult {
  /** The picture with the watermark and brand mark composed in; "" when only the original was asked. */
  path: string;
  /** The picture as the camera saw it. */
  originPath: string;
  width: number;
  height: number;
  /** The picture's own EXIF tags, where the platform gives them. */
  exifData?: Record<string, unknown>;
}

/** A tap on the preview: the point in the view and on the screen. */
export interface CameraTapEvent {
  locationX: number;
  locationY: number;
  pageX: number;
  pageY: number;
}

/** What the watermark camera view does when asked; every call is asynchronous. */
export interface WatermarkCameraHandle {
  /** Photo instance: rejects when no picture could be taken. */
  takePhoto(): Promise<CameraPhotoResult>;
  /** The brand-mark picture composed into the next photos. */
  setBrandLogo(fileUri: string): Promise<void>;
  focus(point: { x: number; y: number }): Promise<void>;
  /** Photo instance: an unwatermarked still of the preview; `uri` without "file://". */
  takeOirginSnaptShort(): Promise<{ uri: string }>;
  /** Video instance: rejects when recording cannot start. */
  startRecording(): Promise<void>;
  stopRecording(): Promise<{ path: string }>;
  pauseRecording(): Promise<void>;
  resumeRecording(): Promise<void>;
  /** Ends the running recording and throws its file away. */
  cancelRecording(): Promise<void>;
  /** Video instance: a still of the running recording, with the watermark. */
  takeSnapshot(): Promise<{ path: string }>;
}

/**
 * The watermark camera view. It shows the live preview, draws its child (the watermark overlay)
 * over it and composes that child and the brand mark into what it captures, at the given size,
 * margin and rotation. Mounted as a photo instance (`mode` "photo") or a video instance.
 */
export interface WatermarkCameraProps {
  ref?: Ref<WatermarkCameraHandle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  mode: 'photo' | 'video';
  isActive: boolean;
  cameraPosition: CameraSide;
  /** The camera chosen among those the device service lists; the side's first one when absent. */
  deviceId?: string;
  /** The photo size asked for, landscape (width ≥ height). */
  resolution?: { width: number; height: number };
  saveOrigin?: boolean;
  onlyOrigin?: boolean;
  uncoveredWatermark?: boolean;
  zoom?: number;
  minZoom?: number;
  maxZoom?: number;
  /** Rotation the watermark is composed at: 0, 90, -90 or 180. */
  degrees?: number;
  enableWideAngle?: boolean;
  flashMode?: CameraFlashMode;
  watermarkMargin?: { x: number; y: number };
  /**
   * Points the child is shown above its place in the picture: the host raises it clear of
   * controls laid over the preview, and the picture composes it that much lower. 0 when absent.
   */
  watermarkLift?: number;
  watermarkWidth?: number;
  watermarkHeight?: number;
  enableZoomGesture?: boolean;
  enableFocusTap?: boolean;
  enableDoubleTap?: boolean;
  enablePreviewLuma?: boolean;
  /** A sheet lies over the preview. */
  openFilters?: boolean;
  currentWatermark?: unknown;
  isMirrored?: boolean;
  /** Video instance: the brand-mark picture composed into the recording. */
  brandLogo?: string;
  /** The preview runs (also each time it becomes active again). */
  onVideoCameraLoad?: () => void;
  onZoomChange?: (zoom: number) => void;
  onFocusTap?: (event: CameraTapEvent) => void;
  onDoubleTap?: () => void;
  onLuma?: (event: { isDark: boolean }) => void;
  /** The lamp was turned off by the system (heat, low battery). */
  onFlashForceOff?: () => void;
  onRecordingPaused?: () => void;
  onRecordingError?: (error: unknown) => void;
  onPhoto?: () => void;
  testID?: string;
}

/** One capture format a camera offers. */
export interface CameraFormat {
  photoWidth: number;
  photoHeight: number;
  videoWidth: number;
  videoHeight: number;
  maxFps: number;
  supportsPhotoHdr: boolean;
}

/** One camera of the device. */
export interface CameraDevice {
  id: string;
  position: CameraSide | 'external';
  hasFlash: boolean;
  minZoom: number;
  maxZoom: number;
  neutralZoom: number;
  /** Lens kinds: "wide-angle-camera", "ultra-wide-angle-camera", "telephoto-camera". */
  physicalDevices: string[];
  formats: CameraFormat[];
}

/** The cameras of the device. */
export interface CameraDevicesApi {
  /** Every camera, back ones first; empty when there is none or the list cannot be read. */
  list(): Promise<CameraDevice[]>;
  /** The platform's default back camera, or null. */
  defaultBack(devices: CameraDevice[]): CameraDevice | null;
  /**
   * Where the platform opens the camera before any view asks (the browser does, while the app
   * boots): brings that stream to the camera and size a view is about to ask for, so the view
   * finds it ready when it mounts.
   */
  prepare?(wanted: { deviceId?: string; front: boolean; width: number; height: number }): void;
}
