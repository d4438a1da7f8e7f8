import { r } from '@/services/http';

import type {
  BoxFrame,
  GeneralBoxFrame,
  GeneralResultRecord,
  HelmetResultRecord,
  RebarResultRecord,
  RecognizeBox,
  RecognizeResult,
  RecognizeTask,
} from './types';

/** The helmet class that counts as worn; every other class is a person without one. */
export const SAFETY_HAT = 'safety hat';
export const REBAR = 'rebar';

/** The smallest side of a general box as drawn, so a tiny or reversed box stays visible. */
const MIN_GENERAL_SIDE = 20;

/** The tags' sizes: the class tag is 22 high and at least 40 wide, the score tag 18 high. */
export const LABEL_TAG = { height: 22, minWidth: 40, padding: 4, fontSize: 12, above: 24 };
export const SCORE_TAG = { height: 18, padding: 4, fontSize: 10, below: 20 };

/** About how wide a tag's text is drawn: a Chinese character takes its font size, Latin half. */
export function tagTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.6;
  return Math.ceil(width);
}

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(v, high));

/**
 * The tags of a box, kept inside the photo: the class tag above the box's left edge and the
 * score tag below its right edge, each moved in where the box lies at the photo's edge (a box
 * at the top has its class tag on its own top edge, one at the bottom its score above it).
 */
