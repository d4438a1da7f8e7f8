/*
 * Binds the bundled watermark pictures to constants and joins the title-box pictures with their
 * titles, colours and placement into one lookup table keyed by theme id. The table is built once,
 * when the module loads, from two records that share their keys: one holds the pictures, the other
 * compact rows. Sizes pass through px during that build, so readers get finished boxes and must
 * not scale them again.
 */
import type { ImageSourcePropType } from 'react-native';

import { px } from '@/components/theme';

// The pictures of the themes, drawn for this app (sources beside them in the same folder).
export const xcpzBase64: ImageSourcePropType = require('@/assets/images/watermarks/xcpz.png');
export const watermark5: ImageSourcePropType = require('@/assets/images/watermarks/watermark5.png');
export const watermark18: ImageSourcePropType = require('@/assets/images/watermarks/watermark18.png');
export const watermark21: ImageSourcePropType = require('@/assets/images/watermarks/watermark21.png');
export const watermark29: ImageSourcePropType = require('@/assets/images/watermarks/watermark29.png');
export const watermark30: ImageSourcePropType = require('@/assets/images/watermarks/watermark30.png');
export const watermark31: ImageSourcePropType = require('@/assets/images/watermarks/watermark31.png');
export const watermark50: ImageSourcePropType = require('@/assets/images/watermarks/watermark50.png');
export const greenPlate: ImageSourcePropType = require('@/assets/images/green_plate.png');
export const watermark60Bg: ImageSourcePropType = require('@/assets/images/watermark60Bg.png');

/**
 * The keys must match those of ROWS, because the build looks pictures up by row id and a row with
 * no picture here would get an undefined uri. The paths are spelled out since the bundler resolves
 * require only from literal strings, not from one assembled with the id.
 */
const titlePictures: Record<string, ImageSourcePropType> = {
  '15': require('@/assets/images/watermarks/watermark15.png'),
  '39': require('@/assets/images/watermarks/watermark39.png'),
  '40': require('@/assets/images/watermarks/watermark40.png'),
  '41': require('@/assets/images/watermarks/watermark41.png'),
  '42': require('@/assets/images/watermarks/watermark42.png'),
  '43': require('@/assets/images/watermarks/watermark43.png'),
  '44': require('@/assets/images/watermarks/watermark44.png'),
  '45': require('@/assets/images/watermarks/watermark45.png'),
  '46': require('@/assets/images/watermarks/watermark46.png'),
  '59': require('@/assets/images/watermarks/watermark59.png'),
};

export interface TitleBoxEntry {
  title: string;
  uri: ImageSourcePropType;
  colors: [string, string];
  bgColor?: string;
  /** The picture's box inside the title box, already scaled. */
  size?: { width: number; height: number; right: number; top: number };
}

/**
 * The size list is unscaled and read by position as width, height, right, top: [125, 56, -6, 6]
 * means 125 wide, 56 high, right -6, top 6. Its type does not enforce four entries.
 */
type Row = [title: string, colors: [string, string], bgColor?: string, size?: number[]];

/**
 * Row '15' stops after its gradient, so its entry has neither a body colour nor a picture box, and
 * readers of the table have to allow for both being undefined.
 */
const ROWS: Record<string, Row> = {
  '15': ['请输入标题', ['#F53F3F', '#F25900']],
  '39': ['防溺水巡逻', ['#0089E6', '#68BFF8'], 'rgba(115, 197, 247, 0.5)', [125, 56, -6, 6]],
  '40': ['宿舍管理', ['#FFBC99', '#E8D29E'], 'rgba(106, 73, 62, 0.5)', [66, 50, 8, 8]],
  '41': ['综合执法', ['#5D8CDD', '#9EBDE8'], 'rgba(40, 90, 154, 0.5)', [36, 55, 14, 6]],
  '42': ['绿化巡查', ['#9BDD5D', '#9EE89E'], 'rgba(62, 106, 91, 0.5)', [33, 60, 14, 7]],
  '43': ['秸秆禁烧', ['#FF3B47', '#FF7C3A'], 'rgba(106, 62, 62, 0.5)', [53, 53, 10, 10]],
  '44': ['家政服务', ['#FAD21C', '#E8D29E'], 'rgba(183, 167, 39, 0.5)', [80, 60, 10, 4]],
  '45': ['物流配送', ['#9199A6', '#DFE2E7'], 'rgba(62, 80, 106, 0.5)', [55, 55, 10, 6]],
  '46': ['宝宝成长', ['#EEC25D', '#FFEB99'], 'rgba(123, 105, 33, 0.5)', [81, 53, 8, 10]],
  '59': ['外卖配送', ['#EEC25D', '#FFEB99'], 'rgba(123, 105, 33, 0.5)', [56, 60, 15, 0]],
};

/** The default gradient of a title box whose theme has no row. */
export const DEFAULT_TITLE_COLORS: [string, string] = ['#F53F3F', '#F25900'];

/**
 * Has to be called below ROWS and titlePictures, as constants cannot be read before their
 * declarations have run.
 */
function buildBatch3(): Record<string, TitleBoxEntry> {
  const table: Record<string, TitleBoxEntry> = {};
  for (const [id, [title, colors, bgColor, size]] of Object.entries(ROWS)) {
    table[id] = {
      title,
      uri: titlePictures[id],
      colors,
      bgColor,
      size: size && {
        width: px(size[0]),
        height: px(size[1]),
        right: px(size[2]),
        top: px(size[3]),
      },
    };
  }
  return table;
}

/** The title-box themes: default title, gradient, body colour, picture and its placement. */
export const batch3: Record<string, TitleBoxEntry> = buildBatch3();
