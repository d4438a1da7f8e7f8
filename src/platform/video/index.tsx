export { VideoPlayer } from './player';
export type { VideoPlayerHandle, VideoPlayerProps } from './types';
