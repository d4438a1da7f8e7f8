/*
 * Decides what the value cell of a field row shows, without changing the field or the context.
 * `cellOf` tests the required notice first, then rules keyed on the field id, then rules keyed on
 * the edit type, and the first match returns. Time, coordinate and weather formatting is left to
 * the imported helpers, while altitude goes through `altitudeText`.
 */
import { EDIT_TYPE, FIELD_ID } from '../constants';
import { coordinateText } from '../render/coordinates';
import { getTimer, type TimeValue } from '../render/timeFormats';
import { fieldChoice, formatIdOf, parseJson } from '../template';
import type { LatLng, SelectedCustomer, WatermarkField, WeatherNow } from '../types';
import { formatWeather, WEATHER_FORMATS } from '../weather';
import type { EditorMode } from './fields';

export const REQUIRED_NOTICE = '必填项，填写后才能拍照';
export const NO_BAROMETER = '当前设备没有气压传感器';
export const NO_POSITION = '未授权定位，无法获取地点';
export const FOR_MEMBERS = '待成员输入';

/** The live values a value cell reads. */
export interface CellContext {
  mode: EditorMode;
  required: boolean;
  /**
   * While this is false, an empty required field keeps its ordinary prompt instead of the notice.
   */
  showRequired: boolean;
  address: string;
  weather: WeatherNow | '' | null | undefined;
  coordinate: LatLng | '' | null | undefined;
  altitude: number | string | null | undefined;
  plateNum: string;
  selectedCustomer: SelectedCustomer | '' | null | undefined;
  time: TimeValue;
  isAvailable: boolean;
  userName: string;
  inTeam: boolean;
  location: { allowPermission: boolean; locationError: boolean };
}

/** What the cell shows: a text in a tone, the address control, or the logo picture. */
export type Cell =
  | { kind: 'text'; text: string; tone: 'normal' | 'required' | 'muted' }
  | { kind: 'address'; text: string }
  | { kind: 'logo'; uri: string };

const text = (t: string, tone: 'normal' | 'required' | 'muted' = 'normal'): Cell => ({
  kind: 'text',
  text: t,
  tone,
});

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The altitude as "12.3米"; "" when there is none (or it is 0). */
export function altitudeText(altitude: number | string | null | undefined): string {
  const n = typeof altitude === 'number' ? altitude : Number(altitude);
  // The conversion alone cannot tell a missing value from a reading, since `Number('')` and
  // `Number(null)` are both 0. Text such as "12.34" is accepted and gives "12.3米"; "abc" becomes
  // NaN and gives "".
  if (
    altitude === '' ||
    altitude === null ||
    altitude === undefined ||
    !Number.isFinite(n) ||
    n === 0
  ) {
    return '';
  }
  return `${n.toFixed(1)}米`;
}

/** The first rule that applies decides what a field row's value cell shows. */
export function cellOf(field: WatermarkField, ctx: CellContext): Cell {
  const { fieldId, editType } = field;
  const content = typeof field.fieldContent === 'string' ? field.fieldContent : '';
  const manage = ctx.mode === 'manage';

  const empty = editType === EDIT_TYPE.customer ? !ctx.selectedCustomer : !content;
  // Has to come before the id rules: those return without looking at `empty`, so a required
  // address or plate would otherwise never show the notice.
  if (ctx.required && ctx.showRequired && empty) return text(REQUIRED_NOTICE, 'required');

  if (fieldId === FIELD_ID.time) {
    // `??` covers a field without a chosen format, `||` an id that is an empty string; both end at
    // format "1".
    return text(getTimer(ctx.time, String(fieldChoice(field)?.id ?? '1') || '1'));
  }
  if (fieldId === FIELD_ID.address) {
    // A known address wins over the location state. Without one, permission is tested before the
    // error, so a refusal is reported even when `locationError` is also true.
    let shown = ctx.address;
    if (!shown) {
      if (!ctx.location.allowPermission) shown = NO_POSITION;
      else shown = ctx.location.locationError ? '定位失败，请刷新重试' : '正在定位，请稍后...';
    }
    return { kind: 'address', text: shown };
  }
  if (fieldId === FIELD_ID.coordinate) {
    const chosen = fieldChoice(field)?.id;
    const shown = coordinateText(ctx.coordinate ?? null, chosen ? String(chosen) : '1');
    return text(shown ?? NO_POSITION);
  }
  if (fieldId === FIELD_ID.weather) {
    if (!isRecord(parseJson(field.fieldConfig))) return text('暂无数据');
    const id = formatIdOf(field);
    // With no weather text at hand the cell shows the name of the chosen format, so format "3"
    // reads "天气+气温+风向风力+湿度"; an unknown format id gives "".
    if (!ctx.weather || !ctx.weather.text) {
      return text(WEATHER_FORMATS.find((f) => f.id === id)?.name ?? '');
    }
    return text(formatWeather(ctx.weather, id));
  }
  if (fieldId === FIELD_ID.plate) return text(ctx.plateNum ?? '');
  if (fieldId === FIELD_ID.altitude) {
    if (ctx.isAvailable || field.switchFlag !== '1') return text(altitudeText(ctx.altitude));
    return text(NO_BAROMETER, 'muted');
  }
  if (
    fieldId === FIELD_ID.meter46 ||
    fieldId === FIELD_ID.meter48 ||
    fieldId === FIELD_ID.meter49
  ) {
    return text('拍照后自动识别');
  }
  if (fieldId === FIELD_ID.logo) return { kind: 'logo', uri: content };
  if (editType === EDIT_TYPE.customer) {
    // Outside a team the saved content is shown and `selectedCustomer` is ignored; inside one it
    // is the other way round.
    if (!ctx.inTeam) return text(content || FOR_MEMBERS);
    if (manage) return text(FOR_MEMBERS);
    const name = ctx.selectedCustomer ? ctx.selectedCustomer.customerName : '';
    return text(name || '请选择');
  }
  if (
    editType === EDIT_TYPE.text ||
    editType === EDIT_TYPE.userName ||
    editType === EDIT_TYPE.teamCustomText
  ) {
    // Content saved in the field wins over the account's name, which is used for the `userName`
    // type alone.
    const shown = content || (editType === EDIT_TYPE.userName ? ctx.userName : '');
    return text(shown || (manage ? FOR_MEMBERS : '请输入'));
  }
  if (editType === EDIT_TYPE.personalCustom) return text(content || '请输入');
  if (
    editType === EDIT_TYPE.singleChoice ||
    editType === EDIT_TYPE.multipleChoice ||
    editType === EDIT_TYPE.teamCustomChoice
  ) {
    return text(content || (manage ? FOR_MEMBERS : '请选择'));
  }
  // A field that matches no rule gets an empty cell rather than an error.
  return text('');
}
