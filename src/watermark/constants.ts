/** Themes without the custom-content line. */
export const NO_CUSTOM_THEME_IDS = ['34', '55', '60'];
/** Themes drawn beside the photo rather than over it. */
export const UNCOVERED_WATERMARK_THEME_IDS = ['48', '49'];
export const FULL_WIDTH_WATERMARK_THEME_IDS = ['48', '49', '55'];
export const NOT_OTHER_THEME_IDS = ['55', '60'];
/** Themes whose fields the user may reorder by dragging. */
export const ENABLE_DRAG_SORT_THEME_IDS = [
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '35',
  '36',
  '37',
  '53',
  '56',
  '57',
  '58',
];
export const ENABLE_FRONT_BACK_IDS = ['1'];

/** Theme ids are digit strings; a number never matches. */
export function themeIn(list: readonly string[], themeId: unknown): boolean {
  return typeof themeId === 'string' && list.includes(themeId);
}
