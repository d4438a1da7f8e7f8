/** The camera's own settings, kept under the storage key `cameraSetting`. */
export interface CameraSetting {
  cameraRatio: string;
  quality: string;
  openShake: boolean;
  openSound: boolean;
  openSubline: boolean;
  openMirror: boolean;
  confirmPhoto: boolean;
  watermarkPosition: string;
  delay: string;
  saveOrigin: boolean;
  syncToTeam: boolean;
}

export const DEFAULT_CAMERA_SETTING: CameraSetting = {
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
};
