/*
 * Builds fixed sample data for drawing watermarks: one store of place and weather values,
 * templates for ordinary themes, and deliberately malformed ones. A small field builder fills in
 * every property with a default, and both kinds of template are put together from it. Ordinary
 * templates combine a common set of lines with extras looked up by theme id, while the malformed
 * ones spell out their own field lists. The content is constant except for one field id, which
 * comes from a counter shared by the whole module.
 */
import type { RenderField, RenderStore, RenderTemplate } from '@/watermark';

import { DEMO_LOGO_URI } from './demoLogo';

/** The time every watermark of the gallery shows. */
export const GALLERY_TIME = '2024-05-01 08:30:00';

/** A place in Hangzhou with its weather, height, plate and chosen store. */
export const GALLERY_STORE: RenderStore = {
  address: '浙江省杭州市西湖区文三路90号东部软件园',
  coordinate: { latitude: 30.276543, longitude: 120.160123 },
  weather: {
    text: '晴',
    temp: 26,
    wind_dir: '东南风',
    wind_class: '2级',
    rh: 65,
    feels_like: 27,
    aqi: 42,
    pressure: 1012,
  },
  altitude: 12.34,
  plateNum: '浙A12345',
  plateType: '蓝牌',
  barcode: '6901234567892',
  selectedCustomer: { customerName: '西湖区文三路旗舰店' },
};

export const GALLERY_HEADING = 45;

/**
 * Counts the templates made since the module loaded and is never reset, so the field id built from
 * it differs between templates but depends on how many were made earlier.
 */
let made = 0;
/**
 * Fills in a whole field so callers name only what differs. `more` is spread last and wins over
 * the defaults, which is how weather() replaces both `fieldConfig` and `defaultValue`.
 */
const f = (
  fieldId: string,
  fieldTitle: string,
  editType: string,
  fieldContent = '',
  more: Partial<RenderField> = {},
): RenderField => ({
  fieldId,
  fieldTitle,
  editType,
  fieldContent,
  switchFlag: '1',
  highLight: '0',
  fieldConfig: '',
  defaultValue: null,
  ...more,
});

const weather = () =>
  f('5', '天气', '3', '', { fieldConfig: '{"format":"2"}', defaultValue: '{"id":"2"}' });
const logo = () =>
  f('50', '品牌Logo', '6', DEMO_LOGO_URI, {
    fieldConfig: '{"size":"6","position":"1","radius":""}',
  });

/** Extra lines each theme is made for. */
const EXTRA: Record<string, () => RenderField[]> = {
  '2': () => [f('7', '门店名称', '1', '文三路旗舰店')],
  '5': () => [f('9', '陈列类型', '4', '端架陈列')],
  '7': () => [f('26', '项目名称', '1', '西溪湿地配套道路工程')],
  '22': () => [f('7', '门店名称', '1', '')],
  '26': () => [f('44', '条形码', '3')],
  '27': () => [f('44', '条形码', '3')],
  '29': () => [f('46', '读数', '3', '')],
  '47': () => [f('45', '车牌号', '3')],
  '48': () => [
    f('1', '备注', '1', '现场已完成安全交底'),
    f('62', '联系方式', '1', '0571-88886666'),
  ],
  '56': () => [f('31', '项目名称', '1', '文三路综合整治工程')],
  '57': () => [f('31', '施工单位', '1', '杭州示例建设有限公司')],
  '58': () => [
    f('31', '施工单位', '1', '杭州示例建设有限公司'),
    f('33', '监理单位', '1', '示例监理'),
  ],
  '60': () => [f('6', '标语', '1', '')],
};
// These themes reuse the function itself, not a list. Calling it builds new field objects each
// time, so templates of themes 7, 8 and 9 hold equal lines without sharing them.
EXTRA['8'] = EXTRA['7'];
EXTRA['9'] = EXTRA['7'];
EXTRA['30'] = EXTRA['29'];
EXTRA['31'] = EXTRA['29'];

// Header themes show the logo in their logo box; a few others above their lines.
const WITH_LOGO = ['3', '50', '51', '54', '58', '49', '15', '101'];

