/*
 * Builds the built-in report templates as plain data. Short tuples describe header rows, small
 * makers fill in the rows that recur, and `rows` turns the tuples into header field objects.
 * `builtinTemplates` puts the whole list together on demand, and both the id list and the lookup
 * by id are derived from it. Values such as `$currentUser` leave here as tokens; nothing in this
 * code resolves them.
 */
import type { PuzzleData, PuzzleHeaderField, PuzzleTemplate } from './types';

/**
 * These tokens are stored literally as a row's value, so code that shows a row has to replace them
 * first, as the header form does with `replaceTokens`.
 */
export const CURRENT_USER = '$currentUser';
export const CURRENT_DATE = '$currentDate';
export const CURRENT_WEATHER = '$currentWeather';

/**
 * Position is what gives each entry its meaning. Field, label, placeholder and value are all
 * strings, so swapping two of them still compiles.
 */
type Row = [
  field: string,
  fieldType: PuzzleHeaderField['fieldType'],
  label: string,
  placeholder: string,
  value: string,
  enable: boolean,
];

/**
 * `maxLength` is asked once per row. Where it is absent or gives undefined or 0, the key is left
 * out of the field, and the header form's text editor then falls back to its own default of 50.
 */
const rows = (list: Row[], maxLength?: (r: Row) => number | undefined): PuzzleHeaderField[] =>
  list.map((r) => {
    const [field, fieldType, label, placeholder, value, enable] = r;
    const limit = maxLength?.(r);
    // Every built-in row is typed `default`, which sends it to the plain text editor in the header
    // form instead of the custom row editor, unless it is a date row.
    return {
      type: 'default',
      field,
      fieldType,
      label,
      placeholder,
      value,
      enable,
      ...(limit ? { maxLength: limit } : {}),
    };
  });

const title = (value: string, placeholder = '请输入标题'): Row => [
  'title',
  'input',
  '标题',
  placeholder,
  value,
  true,
];
/**
 * This tuple and the two below are shared by several templates. `rows` copies the entries into a
 * new object each time, so the tuple itself is not handed out.
 */
const subtitle: Row = ['subtitle', 'input', '副标题', '请输入副标题', '', false];
const company: Row = ['company', 'input', '工作单位', '请输入工作单位', '', false];
const author: Row = ['author', 'input', '汇报人', '请输入汇报人', CURRENT_USER, true];
/**
 * The field name is fixed to `date`, so a header should take one such row at most: the form keys
 * and patches its rows by field.
 */
const date = (label: string, placeholder: string): Row => [
  'date',
  'date',
  label,
  placeholder,
  CURRENT_DATE,
  true,
];
/**
 * The default placeholder is built from the label: `input('subject', '会议主题')` asks for `请输入会议主题`.
 * The row starts empty and switched on.
 */
const input = (field: string, label: string, placeholder = `请输入${label}`): Row => [
  field,
  'input',
  label,
  placeholder,
  '',
  true,
];
/**
 * The `textarea` type matters beyond display: the supervision log's length callback tests for it
 * and gives these rows a limit of 100.
 */
const area = (field: string, label: string): Row => [
  field,
  'textarea',
  label,
  `请输入${label}`,
  '',
  true,
];

/**
 * `extra` is spread last, so it adds keys such as `today` and `photos` and would also win over
 * `header` or `content` if it named them.
 */
const report = (header: Row[], extra: Partial<PuzzleData> = {}): PuzzleData => ({
  header: rows(header),
  content: [],
  ...extra,
});

