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

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface WatermarkLayout {
  width: number;
  height: number;
}

/** One placement of a dragged watermark, in points from the edges the user sees. */
export interface PositionEntry {
  left?: number;
  bottom?: number;
}

/**
 * The `position` of a watermark template: one placement per device rotation ("degrees1" upright,
 * "degrees2" 90, "degrees3" -90, "degrees4" 180) and, with "_video" behind the key, per video.
 */
export type WatermarkPosition = Record<string, PositionEntry | undefined>;

/** The fields of one watermark line the camera reads. */
export interface CameraWatermarkField {
  fieldId?: string;
  fieldTitle?: string;
  fieldContent?: string;
  editType?: string;
  switchFlag?: string;
  required?: string;
  defaultValue?: string;
  [key: string]: unknown;
}

/** The parts of a watermark template the camera reads. */
export interface CameraWatermark {
  configId: string;
  configName?: string;
  configTheme?: string;
  fields?: unknown[];
  position?: WatermarkPosition;
  frontAndBack?: string;
  addPhotoNumber?: string;
  photoNumber?: number | string;
  [key: string]: unknown;
}

/**
 * What the camera view reads of the store object its host passes: the camera tab hands one made
 * from the camera store, the capture pages their own; an empty object gives a camera without
 * watermark, place or actions.
 */
export interface CameraStoreContract {
  currentWatermark?: CameraWatermark | '' | false | null;
  address?: string;
  coordinate?: Coordinate | '' | null;
  weather?: unknown;
  altitude?: number | '' | null;
  plateNum?: string;
  plateType?: string;
  selectedCustomer?: unknown;
  openWatermark?: boolean;
  openWatermarkSetting?: boolean;
  isRecording?: boolean;
  isPaused?: boolean;
  isCapturing?: boolean;
  watermarkLayout?: WatermarkLayout | '' | null;
  locationData?: unknown;
  sceneIndex?: number;
  barcode?: string;
  logoBase64?: string;
  changeState?: (patch: Record<string, unknown>) => void;
  writeWatermarks?: () => void;
  writeTeamWatermarks?: (team: unknown) => void;
  onChangeLocation?: (locationData: unknown) => void;
}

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
}

/** What the camera hands its host for each finished recording. */
export interface SavedVideo {
  path: string;
  cameraPosition: CameraPosition;
  degrees: Rotation;
  /** Recorded seconds as the shutter counted them, pauses left out. */
  duration: number;
}
