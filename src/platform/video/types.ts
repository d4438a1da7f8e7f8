import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  seekTo(seconds: number): void;
}

export interface VideoPlayerProps {
  source: string | { uri: string } | number | null | undefined;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** No playback in the background or while the app is inactive. */
  playInBackground?: boolean;
  /** Mix the sound with other applications. */
  mixWithOthers?: boolean;
  ignoreSilentSwitch?: boolean;
  disableAudioSessionManagement?: boolean;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  testID?: string;
}
