import type { ModalAnimation } from './types';

export interface Pose {
  x: number;
  y: number;
  opacity: number;
  scale: number;
}

const REST: Pose = { x: 0, y: 0, opacity: 1, scale: 1 };
// Fades with a movement travel a short fixed distance, as the usual named animations do.
const FADE_TRAVEL = 100;

/** Where the content stands before a named entrance, or after a named exit. */
export function offPose(name: ModalAnimation, width: number, height: number): Pose {
  switch (name) {
    case 'slideInUp':
    case 'slideOutDown':
      return { ...REST, y: height };
    case 'slideInDown':
    case 'slideOutUp':
      return { ...REST, y: -height };
    case 'slideInLeft':
    case 'slideOutLeft':
      return { ...REST, x: -width };
    case 'slideInRight':
    case 'slideOutRight':
      return { ...REST, x: width };
    case 'fadeIn':
    case 'fadeOut':
      return { ...REST, opacity: 0 };
    case 'fadeInUp':
    case 'fadeOutDown':
      return { ...REST, y: FADE_TRAVEL, opacity: 0 };
    case 'fadeInDown':
    case 'fadeOutUp':
      return { ...REST, y: -FADE_TRAVEL, opacity: 0 };
    case 'zoomIn':
    case 'zoomOut':
      return { ...REST, scale: 0.3, opacity: 0 };
    case 'none':
      return REST;
  }
}