/** A template of theme `themeId`, with the lines that theme is made for. */
export function galleryTemplate(
  themeId: string,
  colors: { themeColor?: string; fontColor?: string } = {},
): RenderTemplate {
  // Must run before the field list reads it: the first template gets the id 1714500000001, the
  // second 1714500000002.
  made += 1;
  // Lookups use the id without its suffix, so "7_video" gets the extra line of "7" and carries "7"
  // in its config, while `configId` keeps the full "gallery-7_video".
  const base = themeId.replace('_video', '');
  // A theme with neither extras nor a logo gets eight lines. Theme 58 gets eleven: the same eight,
  // two extras between weather and altitude, and the logo at the end.
  const fields: RenderField[] = [
    f('34', '标题', '1', '文三路管网巡检'),
    f('2', '时间', '3', '', { defaultValue: '{"id":"1","name":""}' }),
    f('3', '地点', '3'),
    f('4', '经纬度', '3', '', { defaultValue: '{"id":"1"}' }),
    weather(),
    ...(EXTRA[base]?.() ?? []),
    f('56', '海拔', '3'),
    f(`${1714500000000 + made}`, '施工内容', '-2', '管道检修', {
      highLight: base === '1' ? '1' : '0',
    }),
    f('100', '拍摄人', '2', '张伟'),
    ...(WITH_LOGO.includes(base) ? [logo()] : []),
  ];
  // `configTheme` is JSON text, not an object. JSON.stringify drops a colour that is undefined, so
  // a call without colours yields just the theme id, scale and opacity.
  return {
    configId: `gallery-${themeId}`,
    configTheme: JSON.stringify({ themeId: base, scale: 1, opacity: 1, ...colors }),
    fields,
    addPhotoNumber: '1',
    photoNumber: 12,
    photoNumberHighLight: '0',
    addCompass: '1',
    compassHighLight: '0',
  };
}

/** Every theme id a template may carry. */
export const GALLERY_THEME_IDS = [
  ...Array.from({ length: 60 }, (_, i) => String(i + 1)),
  '101',
  '102',
];

/** Templates with their own font and theme colours. */
export const COLOURED = [
  { id: '1', themeColor: '#FF6A00', fontColor: '#FFE58F' },
  { id: '7', themeColor: '#3868D8' },
  { id: '38', fontColor: '#FF4D4F' },
  { id: '54', themeColor: '#13C2C2', fontColor: '#000000' },
  { id: '56', themeColor: '#3868D8', fontColor: '#FFFFFF' },
  { id: '102', fontColor: '#FFD666' },
];

/**
 * 2000 characters but 2600 UTF-16 units, because each of the last 600 takes a surrogate pair. The
 * run of 800 letters has no space to wrap at, and cutting by string index can split a pair.
 */
const LONG = '长'.repeat(600) + 'A'.repeat(800) + '😀𠀀'.repeat(300);

/** Templates no layout was made for: what a broken record must still draw. */
export function badTemplates(): { key: string; themeId: string; template: RenderTemplate }[] {
  // All five share the `configId` "bad", so tell them apart by `key`. The cast lets a field with
  // nothing but an id past the type checker, and "not json" makes JSON.parse throw, so there the
  // theme id stands only beside the template.
  return [
    {
      key: 'unknown-fields',
      themeId: '1',
      template: {
        configId: 'bad',
        configTheme: '{"themeId":"1"}',
        fields: [
          f('9999', '', '3'),
          f('abc', '未知', '77', '无人认识的类型'),
          f('2', '时间', '3'),
          { fieldId: '3' } as RenderField,
        ],
      },
    },
    {
      key: 'empty',
      themeId: '15',
      template: {
        configId: 'bad',
        configTheme: '{"themeId":"15"}',
        fields: [f('34', '', '1'), f('1', '', '1'), f('4', '', '4'), f('5', '天气', '3')],
      },
    },
    {
      key: 'long',
      themeId: '48',
      template: {
        configId: 'bad',
        configTheme: '{"themeId":"48"}',
        fields: [
          f('1', '备注', '1', LONG),
          f('62', '联系', '1', LONG),
          f('10', '长'.repeat(40), '1', LONG),
          f('11', '选项', '4', LONG),
        ],
      },
    },
    {
      key: 'long-title',
      themeId: '41',
      template: {
        configId: 'bad',
        configTheme: '{"themeId":"41"}',
        fields: [f('34', '', '1', LONG), f('10', '说明', '1', LONG)],
      },
    },
    {
      key: 'unknown-theme',
      themeId: '999',
      template: {
        configId: 'bad',
        configTheme: 'not json',
        fields: [f('2', '时间', '3'), f('10', '内容', '1', '默认排版')],
      },
    },
  ];
}
