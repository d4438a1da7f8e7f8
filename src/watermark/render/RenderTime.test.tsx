/*
 * Renders RenderTime for one theme and format at a time and checks the texts that reach the
 * screen. The draw helper supplies a fixed time, the theme's own style group and a format "1" time
 * field, and each test overrides just the props it is about. Expected dates and clocks all follow
 * from WED, except where a test drives the camera store's currentTime to exercise the live clock.
 * Repeated draws within one test keep separate trees, and screen follows the latest.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { useCameraStore } from '../store';
import { RenderTime, type RenderTimeProps } from './RenderTime';
import { defaultWaterStyles, styleGroupOf } from './styles';
import { line, WED } from './testFixtures';

/**
 * The format id travels as JSON in defaultValue, so timeField('8') carries {"id":"8"}; without an
 * id the field has a null defaultValue.
 */
const timeField = (id?: string) =>
  line('2', '3', '时间', '', { defaultValue: id === undefined ? null : JSON.stringify({ id }) });

/**
 * The props are spread last, so an explicit undefined also replaces a default, which is how a test
 * removes fixedTime.
 */
const draw = (themeId: string, props: Partial<RenderTimeProps> = {}) =>
  render(
    <RenderTime
      styleObj={styleGroupOf(defaultWaterStyles, themeId)}
      themeId={themeId}
      field={timeField('1')}
      fixedTime={WED}
      {...props}
    />,
  );

const weatherField = (switchFlag: '0' | '1', fieldConfig = '{"format":"1"}') =>
  line('5', '3', '天气', '', { switchFlag, fieldConfig });
const WEATHER = { text: '晴', temp: 26, wind_dir: '东南风', wind_class: '2级' };

describe('the time block', () => {
  // An empty currentTime has no year to print, so RenderTime returns null. The act call flushes
  // the re-render that the store update causes before the text is looked up.
  it('draws nothing before the clock has a time, then follows it', () => {
    useCameraStore.setState({ currentTime: '' });
    const { toJSON } = draw('1', { fixedTime: undefined });
    expect(toJSON()).toBeNull();
    act(() => useCameraStore.setState({ currentTime: '2024-05-01 09:15:00' }));
    expect(screen.getByText('09:15')).toBeTruthy();
  });

  it('keeps a fixed time while the clock ticks', () => {
    useCameraStore.setState({ currentTime: '2024-06-01 10:00:00' });
    draw('3');
    expect(screen.getByText('2024-05-01 星期三 08:30')).toBeTruthy();
  });

  // Blanks show how the texts are built: badgeDateLine adds the weekday with a blank behind it, so
  // theme 1 with format 5 ends in one, while shopDateText puts the blank first. Theme 102 has no
  // entry for format 3 and falls back to date plus weekday; theme 6 ignores the format.
  it.each([
    ['1', '1', '星期三 2024-05-01'],
    ['1', '5', '星期三 '],
    ['1', '4', '05-01'],
    ['101', '2', '2024-05-01'],
    ['2', '7', ' 星期三'],
    ['2', '1', '2024-05-01 星期三'],
    ['102', '3', '2024-05-01 星期三'],
    ['102', '5', '星期三'],
    ['32', '1', '2024-05-01  星期三'],
    ['33', '4', '05-01'],
    ['6', '8', '2024.05.01 星期三'],
    ['12', '6', '05-01'],
    ['7', '2', '2024-05-01 08:30'],
    ['52_date', '8', '2024-05-01 星期三'],
    ['52_time', '3', '08:30'],
    ['23', '7', '星期三'],
  ])('theme %s with format %s shows %p', (themeId, id, text) => {
    draw(themeId, { field: timeField(id) });
    // Leading and trailing blanks are part of these texts.
    const normalizer = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    // The default normalizer would trim the drawn text and fold the double blank of theme 32, and
    // these exact strings would no longer match.
    expect(screen.getByText(text, { normalizer })).toBeTruthy();
  });

  it('draws the clock alone in theme 1 with format 8', () => {
    draw('1', { field: timeField('8') });
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.queryByText(/2024/)).toBeNull();
  });

  // Theme 33's pattern for format 1 holds the date alone, and the weekday comes from a second
  // label drawn for that id only. Format 8 has no pattern, so neither label is drawn.
  it('prints a second weekday text in theme 33 for format 1 and nothing else for format 8', () => {
    draw('33');
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('星期三')).toBeTruthy();
    const eight = draw('33', { field: timeField('8') });
    expect(eight.queryByText(/2024|星期/)).toBeNull();
  });

  it.each([[undefined], ['not json']])('reads the format %p as format 1', (defaultValue) => {
    draw('3', { field: line('2', '3', '时间', '', { defaultValue }) });
    expect(screen.getByText('2024-05-01 星期三 08:30')).toBeTruthy();
  });

  it('shows the weather slot of theme 102 only for a switched-on weather line', () => {
    draw('102', { weather: WEATHER, weatherField: weatherField('1') });
    expect(screen.getByText('晴 26°C')).toBeTruthy();
    const off = draw('102', { weather: WEATHER, weatherField: weatherField('0') });
    expect(off.queryByText('晴 26°C')).toBeNull();
  });

  // Theme 54 swaps the passed weather line for its own constant field, so neither the "0" switch
  // nor format 3 has an effect here.
  it('always shows the weather of theme 54, "暂无数据" before any', () => {
    draw('54', { weather: null });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    draw('54', {
      weather: { ...WEATHER, rh: 1 },
      weatherField: weatherField('0', '{"format":"3"}'),
    });
    expect(screen.getByText('晴 26°C')).toBeTruthy();
  });

  it('shows "暂无数据" for a weather line without a configuration', () => {
    draw('4', { weather: WEATHER, weatherField: line('5', '3', '天气') });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('2024.05.01')).toBeTruthy();
  });

  // The limit is title.length > 7: eight characters get the small style, seven keep the theme's
  // size.
  it.each([
    ['八个字的项目标题', 13],
    ['七个字的标题啊', undefined],
  ])('sets the title %s of theme 53 at size %p', (title, size) => {
    draw('53', { titleField: line('34', '1', '标题', title) });
    // The style prop is a nested array that may hold false or undefined entries, hence the
    // flattening and the guard in the next check.
    const style = [screen.getByText(title).props.style].flat(4);
    expect(style.some((s) => s && s.fontSize === 13)).toBe(size === 13);
  });

  it('stands in "自定义标题" for a missing title of theme 53', () => {
    draw('53');
    expect(screen.getByText('自定义标题')).toBeTruthy();
  });

  // Theme 48 is in none of the theme tables, so it reaches the final labelled row. Theme 60 has an
  // entry that returns null, which keeps it from falling through to that row.
  it('labels the time in themes without a form of their own', () => {
    draw('48');
    expect(screen.getByText('时')).toBeTruthy();
    expect(screen.getByText('2024-05-01 星期三 08:30')).toBeTruthy();
    expect(draw('60').toJSON()).toBeNull();
  });
});
