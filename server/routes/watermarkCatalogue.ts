/**
 * The stand-in's official watermark catalogue: at least one template for every theme id, each
 * with the lines its layout draws, in the categories the chooser shows.
 */
export interface CatalogueField {
  /**
   * Names a kind of line, not one line of one template: '26' is 工程名称 in themes 7, 8 and 9. No id
   * comes twice within a template. These ids are unrelated to theme ids: '34' is the title line
   * here and 天气水印 among the themes.
   */
  fieldId: string;
  fieldTitle: string;
  fieldContent: string;
  editType: string;
  /**
   * The flags from here to highLight are '0' or '1' as text. Both are truthy strings, so compare
   * with '1' instead of testing the value itself.
   */
  switchFlag: string;
  enable: string;
  disabledSwitch: string;
  required: string;
  highLight: string;
  /**
   * JSON text whose shape depends on the line: selectOptions for a choice list, size, position and
   * radius for the logo, format for the weather.
   */
  fieldConfig: string;
  /**
   * Also JSON text when set, as for time and coordinate; null for the other lines.
   */
  defaultValue: string | null;
}

export interface CatalogueTemplate {
  configId: string;
  configName: string;
  configLogo: string;
  categoryId: string;
  /**
   * JSON text, not a bare id: theme 7 gives {"themeId":"7"}, next to the plain configId '7'.
   */
  configTheme: string;
  fields: CatalogueField[];
  addPhotoNumber: string;
  /**
   * The only number here; the flags around it are text.
   */
  photoNumber: number;
  photoNumberDate: string;
  photoNumberResetType: string;
  photoNumberHighLight: string;
  addCompass: string;
  compassHighLight: string;
  addAltitude: string;
  frontAndBack: string;
  manageTime: string;
}

/**
 * THEMES refers to these by categoryId, so an id changed or removed here has to be changed there
 * too. The compiler does not catch a mismatch, as category is a plain string.
 */
export const CATEGORIES = [
  { categoryId: '1', categoryName: '考勤' },
  { categoryId: '2', categoryName: '快消' },
  { categoryId: '3', categoryName: '巡检' },
  { categoryId: '4', categoryName: '施工' },
  { categoryId: '5', categoryName: '工程记录' },
  { categoryId: '6', categoryName: '物业管理' },
  { categoryId: '7', categoryName: '拜访' },
  { categoryId: '8', categoryName: '其他' },
];

/**
 * Builds one line from its id, title and editType; the rest starts from shared defaults, with
 * switchFlag and enable '1' and the other flags '0'.
 */
function field(
  fieldId: string,
  fieldTitle: string,
  editType: string,
  over: Partial<CatalogueField> = {},
): CatalogueField {
  // over is spread last, so its values win over the defaults, and even over the first three
  // arguments.
  return {
    fieldId,
    fieldTitle,
    fieldContent: '',
    editType,
    switchFlag: '1',
    enable: '1',
    disabledSwitch: '0',
    required: '0',
    highLight: '0',
    fieldConfig: '',
    defaultValue: null,
    ...over,
  };
}

/**
 * Encodes a choice list for fieldConfig. Ids count from 1 and the first name is the selected one:
 * options('端架', '堆头') gives id "1" with selectFlag "1" and id "2" with "0". Reordering the names
 * therefore changes both the ids and the selection.
 */
const options = (...names: string[]) =>
  JSON.stringify({
    selectOptions: names.map((name, i) => ({ id: String(i + 1), name, selectFlag: i ? '0' : '1' })),
  });

/**
 * The one line with disabledSwitch '1'.
 */
const time = () => field('2', '时间', '3', { disabledSwitch: '1', defaultValue: '{"id":"1"}' });
const address = () => field('3', '地点', '3');
const coordinate = () => field('4', '经纬度', '3', { defaultValue: '{"id":"1"}' });
const weather = () => field('5', '天气', '3', { fieldConfig: '{"format":"1"}' });
const remark = (content = '') => field('1', '备注', '1', { fieldContent: content });
const title = (content: string) => field('34', '标题', '1', { fieldContent: content });
const shooter = () => field('10', '拍摄人', '2');
/**
 * Overrides switchFlag to '0', so a theme lists the logo line without switching it on. The size
 * and position in fieldConfig are strings, not numbers.
 */
const logo = () =>
  field('50', '品牌logo', '6', {
    switchFlag: '0',
    fieldConfig: '{"size":"20","position":"1","radius":""}',
  });

