/** Themes that offer the "调整主题色" row. */
export const THEME_COLOR_THEME_IDS: readonly string[] = [
  '1',
  '101',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '22',
  '53',
  '54',
  '56',
  '58',
];

/** Themes that offer the "调整字体颜色" row. */
export const FONT_COLOR_THEME_IDS: readonly string[] = [
  '1',
  '101',
  '102',
  '12',
  '33',
  '38',
  '53',
  '54',
  '56',
  '57',
];

/** Theme swatches, each the exact text written; the last one is lower case. */
export const THEME_COLOR_OPTIONS: readonly string[] = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#FFA07A',
  '#9B59B6',
  '#FF4757',
  '#2ED573',
  '#FFA502',
  '#5F27CD',
  '#00D2D3',
  '#1E90FF',
  '#2a3383',
];

export const FONT_COLOR_OPTIONS: readonly string[] = [
  '#FFFFFF',
  '#9B59B6',
  '#E74C3C',
  '#3498DB',
  '#F39C12',
  '#2ECC71',
  '#FFD507',
  '#1ABC9C',
  '#E91E63',
  '#00BCD4',
  '#FF5722',
];

/** The storage service's 200 × 200 WebP thumbnail of a logo. */
export const LOGO_THUMBNAIL = '?imageMogr2/thumbnail/200x200/format/webp';

/** Logos made on the phone are stored under this prefix of the object store. */
export const TEAM_LOGO_PREFIX = '/teamLogo/';

/** Most entries the logo history keeps. */
export const LOGO_HISTORY_CAP = 20;

/** Rows of a logo page. */
export const LOGO_PAGE_ROWS = 20;

/** The title font of text logos; the platform's fallback font draws where it is missing. */
export const TEXT_LOGO_FONT = 'PangMenZhengDaoBiaoTiTiMianFeiBan-4';