export function tagPlacement(
  frame: BoxFrame & { label: string; scoreText: string },
  displayWidth: number,
  displayHeight: number,
): Pick<GeneralBoxFrame, 'labelAt' | 'scoreAt'> {
  const labelWidth = Math.max(
    LABEL_TAG.minWidth,
    tagTextWidth(frame.label, LABEL_TAG.fontSize) + 2 * LABEL_TAG.padding,
  );
  const labelLeft = clamp(frame.left - 2, 0, Math.max(0, displayWidth - labelWidth));
  const labelTop = clamp(
    frame.top - LABEL_TAG.above,
    0,
    Math.max(0, displayHeight - LABEL_TAG.height),
  );
  const scoreWidth = tagTextWidth(frame.scoreText, SCORE_TAG.fontSize) + 2 * SCORE_TAG.padding;
  const scoreRight = clamp(
    displayWidth - (frame.left + frame.width + 2),
    0,
    Math.max(0, displayWidth - scoreWidth),
  );
  const scoreTop = clamp(
    frame.top + frame.height + SCORE_TAG.below - SCORE_TAG.height,
    0,
    Math.max(0, displayHeight - SCORE_TAG.height),
  );
  return {
    labelAt: { left: labelLeft, top: labelTop, maxWidth: Math.max(0, displayWidth - labelLeft) },
    scoreAt: { right: scoreRight, top: scoreTop },
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number, or digit text as the server may send a size; anything else is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const positive = (value: unknown): number | undefined => {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/**
 * The box list of a reply: JSON text or the list itself. Text that does not parse, or anything
 * but a list, is no boxes; entries that are not records are no boxes either.
 */
export function readBoxes(value: unknown): RecognizeBox[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((b) => {
    const box: RecognizeBox = {};
    for (const key of ['x1', 'y1', 'x2', 'y2', 'score'] as const) {
      const n = numberOf(b[key]);
      if (n !== undefined) box[key] = n;
    }
    if (typeof b.sku_id === 'string' && b.sku_id !== '') box.sku_id = b.sku_id;
    return box;
  });
}

// The boxes keep their two forms here: `readBoxes` reads them.
const readResultFields = r.record<RecognizeResult>({
  result_code: r.optText,
  boxes: r.keep as (v: unknown) => RecognizeResult['boxes'],
  width: r.optional(r.key),
  height: r.optional(r.key),
  error_msg: r.optText,
  message: r.optText,
});

/**
 * The `data` of a recognition reply: JSON text (an empty text is an empty record) or the record
 * itself; none is an empty record. Null when the text is not JSON.
 */
export function readResultData(data: unknown): RecognizeResult | null {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') {
    if (data.trim() === '') return {};
    try {
      const parsed: unknown = JSON.parse(data);
      return readResultFields(parsed) ?? {};
    } catch {
      return null;
    }
  }
  return readResultFields(data) ?? {};
}

/** The general recognition's record, or null when its `data` text is not JSON. */
export function readGeneralResult(data: unknown): GeneralResultRecord | null {
  const read = readResultData(data);
  if (!read) return null;
  const boxes = readBoxes(read.boxes);
  const categories: Record<string, number> = {};
  for (const box of boxes) {
    const name = box.sku_id ?? 'unknown';
    categories[name] = (categories[name] ?? 0) + 1;
  }
  return {
    ...read,
    boxes,
    total: boxes.length,
    categories,
    originWidth: read.width,
    originHeight: read.height,
  };
}

/** One frame per general box, scaled to the drawn photo, each axis by its own factor. */
export function generalBoxFrames(
  result: Pick<GeneralResultRecord, 'boxes' | 'originWidth' | 'originHeight'>,
  displayWidth: number,
  displayHeight: number,
): (GeneralBoxFrame & { key: string })[] {
  const ow = positive(result.originWidth);
  const oh = positive(result.originHeight);
  const sx = ow ? displayWidth / ow : 1;
  const sy = oh ? displayHeight / oh : 1;
  return result.boxes.map((box, i) => {
    const x1 = box.x1 ?? 0;
    const y1 = box.y1 ?? 0;
    const score = box.score ?? 0;
    const frame = {
      left: x1 * sx,
      top: y1 * sy,
      width: Math.max(Math.max((box.x2 ?? 0) - x1, 0) * sx, MIN_GENERAL_SIDE),
      height: Math.max(Math.max((box.y2 ?? 0) - y1, 0) * sy, MIN_GENERAL_SIDE),
      label: box.sku_id ?? `物品${i + 1}`,
      scoreText: score !== 0 ? `${Math.round(score * 100)}%` : '',
    };
    return { key: `${i}`, ...frame, ...tagPlacement(frame, displayWidth, displayHeight) };
  });
}

/** `part` of `whole` in percent, to one decimal place with halves up; 0 of nothing is 0. */
export function percentOf(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.round((part * 1000) / whole) / 10;
}

export function readHelmetResult(
  result: RecognizeResult,
  task: Partial<RecognizeTask>,
): HelmetResultRecord {
  const boxes = readBoxes(result.boxes);
  const wear = boxes.filter((b) => b.sku_id === SAFETY_HAT).length;
  return {
    boxes,
    total: boxes.length,
    wear,
    noWear: boxes.length - wear,
    rate: percentOf(wear, boxes.length),
    originWidth: positive(task.originalWidth) ?? numberOf(result.width) ?? 0,
    originHeight: positive(task.originalHeight) ?? numberOf(result.height) ?? 0,
  };
}

// The server's size belongs to the boxes it found; without any the photo's own size stands.
export function readRebarResult(
  result: RecognizeResult,
  task: Partial<RecognizeTask>,
): RebarResultRecord {
  const boxes = readBoxes(result.boxes);
  const rebar = boxes.filter((b) => b.sku_id === REBAR).length;
  const found = boxes.length > 0;
  return {
    boxes,
    total: boxes.length,
    rebar,
    other: boxes.length - rebar,
    originWidth: (found ? numberOf(result.width) : numberOf(task.originalWidth)) ?? 0,
    originHeight: (found ? numberOf(result.height) : numberOf(task.originalHeight)) ?? 0,
  };
}

/** A task box as drawn: one scale for both axes, and whether it is of the counted class. */
export interface TaskBoxFrame extends BoxFrame {
  key: string;
  counted: boolean;
}

/**
 * Frames of a helmet or rebar result. `width` and `height` are the picture's pixels the boxes
 * are given in; without both the boxes are drawn unscaled.
 */
export function taskBoxFrames(
  boxes: RecognizeBox[],
  countedClass: string,
  width: number | undefined,
  height: number | undefined,
  displayWidth: number,
): TaskBoxFrame[] {
  const s = width && height && width > 0 && height > 0 ? displayWidth / width : 1;
  return boxes.map((box, i) => {
    const x1 = box.x1 ?? 0;
    const y1 = box.y1 ?? 0;
    return {
      key: `${i}`,
      left: x1 * s,
      top: y1 * s,
      width: Math.max(0, (box.x2 ?? 0) - x1) * s,
      height: Math.max(0, (box.y2 ?? 0) - y1) * s,
      counted: box.sku_id === countedClass,
    };
  });
}

/** A picture's size as one source of the drawn height knows it. */
export interface SizeSource {
  width?: number;
  height?: number;
}

/**
 * The picture's width and height, each taken from the first source that knows it; 0 for one
 * that none knows.
 */
export function firstSize(sources: (SizeSource | null | undefined)[]): {
  width: number;
  height: number;
} {
  const pick = (side: 'width' | 'height') =>
    sources.map((s) => positive(s?.[side])).find((n) => n !== undefined) ?? 0;
  return { width: pick('width'), height: pick('height') };
}

/** The waiting height of a photo whose size is not known yet. */
export const placeholderHeight = (windowWidth: number) => Math.round(0.56 * windowWidth);

/** The helmet photo's drawn height: whole units, at least 1. */
export function helmetDisplayHeight(
  displayWidth: number,
  sources: (SizeSource | null | undefined)[],
  windowWidth: number,
): number {
  const { width, height } = firstSize(sources);
  if (!width || !height || !(displayWidth > 0)) return placeholderHeight(windowWidth);
  return Math.max(1, Math.round((displayWidth * height) / width));
}

/** The rebar and general photo's drawn height, unrounded. */
export function plainDisplayHeight(
  displayWidth: number,
  sources: (SizeSource | null | undefined)[],
  windowWidth: number,
): number {
  const { width, height } = firstSize(sources);
  if (!width || !height || !(displayWidth > 0)) return placeholderHeight(windowWidth);
  return (displayWidth * height) / width;
}
