/**
 * The size each text of each poster template is drawn at, as the templates are specified: in
 * design units (361 across the poster frame) or in points where a template keeps a size whatever
 * the screen. A rule may look at the length of the field's value (in UTF-16 units) or, for the one
 * template that says so, at the length of the text shown.
 */

export type Size = number | { pt: number };
export type SizeRule = Size | ((valueLength: number, shownLength: number) => Size);

/** The size of a text whose style names none. */
const DEFAULT: Size = { pt: 14 };

/** Texts a template draws that no field holds (the days of a period), by what they look like. */
export interface OtherText {
  match: RegExp;
  size: Size;
}

export interface TemplateSizes {
  fields: Record<string, SizeRule>;
  others?: OtherText[];
}

const each = (ids: string[], rule: SizeRule) => Object.fromEntries(ids.map((id) => [id, rule]));
const ids = (prefix: string, numbers: number[]) => numbers.map((n) => `${prefix}${n}`);

function greeting(n: number, name: number, wishes: number): TemplateSizes {
  return { fields: { [`template${n}_1`]: name, [`template${n}_2`]: wishes } };
}

export const TEMPLATE_SIZES: Record<number, TemplateSizes> = {
  1: {
    fields: {
      temaplate1_1: DEFAULT,
      temaplate1_3: 12,
      temaplate1_4: 14,
      ...each(ids('temaplate1_', [7, 10, 13, 16]), 14),
      ...each(ids('temaplate1_', [6, 9, 12, 15, 17]), 7),
    },
    others: [{ match: /^\d{4}年\d{2}月\d{2}日$/, size: 13 }],
  },
  2: {
    fields: {
      temaplate2_1: 20,
      temaplate2_3: 15,
      temaplate2_4: 14,
      // the browser is not iOS: 6.8 below 120 units
      temaplate2_6: (v) => (v >= 120 ? 5.5 : 6.8),
      temaplate2_7: (v) => (v >= 8 ? 10 : 13),
      ...each(ids('temaplate2_', [10, 13, 16]), 13),
      ...each(ids('temaplate2_', [9, 12, 15]), (v) => (v >= 170 ? 4.8 : 5.5)),
      temaplate2_17: 5.5,
    },
    others: [
      { match: /^\d{4}$/, size: 15 },
      { match: /^\d{2}\.\d{2}$/, size: 15 },
    ],
  },
  3: { fields: { temaplate3_1: 40, temaplate3_3: 20, temaplate3_4: DEFAULT } },
  4: { fields: { temaplate4_2: 24, temaplate4_3: 24, temaplate4_5: 12 } },
  5: {
    fields: { temaplate5_1: 30, ...each(ids('temaplate5_', [2, 4, 6, 8, 10]), 14) },
  },
  6: {
    fields: {
      temaplate6_1: 34,
      temaplate6_2: 16,
      ...each(ids('temaplate6_', [3, 5, 7, 9, 11, 13]), 14),
    },
  },
  7: { fields: { template7_1: 52, template7_2: 20, template7_3: 13 } },
  8: {
    fields: {
      template8_1: (v) => (v >= 8 ? 32 : v >= 6 ? 42 : 56),
      template8_2: 20,
      template8_3: 18,
      template8_5: 18,
      template8_4: 13,
      template8_6: 13,
      template8_7: { pt: 13 },
    },
  },
  9: greeting(9, 15, 20),
  10: greeting(10, 16, 22),
  11: greeting(11, 16, 20),
  12: greeting(12, 16, 16),
  13: greeting(13, 13, 20),
  14: greeting(14, 16, 22),
  15: greeting(15, 15, 20),
  16: {
    fields: {
      template16_1: (v) => (v >= 8 ? 22 : 28),
      template16_2: 16,
      template16_3: (v) => (v >= 14 ? { pt: 15 } : v >= 10 ? 22 : v >= 7 ? 28 : 42),
      template16_4: 14,
      template16_5: 13,
    },
  },
  17: { fields: { template17_2: (v) => (v >= 10 ? 22 : 36) } },
  18: {
    fields: {
      template18_2: (v) => (v >= 5 ? 28 : 56),
      template18_3: (v) => (v >= 5 ? 28 : 56),
      template18_5: 16,
      template18_6: 12,
    },
    others: [
      { match: /^\d{2}\/\d{2}$/, size: 42 },
      { match: /^-$/, size: 42 },
    ],
  },
  19: {
    fields: {
      template19_3: (v) => (v >= 15 ? 16 : v >= 12 ? 20 : 28),
      template19_4: 20,
      template19_5: 14,
    },
  },
  20: {
    fields: {
      template20_2: (v) => (v >= 11 ? 18 : 37),
      template20_3: 16,
      template20_4: DEFAULT,
      template20_5: DEFAULT,
      template20_6: { pt: 12 },
    },
  },
  21: {
    fields: {
      template21_0: DEFAULT,
      template21_2: (v) => (v >= 5 ? 28 : 50),
      template21_3: 28,
      template21_4: 12,
    },
  },
  22: {
    fields: {
      template22_2: DEFAULT,
      template22_3: DEFAULT,
      template22_4: (v) => (v >= 9 ? 32 : 38),
      template22_5: 16,
      template22_6: 12,
    },
  },
  23: { fields: { template23_2: 12, template23_3: 14 } },
  24: {
    fields: {
      template24_1: (v) => (v >= 7 ? 30 : 42),
      template24_2: (v) => (v >= 7 ? 30 : 42),
      template24_3: 20,
      template24_4: 10,
    },
  },
  25: {
    fields: {
      template25_2: (v) => (v >= 7 ? 30 : 40),
      template25_3: (v) => (v >= 7 ? 30 : 40),
      template25_4: 11.5,
    },
  },
  26: { fields: { template26_2: 30, template26_3: 21, template26_4: 12 } },
  27: {
    fields: {
      template27_2: 36,
      template27_3: 16,
      template27_4: 14,
      ...each(ids('template27_', [6, 9, 12, 15, 18, 21]), 11),
      ...each(ids('template27_', [7, 10, 13, 16, 19, 22]), 10),
      template27_23: 13,
      template27_24: 16,
    },
  },
  28: {
    fields: {
      template28_2: (v) => (v >= 9 ? 22 : 40),
      ...each(ids('template28_', [3, 4, 5]), 15),
      ...each(ids('template28_', [7, 9, 11, 13]), (v) => (v >= 6 ? 16 : 24)),
      template28_14: 12,
    },
  },
  29: {
    fields: {
      template29_2: 32,
      template29_3: 16,
      template29_5: DEFAULT,
      template29_6: (v) => (v >= 7 ? 22 : 28),
      template29_7: (v) => (v >= 7 ? 22 : 28),
      template29_8: (v) => (v >= 8 ? 14 : 18),
    },
  },
  30: {
    fields: {
      // sized by the text it shows, in points whatever the screen
      template30_2: (_, shown) => ({ pt: shown >= 8 ? 38 : 56 }),
      template30_3: 22,
      template30_4: 24,
      template30_5: 12,
    },
  },
};

/** A size in points on a screen `screenWidth` wide: design units scale with the poster frame. */
export function pointsOf(size: Size, screenWidth: number): number {
  if (typeof size === 'object') return size.pt;
  return Math.round(((size * ((screenWidth - 32) / 10)) / 36.1) * 10) / 10;
}

export function sizeOf(rule: SizeRule, valueLength: number, shownLength: number): Size {
  return typeof rule === 'function' ? rule(valueLength, shownLength) : rule;
}
