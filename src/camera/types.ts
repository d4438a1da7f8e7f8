import type { GalleryAsset } from '@/platform/gallery';
import type { CameraState, ShotSnapshot, WatermarkField, WatermarkTemplate } from '@/watermark';

/** The user's camera preferences, one record per installation, kept under `cameraSetting`. */
export interface CameraSetting {
  /** "4:3" or "16:9": the photo's and the preview's aspect ratio. */
  cameraRatio: string;
  /** "1", "2" or "3": the photo resolution step (see `photoResolution`). */
  quality: string;
  openShake: boolean;
  openSound: boolean;
  openSubline: boolean;
  /** Mirror the front camera's picture; the back camera ignores it. */
  openMirror: boolean;
  confirmPhoto: boolean;
  /** "auto" follows the phone's rotation; "horizontal" fixes 90 degrees, "vertical" 0. */
  watermarkPosition: string;
  /** Self-timer seconds: "0", "3", "5" or "10". */
  delay: string;
  saveOrigin: boolean;
  syncToTeam: boolean;
}

export const DEFAULT_CAMERA_SETTING: Readonly<CameraSetting> = Object.freeze({
  cameraRatio: '4:3',
  quality: '2',
  openShake: false,
  openSound: false,
  openSubline: false,
  openMirror: true,
  confirmPhoto: false,
  watermarkPosition: 'auto',
  delay: '0',
  saveOrigin: false,
  syncToTeam: true,
});

/** The live camera side. */
export type CameraPosition = 'back' | 'front';
/** Flash modes handed to the camera view: "open" keeps the lamp lit (a torch). */
export type FlashMode = 'off' | 'on' | 'open' | 'auto';
/** The device's rotation in 90° steps. */
export type Rotation = 0 | 90 | -90 | 180;

export type { Size, WatermarkPosition } from '@/watermark';

/** One placement of a dragged watermark, in points from the edges the user sees. */
export interface PositionEntry {
  left?: number;
  bottom?: number;
}

/** The watermark lines and templates the camera reads are the model's own records. */
export type CameraWatermarkField = WatermarkField;
export type CameraWatermark = WatermarkTemplate;

/** The store a camera binds: the camera tab's, or a page's own of the same contract. */
export type { CameraStoreContract } from '@/watermark';

/** The `exifData` of a shot: texts, the empty text where a value is missing. */
export type ShotExifData = Record<string, string | number>;

/** What the camera hands its host for each finished photo. */
export interface SavedShot {
  haveSetExifUri?: { uri: string };
  haveSetExifOriginImage: { uri: string | null };
  currentSecurityCode?: string;
  degrees: Rotation;
  cameraPosition: CameraPosition;
  exifData: ShotExifData;
  /** The watermark and the live values at the shutter: what the shot is saved and posted with. */
  snapshot?: ShotSnapshot;
}

/** What the camera hands its host for each finished recording. */
export interface SavedVideo {
  path: string;
  cameraPosition: CameraPosition;
  degrees: Rotation;
  /** Recorded seconds as the shutter counted them, pauses left out. */
  duration: number;
}

/** What the confirm page is opened with. */
export interface ConfirmPicParams {
  imageInfo: {
    width: number;
    height: number;
    /** The picture's file URI, or the first picture's of a front-and-back shot. */
    path: string;
    degrees: number;
    /** "YYYY-MM-DD HH:mm:ss" */
    captureTime: string;
    subPath?: string;
    subImageSize?: { width: number; height: number };
  };
  currentWatermark?: WatermarkTemplate;
  watermarkInfo: {
    address: string;
    coordinate: CameraState['coordinate'];
    weather: CameraState['weather'];
    altitude: number | string;
    plateNum?: string;
    plateType?: string;
  };
}

/** What the confirm page hands back once the user saved the picture. */
export interface ConfirmPicResult {
  path: string;
  originPath?: string;
  captureTime: string;
  currentSecurityCode: string;
  currentWatermark: WatermarkTemplate;
  degrees?: number;
  exifData?: { securityCode?: string };
  address?: string;
  coordinate?: CameraState['coordinate'];
  width?: number;
  height?: number;
}

/** What the meter-reading page hands back after stamping the reading. */
export interface RecognitionResult {
  currentWatermark: WatermarkTemplate;
  haveSetExifUri: { uri: string };
  haveSetExifOriginImage: { uri: string | null };
  currentSecurityCode: string;
  degrees: Rotation;
  cameraPosition: CameraPosition;
  exifData: ShotExifData;
  picTime?: string;
}

/** What the meter-reading page is opened with. */
export interface RecognitionParams {
  uri: string | null;
  currentWatermark: WatermarkTemplate | '' | false | undefined;
  themeId: string;
  cameraPosition: CameraPosition;
  autoData: {
    address: string;
    weather: CameraState['weather'];
    coordinate: CameraState['coordinate'];
    currentTime: string;
    /** The chosen customer, for the customer line of the meter watermark. */
    selectedCustomer?: CameraState['selectedCustomer'];
  };
  exifData: ShotExifData;
  degrees: Rotation;
}

/** One shot of the collage: a camera shot with its tile shape, or a stamped meter picture. */
export type CompositionShotRecord = (SavedShot & { imageRatio: number }) | RecognitionResult;

/** A gallery save written down before it starts, struck out once the photo record is made. */
export interface SavingShot {
  /** The file being saved. */
  source: string;
  kind: 'photo' | 'video';
  /** The album it goes to; "" for the platform's default. */
  album: string;
  /** The saved asset, once the gallery holds it. */
  asset?: GalleryAsset;
}
