/*
 * Pins the exact strings the weather formatters print, from one shared record. The suites go from
 * whole lines by format id, to the air-quality text that format 5 embeds, to `getWeatherStr`,
 * which picks the id from a field's JSON strings and hands it to `formatWeather`. Cases that
 * change the record spread it into a copy, so the suites stay independent of order.
 */
import { formatAQI, formatWeather, getWeatherStr } from './weather';
import type { WatermarkField, WeatherNow } from './types';

const weather: WeatherNow = {
  text: '多云',
  temp: 26,
  wind_dir: '东南风',
  wind_class: '3级',
  rh: 62,
  feels_like: 28,
  aqi: 42,
  pressure: 1008,
};

describe('formatWeather', () => {
  // "9" and `undefined` match no case in the switch and fall to its default, the same text as "1".
  it.each([
    ['1', '多云 26°C'],
    ['2', '多云 26°C 东南风3级'],
    ['3', '多云 26°C 东南风3级 湿度62%'],
    ['4', '多云 26°C 东南风3级 体感28°C'],
    ['5', '多云 26°C 东南风3级 空气质量42 优'],
    ['6', '多云 26°C 东南风3级 气压1008百帕'],
    ['9', '多云 26°C'],
    [undefined, '多云 26°C'],
  ])('format %p', (id, expected) => {
    expect(formatWeather(weather, id)).toBe(expected);
  });

  it('prints the bare aqi when it has no band, and nothing for a record without text', () => {
    // `formatAQI` returns "" for "n/a", so the `||` fallback prints the raw value.
    expect(formatWeather({ ...weather, aqi: 'n/a' }, '5')).toMatch(/空气质量n\/a$/);
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      expect(formatWeather({ ...weather, text: '' }, id)).toBe('');
    }
    expect(formatWeather(null, '1')).toBe('');
  });
});

describe('formatAQI', () => {
  // Upper bounds are inclusive: 50 is still 优 and 51 moves to 良, while 301 passes the last bound,
  // 300. The empty string needs its own guard, since `Number('')` is 0 and would land in 优.
  it.each([
    [0, '0 优'],
    [50, '50 优'],
    [51, '51 良'],
    [100, '100 良'],
    [150, '150 轻度污染'],
    [200, '200 中度污染'],
    [300, '300 重度污染'],
    [301, '301 严重污染'],
    ['75', '75 良'],
    [undefined, ''],
    ['', ''],
    ['bad', ''],
  ])('%p gives %p', (aqi, expected) => {
    expect(formatAQI(aqi)).toBe(expected);
  });
});

describe('getWeatherStr', () => {
  const line = (over: Partial<WatermarkField>): WatermarkField => ({
    fieldId: '5',
    fieldTitle: '天气',
    fieldContent: '',
    editType: '3',
    switchFlag: '1',
    ...over,
  });

  // A choice beats the configured format, but only once the config is readable: "" and "{" end the
  // call before the choice counts, whereas null skips parsing and acts as `{}`.
  it.each([
    [
      'the chosen format',
      { fieldConfig: '{"format":"1"}', defaultValue: '{"id":"3"}' },
      '多云 26°C 东南风3级 湿度62%',
    ],
    [
      'the configured format',
      { fieldConfig: '{"format":"2"}', defaultValue: '' },
      '多云 26°C 东南风3级',
    ],
    ['a choice that is not JSON', { fieldConfig: '{}', defaultValue: 'x' }, '多云 26°C'],
    ['an empty config, whatever was chosen', { fieldConfig: '', defaultValue: '{"id":"3"}' }, ''],
    ['a config that is not JSON', { fieldConfig: '{', defaultValue: '{"id":"3"}' }, ''],
    [
      'a null config with a choice',
      { fieldConfig: null as never, defaultValue: '{"id":"3"}' },
      '多云 26°C 东南风3级 湿度62%',
    ],
    [
      'a null config without a choice',
      { fieldConfig: null as never, defaultValue: '' },
      '多云 26°C',
    ],
  ])('%s', (_label, over, expected) => {
    expect(getWeatherStr(weather, line(over))).toBe(expected);
  });

  it('gives nothing without weather', () => {
    // The config is readable here, so the empty result comes from the null weather alone.
    expect(getWeatherStr(null, line({ fieldConfig: '{}' }))).toBe('');
  });
});
