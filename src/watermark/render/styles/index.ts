import { px } from '@/components/theme';

import { watermark7, watermark10, watermark56, watermark57 } from './bands';
import { watermark48, watermark48Video, watermark49, watermark49Video } from './boards';
import {
  watermark2,
  watermark3,
  watermark5,
  watermark6,
  watermark12,
  watermark34,
  watermark38,
  watermark47,
  watermark55,
} from './cards';
import {
  watermark1,
  watermark101,
  watermark102,
  watermark32,
  watermark33,
  watermark53,
} from './clocks';
import type { StyleGroup, StyleRecord, StyleSet } from './fonts';
import { watermark50, watermark51, watermark52, watermark54, watermark58 } from './headers';
import { getBatch3Style, getWatermark35Style, watermark15 } from './titleBoxes';
import {
  nestTitleBar,
  watermark16,
  watermark17,
  watermark18,
  watermark20,
  watermark21,
  watermark22,
  watermark29,
} from './titleBars';

export type { StyleGroup, StyleRecord, StyleSet } from './fonts';
export { CLOCK_FAMILY, isWhiteOrMissing, SEGMENT_FAMILY, TEXT_FAMILY } from './fonts';

const containerOnly = (width: number): StyleGroup => ({ container: { width: px(width) } });

/**
 * Every theme's style group, under "watermark" and its id, built from a template's font and
 * theme colours (an empty colour keeps the theme's own). A new set on every call.
 */
export function waterStylesFunction(
  fontColor?: string | null,
  themeColor?: string | null,
): StyleSet {
  const font = typeof fontColor === 'string' ? fontColor : '';
  const accent = typeof themeColor === 'string' ? themeColor : '';
  const set: StyleSet = {
    watermark1: watermark1(font, accent),
    watermark2: watermark2(),
    watermark3: watermark3(),
    watermark5: watermark5(),
    watermark6: watermark6(),
    watermark7: watermark7(font, accent),
    watermark8: containerOnly(210),
    watermark9: containerOnly(210),
    watermark10: watermark10(accent),
    watermark11: containerOnly(206),
    watermark12: watermark12(font, accent),
    watermark13: containerOnly(210),
    watermark14: containerOnly(210),
    watermark15: watermark15(),
    watermark16: nestTitleBar(watermark16()),
    watermark17: nestTitleBar(watermark17()),
    watermark18: nestTitleBar(watermark18()),
    watermark19: containerOnly(200),
    watermark20: nestTitleBar(watermark20()),
    watermark21: nestTitleBar(watermark21()),
    watermark22: watermark22(accent),
    watermark23: containerOnly(210),
    watermark24: containerOnly(200),
    watermark25: containerOnly(200),
    watermark29: nestTitleBar(watermark29()),
    watermark30: containerOnly(210),
    watermark31: containerOnly(210),
    watermark32: watermark32(),
    watermark33: watermark33(font),
    watermark34: watermark34(),
    watermark35: getWatermark35Style(),
    watermark36: getWatermark35Style('#617AEECC'),
    watermark37: getWatermark35Style('#38B200AA'),
    watermark38: watermark38(font),
    watermark47: watermark47(),
    watermark48: watermark48(),
    watermark49: watermark49(),
    watermark48_video: watermark48Video(),
    watermark49_video: watermark49Video(),
    watermark50: watermark50(accent),
    watermark51: watermark51(accent),
    watermark52: watermark52(accent),
    watermark53: watermark53(font, accent),
    watermark54: watermark54(font, accent),
    watermark55: watermark55(),
    watermark56: watermark56(font, accent),
    watermark57: watermark57(font),
    watermark58: watermark58(font, accent),
    watermark101: watermark101(font, accent),
    watermark102: watermark102(font),
  };
  for (const id of ['39', '40', '41', '42', '43', '44', '45', '46', '59']) {
    set[`watermark${id}`] = getBatch3Style(id);
  }
  return set;
}

/** The set without colours, for the renderers whose look never follows a template. */
export const defaultWaterStyles: StyleSet = waterStylesFunction('', '');

/** The group of a theme id, or that of theme 1 when the set has none. */
export function styleGroupOf(set: StyleSet, themeId: unknown): StyleGroup {
  const key = `watermark${typeof themeId === 'string' ? themeId : ''}`;
  return set[key] ?? set.watermark1;
}

/** The group of a theme id when the set has one, without the fallback. */
export function ownStyleGroup(set: StyleSet, themeId: string): StyleGroup | undefined {
  return set[`watermark${themeId}`];
}

// Keys a record may hold as values that are properties, not child records.
const OBJECT_PROPERTIES = new Set(['shadowOffset', 'textShadowOffset', 'transform']);
const ownCache = new WeakMap<object, StyleRecord>();

/** A record's own properties, without its child records. */
export function ownProps(record: StyleRecord | undefined): StyleRecord | undefined {
  if (!record) return undefined;
  const cached = ownCache.get(record);
  if (cached) return cached;
  const out: StyleRecord = {};
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined && (typeof v !== 'object' || v === null || OBJECT_PROPERTIES.has(k))) {
      out[k] = v;
    }
  }
  ownCache.set(record, out);
  return out;
}

/** The record at a dotted path of a group ("baseContent.labelBox"), or undefined. */
export function recordAt(group: StyleGroup | undefined, path: string): StyleRecord | undefined {
  let cur: unknown = group;
  for (const part of path.split('.')) {
    if (!cur || typeof cur !== 'object') return undefined;
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur && typeof cur === 'object' ? (cur as StyleRecord) : undefined;
}

/** The style to apply for a path of a group: its own properties only. */
export function styleAt<T = object>(group: StyleGroup | undefined, path: string): T | undefined {
  return ownProps(recordAt(group, path)) as T | undefined;
}
