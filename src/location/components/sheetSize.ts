import { SCREEN_HEIGHT } from '@/services/constants';

/** The picker sheet stands at 80 % of the screen's height. */
export const SHEET_HEIGHT = Math.round(SCREEN_HEIGHT * 0.8);
/** The header row of close and refresh icons. */
export const SHEET_HEADER_HEIGHT = 48;