/**
 * Theme id → name, category and the lines beyond time, address, coordinate and weather. A name
 * is the title its watermark draws (its own heading, or its title line), so a card reads as the
 * picture it shows.
 */
const THEMES: Record<
  string,
  {
    /**
     * Not unique: 15 and 38 are both 现场拍照, so look a theme up by its id.
     */
    name: string;
    category: string;
    /**
     * A function instead of an array, so each seedCatalogue call builds new field objects and a
     * change to one catalogue does not reach the next. Theme 55 has none and keeps just the four
     * common lines.
     */
    extra?: () => CatalogueField[];
    /** Two shots, the second laid into the first's corner. */
    frontAndBack?: boolean;
  }
> = {
  '1': {
    name: '打卡',
    category: '1',
    // The fieldContent of 施工阶段 repeats the first option, 基础, which options marks as selected;
    // change the two together.
    extra: () => [
      shooter(),
      field('11', '施工阶段', '4', {
        fieldConfig: options('基础', '主体', '装修'),
        fieldContent: '基础',
      }),
      field('56', '海拔', '3', { switchFlag: '0' }),
      remark(),
    ],
  },
  '2': { name: '门店打卡', category: '2', extra: () => [field('7', '门店名称', '1'), remark()] },
  '3': { name: '设备巡检', category: '3', extra: () => [field('12', '设备名称', '1'), remark()] },
  '4': { name: '天气时间', category: '8', extra: () => [remark()] },
  '5': {
    name: '陈列检核',
    category: '2',
    extra: () => [field('9', '陈列类型', '4', { fieldConfig: options('端架', '堆头', '货架') })],
  },
  '6': { name: '动销检核', category: '2', extra: () => [remark()] },
  '7': { name: '工程记录', category: '5', extra: () => [field('26', '工程名称', '1'), remark()] },
  '8': { name: '工作记录', category: '4', extra: () => [field('26', '工程名称', '1'), remark()] },
  '9': { name: '工程验收', category: '5', extra: () => [field('26', '工程名称', '1'), remark()] },
  '10': { name: '施工前', category: '8', extra: () => [shooter(), remark()] },
  '11': { name: '施工后', category: '8', extra: () => [shooter(), remark()] },
  '12': { name: '工程巡检', category: '3', extra: () => [title('工程巡检'), remark()] },
  '13': { name: '安全巡查', category: '3', extra: () => [title('安全巡查'), remark()] },
  '14': { name: '质量检查', category: '5', extra: () => [title('质量检查'), remark()] },
  '15': { name: '现场拍照', category: '8', extra: () => [title('现场拍照'), remark()] },
  '16': {
    name: '门店拜访',
    category: '7',
    // The store name here is line '43' with editType '101', not the '7' that themes 2 and 22 use,
    // and it is the one line with required '1'.
    extra: () => [
      field('43', '门店名称', '101', { required: '1' }),
      field('13', '拜访目的', '1'),
      remark(),
    ],
  },
  '17': { name: '现场活动', category: '2', extra: () => [remark()] },
  '18': { name: '新品上架', category: '2', extra: () => [remark()] },
  '19': { name: '广宣展示', category: '2', extra: () => [remark()] },
  '20': { name: '商品陈列', category: '2', extra: () => [remark()] },
  '21': { name: '库存盘点', category: '2', extra: () => [remark()] },
  '22': { name: '门店信息', category: '2', extra: () => [field('7', '门店名称', '1'), remark()] },
  '23': { name: '新店开业', category: '2', extra: () => [remark()] },
  '24': { name: '产品陈列', category: '2', extra: () => [remark()] },
  '25': { name: '巡店陈列', category: '2', extra: () => [remark()] },
  '26': { name: '保洁记录', category: '6', extra: () => [remark()] },
  '27': { name: '绿化养护', category: '6', extra: () => [remark()] },
  '28': { name: '设施维修', category: '6', extra: () => [remark()] },
  '29': { name: '水表', category: '6', extra: () => [field('46', '水表读数', '3')] },
  '30': { name: '电表', category: '6', extra: () => [field('48', '电表读数', '3')] },
  '31': { name: '燃气表', category: '6', extra: () => [field('49', '燃气表读数', '3')] },
  '32': { name: '简洁列表', category: '8', extra: () => [remark()] },
  '33': { name: '日常记录', category: '8', extra: () => [remark()] },
  '34': { name: '天气水印', category: '8', extra: () => [logo()] },
  '35': { name: '施工', category: '4', extra: () => [title('施工'), remark()] },
  '36': { name: '巡检', category: '3', extra: () => [title('巡检'), remark()] },
  '37': { name: '验收', category: '5', extra: () => [title('验收'), remark()] },
  '38': { name: '现场拍照', category: '8', extra: () => [remark()] },
  '39': { name: '隐患排查', category: '3', extra: () => [title('隐患排查'), remark()] },
  '40': { name: '整改记录', category: '5', extra: () => [title('整改记录'), remark()] },
  '41': { name: '日常巡查', category: '3', extra: () => [title('日常巡查'), remark()] },
  '42': { name: '消防检查', category: '6', extra: () => [title('消防检查'), remark()] },
  '43': { name: '工地日志', category: '5', extra: () => [title('工地日志'), remark()] },
  '44': { name: '环境监测', category: '3', extra: () => [title('环境监测'), remark()] },
  '45': { name: '设备维保', category: '3', extra: () => [title('设备维保'), remark()] },
  '46': { name: '安全交底', category: '4', extra: () => [title('安全交底'), remark()] },
  '47': { name: '车辆登记', category: '8', extra: () => [field('45', '车牌号', '3')] },
  '48': {
    name: '宣传横幅',
    category: '8',
    extra: () => [
      remark('真实记录每一刻'),
      field('62', '联系方式', '1', { fieldContent: '400-000-0000' }),
    ],
  },
  '49': { name: '工程施工', category: '5', extra: () => [title('工程施工'), remark()] },
  '50': { name: '物业管理', category: '1', extra: () => [logo(), remark()] },
  '51': { name: '工程记录', category: '8', extra: () => [logo(), remark()] },
  '52': { name: '打卡', category: '1', extra: () => [logo(), remark()] },
  '53': { name: '时间打卡', category: '1', extra: () => [title('时间打卡'), remark()] },
  '54': { name: '自定义标题', category: '8', extra: () => [logo(), title('自定义标题'), remark()] },
  '55': { name: '大字时间', category: '8' },
  '56': {
    name: '项目记录',
    category: '5',
    extra: () => [title('项目记录'), field('31', '项目名称', '1'), remark()],
  },
  '57': {
    name: '项目巡检',
    category: '3',
    extra: () => [title('项目巡检'), field('31', '项目名称', '1'), remark()],
  },
  '58': {
    name: '项目展示',
    category: '5',
    // The order of this array is the order of the template's fields after the four common ones.
    // This theme has no remark line.
    extra: () => [
      logo(),
      title('项目展示'),
      field('31', '项目名称', '1'),
      field('33', '建设单位', '1'),
      field('63', '施工单位', '1'),
    ],
  },
  '59': { name: '工作汇报', category: '8', extra: () => [title('工作汇报'), remark()] },
  '60': {
    name: '数码时间',
    category: '8',
    extra: () => [field('6', '标语', '1', { fieldContent: '' })],
  },
  '101': { name: '安全打卡', category: '1', extra: () => [shooter(), remark()] },
  '102': { name: '通用记录', category: '8', extra: () => [remark()], frontAndBack: true },
};

/** Fresh copies of the catalogue: one template per theme, ids "1".."60", "101", "102". */
export function seedCatalogue(): CatalogueTemplate[] {
  // Object.entries gives the ids as strings, so the sort compares them as numbers; as text, '10'
  // would come before '2'. The four common lines come first in fields, then the extras: theme 102
  // ends up with five fields and frontAndBack '1', theme 55 with four and '0'.
  return Object.entries(THEMES)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([themeId, t]) => ({
      configId: themeId,
      configName: t.name,
      configLogo: `/res/watermarks/cover-${themeId}.jpg`,
      categoryId: t.category,
      configTheme: JSON.stringify({ themeId }),
      fields: [time(), address(), coordinate(), weather(), ...(t.extra?.() ?? [])],
      addPhotoNumber: '0',
      photoNumber: 1,
      photoNumberDate: '',
      photoNumberResetType: '',
      photoNumberHighLight: '0',
      addCompass: '0',
      compassHighLight: '0',
      addAltitude: '0',
      frontAndBack: t.frontAndBack ? '1' : '0',
      manageTime: '2026-01-01 00:00:00',
    }));
}
