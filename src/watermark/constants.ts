/** How a line gets its content. */
export const EDIT_TYPE = {
  /** Text typed by the member. */
  text: '1',
  /** Text that defaults to the signed-in user's name. */
  userName: '2',
  /** A live value chosen by field id (time, address, coordinate, weather, ...). */
  automatic: '3',
  singleChoice: '4',
  multipleChoice: '5',
  /** A logo picture; the content is its address. */
  logo: '6',
  /** A line the user added to a personal template. */
  personalCustom: '-1',
  teamCustomText: '-2',
  teamCustomChoice: '-3',
  /** A store chosen from the current team's customers. */
  customer: '101',
} as const;

/** Field ids the app tests; server-defined lines outside this table are drawn by edit type. */
export const FIELD_ID = {
  remark: '1',
  time: '2',
  address: '3',
  coordinate: '4',
  weather: '5',
  slogan: '6',
  shopName: '7',
  displayType: '9',
  projectName: '26',
  projectLine: '31',
  footer33: '33',
  title: '34',
  customer: '43',
  barcode: '44',
  plate: '45',
  meter46: '46',
  meter48: '48',
  meter49: '49',
  logo: '50',
  altitude: '56',
  contact: '62',
  footer63: '63',
  /** Pseudo line the field order adds for the photo counter. */
  photoNumber: 'phoneNumber',
  /** Pseudo line the field order adds for the heading. */
  compass: 'compass',
} as const;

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

/** Every theme id of the catalogue: "1" to "60", "101" and "102". */
export const THEME_IDS: readonly string[] = [
  ...Array.from({ length: 60 }, (_, i) => String(i + 1)),
  '101',
  '102',
];

/** A template whose theme names no id is drawn as this theme. */
export const DEFAULT_THEME_ID = '1';

/** The licence-plate theme: plate recognition runs while it is in use; iOS lists leave it out. */
export const PLATE_THEME_ID = '47';

/** The theme drawn with the slogan line under it. */
export const SAFE_LINE_THEME_ID = '101';

/** The category the client puts first; it also keys the whole catalogue in the cache. */
export const ALL_CATEGORY = { categoryId: '-1', categoryName: '全部' } as const;

/** Badges the chooser draws on template cards, by category id. */
export const CATEGORY_BADGES: Readonly<Record<string, string>> = {
  '1': '考勤',
  '2': '快消',
  '5': '工程记录',
  '6': '物业管理',
  '7': '拜访',
  '8': '其他',
};

/** Most templates a stored list keeps. */
export const WATERMARK_LIST_CAP = 30;

/** Offset of the watermark from the preview edges when its position slot is missing or 0. */
export const DEFAULT_POSITION_OFFSET = 8;
