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
