export { CANCEL_NOTICE_MS, useVideoRoad, type VideoRoad, type VideoRoadDeps } from './useVideoRoad';
