import type { RecognisedPlate } from '@/platform/plateRecognition';

/** "置信度: " and the confidence in percent with one decimal. */
export const confidenceLine = (plate: RecognisedPlate) =>
  `置信度: ${((plate.confidence ?? 0) * 100).toFixed(1)}%`;

/** "位置: (x, y)" with the box's size right after the bracket. */
export function positionLine(plate: RecognisedPlate): string {
  const at = plate.location ?? {};
  return `位置: (${at.x ?? 0}, ${at.y ?? 0})${at.width ?? 0}×${at.height ?? 0}`;
}

/** The toast of a recognition that found plates. */
export const foundText = (plate: RecognisedPlate) =>
  `识别到车牌: ${plate.plateNumber ?? ''} (${plate.plateType ?? ''})`;

export const failureText = (prefix: string, error: unknown) =>
  `${prefix}${error instanceof Error ? error.message : String(error ?? '')}`;
