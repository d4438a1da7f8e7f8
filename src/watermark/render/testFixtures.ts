/*
 * Supplies ready-made fields, templates, store data and a fixed time for render tests.
 */
import type { RenderStore, RenderTemplate, WatermarkField } from './peers';

/** A switched-on line; the tests name only what they change. */
export function line(
  fieldId: string,
  editType: string,
  fieldTitle = '',
  fieldContent = '',
  more: Partial<WatermarkField> = {},
): WatermarkField {
  // The overrides are spread last, so a test can even switch the line off.
  return { fieldId, editType, fieldTitle, fieldContent, switchFlag: '1', ...more };
}

export function template(
  themeId: string,
  fields: WatermarkField[],
  more: Partial<RenderTemplate> = {},
): RenderTemplate {
  // The theme is stored as JSON text: id 8 gives {"themeId":"8"}.
  return { configId: `t${themeId}`, configTheme: JSON.stringify({ themeId }), fields, ...more };
}

/**
 * Shared by reference, so copy it before changing a value.
 */
export const STORE: RenderStore = {
  address: '浙江省杭州市西湖区文三路90号',
  coordinate: { latitude: 30.276543, longitude: 120.160123 },
  weather: { text: '小雨', temp: 18, wind_dir: '北风', wind_class: '3级', rh: 80, aqi: 42 },
  altitude: 12.34,
  plateNum: '',
  plateType: '',
};

export const WED = '2024-05-01 08:30:00';
