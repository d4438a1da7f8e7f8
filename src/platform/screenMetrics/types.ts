/**
 * Names the host module's keys and the kinds of value its readers may return.
 */
export type ExtraDimensionKey =
  | 'REAL_WINDOW_HEIGHT'
  | 'REAL_WINDOW_WIDTH'
  | 'STATUS_BAR_HEIGHT'
  | 'SOFT_MENU_BAR_HEIGHT'
  | 'SMART_BAR_HEIGHT'
  | 'SOFT_MENU_BAR_ENABLED'
  | 'IS_NAVIGATION_BAR_VISIBLE';

export type ExtraDimensionValue = number | boolean | null | undefined;