/** The eleven built-in templates in picker order; a fresh copy on every call. */
export function builtinTemplates(): PuzzleTemplate[] {
  // The literal sits inside the function so that each call makes new arrays and objects. A caller
  // that edits one result leaves the next call's templates unchanged.
  return [
    {
      id: 'work-report1',
      name: '工作汇报',
      uri: '/puzzle/progress-report1.jpg',
      data: report([title('工作汇报'), subtitle, author, date('汇报日期', '请选择日期'), company]),
    },
    {
      id: 'work-record1',
      name: '工作记录1',
      uri: '/puzzle/activity-log1.jpg',
      data: report([title('工作记录'), subtitle, company, author, date('汇报日期', '请选择日期')]),
    },
    {
      id: 'work-record2',
      name: '工作记录2',
      uri: '/puzzle/activity-log2.jpg',
      data: report([
        title('工作记录'),
        subtitle,
        company,
        author,
        date('汇报日期', '请选择汇报日期'),
      ]),
    },
    {
      id: 'meeting-minutes1',
      name: '会议纪要1',
      uri: '/puzzle/meeting-minutes1.jpg',
      data: report([
        title('会议纪要'),
        subtitle,
        input('subject', '会议主题'),
        input('address', '会议地点'),
        date('参会日期', '请选择参会日期'),
        input('author', '参会人'),
      ]),
    },
    {
      id: 'meeting-minutes2',
      name: '会议纪要2',
      uri: '/puzzle/meeting-minutes2.jpg',
      data: report([
        title('会议纪要', '请输入会议纪要'),
        subtitle,
        input('subject', '会议主题'),
        input('address', '会议地址'),
        input('author', '参会人'),
        date('会议时间', '请选择会议时间'),
      ]),
    },
    {
      id: 'meeting-minutes3',
      name: '会议纪要3',
      uri: '/puzzle/meeting-minutes3.jpg',
      data: report([
        title('会议纪要'),
        subtitle,
        input('author', '参会人'),
        date('参会日期', '请选择参会日期'),
        input('subject', '会议主题'),
        input('address', '会议地点'),
      ]),
    },
    {
      id: 'daily-report1',
      name: '日报1',
      uri: '/puzzle/daily-report1.jpg',
      data: report([title('日报'), subtitle, author, date('日期', '请选择日期')], {
        today: '',
        tomorrow: '',
        photos: [],
      }),
    },
    {
      id: 'weekly-report1',
      name: '周报1',
      uri: '/puzzle/weekly-report1.jpg',
      data: report([title('周报'), subtitle, author, date('日期', '请选择日期')], {
        thisWeek: '',
        nextWeek: '',
        photos: [],
      }),
    },
    {
      id: 'supervision-log',
      name: '监理日志',
      uri: '/puzzle/supervision-log.jpg',
      data: {
        header: rows(
          [
            input('project', '工程名称'),
            date('日期', '请选择日期'),
            ['weather', 'input', '天气', '天气信息', CURRENT_WEATHER, true],
            area('supervisor_dynamics', '监理人员动态'),
            area('contractor_dynamics', '施工方人员动态'),
            area('machinery_dynamics', '施工机械动态'),
            area('progress_status', '施工部位进度情况'),
            area('issues_found', '检查发现的问题'),
            area('handling_measures', '处理措施、意见、结束'),
            area('coordination_content', '协调内容或其他'),
            area('material_status', '材料进场、取样见证、合格情况'),
            ['recorder', 'input', '记录人', '请输入记录人', CURRENT_USER, true],
            input('chief_supervisor', '总监签阅'),
          ],
          (r) => (r[1] === 'textarea' ? 100 : undefined),
        ),
        content: [],
      },
    },
    {
      id: 'before-after-compare',
      name: '前后对比',
      uri: '/puzzle/before-after-compare.jpg',
      data: report([
        title('工作记录'),
        subtitle,
        date('日期', '请选择日期'),
        ['recorder', 'input', '记录人', '请输入记录人', CURRENT_USER, true],
        ['beforeLabel', 'input', '工作前', '请输入工作前标题', '工作前', true],
        ['afterLabel', 'input', '工作后', '请输入工作后标题', '工作后', true],
      ]),
    },
    { id: 'empty', name: '空白模版', data: { content: [] } },
  ];
}

/**
 * Computed once when the module loads. It has to stay below the row makers and tuples, because
 * those are constants and calling `builtinTemplates` before they are set would throw.
 */
export const BUILTIN_IDS: readonly string[] = builtinTemplates().map((t) => t.id);

/**
 * This must stay equal to one of the ids above, otherwise `builtinData` finds nothing for it. It
 * is now the first in the list.
 */
export const DEFAULT_TEMPLATE = 'work-report1';

/** The built-in data of a template id; none for an id that is not built in. */
export function builtinData(id: string): PuzzleData | undefined {
  // Builds the full list and keeps one entry, so the caller owns the data it gets. The `empty`
  // template has no `header`, so readers need a fallback for that key.
  return builtinTemplates().find((t) => t.id === id)?.data;
}
