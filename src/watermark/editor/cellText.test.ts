/*
 * Exercises `cellOf`, which turns a field and the editor's live values into what a value cell
 * shows. `ctx` and `f` fill in complete records from defaults, and `shown` reduces the resulting
 * cell to one string for comparison. Two tests cover the required notice, which goes ahead of the
 * ordinary rules; a table then pairs fields and context overrides with the expected string.
 */
import type { WatermarkField } from '../types';
import { cellOf, type CellContext } from './cellText';

/**
 * `over` is spread last and one level deep, so a case that overrides `location` has to give both
 * of its flags.
 */
const ctx = (over: Partial<CellContext> = {}): CellContext => ({
  mode: 'default',
  required: false,
  showRequired: false,
  address: '',
  weather: '',
  coordinate: '',
  altitude: '',
  plateNum: '',
  selectedCustomer: '',
  time: '2024-05-01 08:30:00',
  isAvailable: true,
  userName: '',
  inTeam: false,
  location: { allowPermission: true, locationError: false },
  ...over,
});

const f = (
  fieldId: string,
  editType: string,
  more: Partial<WatermarkField> = {},
): WatermarkField => ({
  fieldId,
  fieldTitle: '',
  fieldContent: '',
  editType,
  switchFlag: '1',
  ...more,
});

/**
 * Kind and tone are lost here; a case that depends on them has to compare the whole cell from
 * `cellOf`.
 */
const shown = (field: WatermarkField, c: Partial<CellContext> = {}) => {
  const cell = cellOf(field, ctx(c));
  return cell.kind === 'logo' ? cell.uri : cell.text;
};

describe('the value cell', () => {
  it('shows "请输入" for an empty required text until a capture was refused, then the notice', () => {
    const field = f('1', '1', { required: '1' });
    // `required` alone gives the plain prompt; the notice also needs `showRequired`.
    expect(shown(field, { required: true })).toBe('请输入');
    expect(cellOf(field, ctx({ required: true, showRequired: true }))).toEqual({
      kind: 'text',
      text: '必填项，填写后才能拍照',
      tone: 'required',
    });
    expect(shown({ ...field, fieldContent: '已填' }, { required: true, showRequired: true })).toBe(
      '已填',
    );
  });

  it('marks a required customer in a team until one is chosen, whatever the content says', () => {
    // The content is filled although the cell counts as empty: a customer field is judged by
    // `selectedCustomer`, so the old shop name does not hold back the notice.
    const field = f('43', '101', { required: '1', fieldContent: '旧门店' });
    const c = { required: true, showRequired: true, inTeam: true };
    expect(shown(field, c)).toBe('必填项，填写后才能拍照');
    expect(shown(field, { ...c, selectedCustomer: { customerName: '文三路店' } })).toBe('文三路店');
  });

  // The altitude rows mark the edges: 12.34 is rounded to one decimal, 0 counts as no reading and
  // gives "", and the sensor message needs the line switched on, so the switched-off row still
  // formats 3 as "3.0米".
  it.each<[string, WatermarkField, Partial<CellContext>, string]>([
    ['login name from the user', f('10', '2'), { userName: '张伟' }, '张伟'],
    ['login name without a user', f('10', '2'), {}, '请输入'],
    ['text being managed', f('1', '1'), { mode: 'manage' }, '待成员输入'],
    ['choice being managed', f('9', '4'), { mode: 'manage' }, '待成员输入'],
    ['choice', f('9', '4'), {}, '请选择'],
    [
      'customer in a team being managed',
      f('43', '101'),
      { mode: 'manage', inTeam: true },
      '待成员输入',
    ],
    ['customer in a team', f('43', '101'), { inTeam: true }, '请选择'],
    ['customer without a team', f('43', '101', { fieldContent: '店' }), {}, '店'],
    [
      'time with unreadable format',
      f('2', '3', { defaultValue: 'x{' }),
      {},
      '2024-05-01 星期三 08:30',
    ],
    ['altitude 12.34', f('56', '3'), { altitude: 12.34 }, '12.3米'],
    [
      'altitude without a barometer',
      f('56', '3'),
      { altitude: 3, isAvailable: false },
      '当前设备没有气压传感器',
    ],
    [
      'altitude switched off without a barometer',
      f('56', '3', { switchFlag: '0' }),
      { altitude: 3, isAvailable: false },
      '3.0米',
    ],
    ['altitude 0', f('56', '3'), { altitude: 0 }, ''],
    [
      'coordinate at latitude 0',
      f('4', '3'),
      { coordinate: { latitude: 0, longitude: 120 } },
      '未授权定位，无法获取地点',
    ],
    ['weather without config', f('5', '3'), { weather: { text: '晴' } }, '暂无数据'],
    [
      'weather without a record',
      f('5', '3', { fieldConfig: '{"format":"3"}' }),
      {},
      '天气+气温+风向风力+湿度',
    ],
    ['meter reading', f('46', '3'), {}, '拍照后自动识别'],
    ['address being found', f('3', '3'), {}, '正在定位，请稍后...'],
    [
      'address failed',
      f('3', '3'),
      { location: { allowPermission: true, locationError: true } },
      '定位失败，请刷新重试',
    ],
    [
      'address without permission',
      f('3', '3'),
      { location: { allowPermission: false, locationError: false } },
      '未授权定位，无法获取地点',
    ],
    ['a long text', f('1', '1', { fieldContent: '长'.repeat(2000) }), {}, '长'.repeat(2000)],
  ])('%s', (_name, field, c, text) => {
    expect(shown(field, c)).toBe(text);
  });
});
