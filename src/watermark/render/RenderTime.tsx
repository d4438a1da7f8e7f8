import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { GradientBox } from './GradientBox';
import { LabelRow } from './LabelRow';
import { chosenId, textOf } from './parse';
import { useLiveTime, type WatermarkField, type WeatherNow } from './peers';
import { styleAt, type StyleGroup } from './styles';
import { weatherLineText } from './special';
import { formatTime, getTimer, TIME_FORMATS, type TimeValue } from './timeFormats';
import { WatermarkIcon } from './WatermarkIcon';

// The watermark prints weekdays and dates the Chinese way everywhere.
dayjs.locale('zh-cn');

export interface ClockLabelProps {
  currentTime: TimeValue;
  format?: string;
  show?: boolean;
  style?: TextStyle | TextStyle[];
}

/** One text of the time in a pattern; nothing without a time or when hidden. */
export const ClockLabel = memo(function ClockLabel({
  currentTime,
  format = 'HH:mm:ss',
  show = true,
  style,
}: ClockLabelProps) {
  if (!show) return null;
  const text = formatTime(currentTime, format);
  if (!text) return null;
  return <Text style={[styles.clockLabel, style]}>{text}</Text>;
});

/** The time field's format id; an id no format has prints as "1". */
export function timeFormatIdOf(field: WatermarkField | null | undefined): string {
  const id = chosenId(field);
  return TIME_FORMATS[id] ? id : '1';
}

/** The date line of the badge-clock themes: weekday first, then the date the format shows. */
export function badgeDateLine(time: TimeValue, id: string): string {
  let out = '';
  if (['1', '5', '7'].includes(id)) out += `${formatTime(time, 'dddd')} `;
  if (['1', '2', '3'].includes(id)) out += formatTime(time, 'YYYY-MM-DD');
  if (['4', '6'].includes(id)) out += formatTime(time, 'MM-DD');
  return out;
}

/** Theme 2's date text: the date, then a blank and the weekday where the format has one. */
export function shopDateText(time: TimeValue, id: string): string {
  let out = '';
  if (['1', '2', '3'].includes(id)) out += formatTime(time, 'YYYY-MM-DD');
  if (['4', '6'].includes(id)) out += formatTime(time, 'MM-DD');
  if (['1', '5', '7'].includes(id)) out += ` ${formatTime(time, 'dddd')}`;
  return out;
}

const DIVIDED_DATE: Record<string, Record<string, string>> = {
  '102': { '1': 'YYYY-MM-DD dddd', '2': 'YYYY-MM-DD', '4': 'MM-DD', '5': 'dddd' },
  '33': { '1': 'YYYY-MM-DD', '2': 'YYYY-MM-DD', '4': 'MM-DD', '5': 'dddd' },
  '32': { '1': 'YYYY-MM-DD  dddd', '2': 'YYYY-MM-DD', '4': 'MM-DD', '5': 'dddd' },
};

/** The date pattern of the divided clocks; "" where the format draws no date. */
export function dividedDatePattern(themeId: '102' | '54' | '33' | '32', id: string): string {
  const table = DIVIDED_DATE[themeId === '54' ? '102' : themeId];
  if (themeId === '102' || themeId === '54') return table[id] ?? 'YYYY-MM-DD dddd';
  return table[id] ?? '';
}

/** Weather in the time block: the weather line's text, shown even for a switched-off line. */
function WeatherSlot({
  weather,
  field,
  style,
}: {
  weather?: WeatherNow | '' | null;
  field: WatermarkField;
  style?: TextStyle;
}) {
  return <Text style={style}>{weatherLineText(weather, field)}</Text>;
}

// Theme 54 always prints the weather in the first format.
const FIXED_WEATHER_FIELD: WatermarkField = {
  fieldId: '5',
  fieldTitle: '',
  fieldContent: '',
  editType: '3',
  switchFlag: '1',
  fieldConfig: '{}',
};

const PLAIN_LINE = [
  '3',
  '10',
  '11',
  '50',
  '51',
  '5',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '29',
  '38',
  '39',
  '40',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '47',
  '58',
  '59',
];
const DATE_STRIP = ['7', '8', '9', '35', '36', '37'];

export interface RenderTimeProps {
  styleObj: StyleGroup | undefined;
  themeId: string;
  field?: WatermarkField | null;
  weather?: WeatherNow | '' | null;
  weatherField?: WatermarkField | null;
  titleField?: WatermarkField | null;
  fixedTime?: TimeValue;
}

/** The time field, drawn each theme's own way. */
export const RenderTime = memo(function RenderTime(props: RenderTimeProps) {
  const live = useLiveTime();
  const time = props.fixedTime || live;
  if (!time || !formatTime(time, 'YYYY')) return null;
  return <TimeBlock {...props} time={time} />;
});

/** What every theme's drawing of the time is given. */
interface TimeParts {
  g: RenderTimeProps['styleObj'];
  s: (path: string) => ViewStyle | undefined;
  t: (path: string) => TextStyle | undefined;
  time: TimeValue;
  id: string;
  weather: RenderTimeProps['weather'];
  weatherField: RenderTimeProps['weatherField'];
  titleField: RenderTimeProps['titleField'];
  themeId: string;
  dateLine: ReactElement | null;
  clock: (path: string) => ReactElement;
  showSlot: boolean;
}

/** Theme 1: a band with 打卡 and the clock, over the date. */
function attendance({ s, t, time, dateLine, clock }: TimeParts) {
  const glyphColor = textOf(t('clockText')?.color) || '#fff';
  return (
    <View testID="time-block">
      <View style={s('clockBox')}>
        <View style={s('clockBoxContent')}>
          {/* The glyph takes the clock's colour, which is also the band's: a disc keeps it seen. */}
          <WatermarkIcon name="shuiyindaka2" size={16} color={glyphColor} disc />
          <Text style={t('attendanceText')}>打卡</Text>
        </View>
        <View style={s('clockWrap')}>{clock('clockText')}</View>
      </View>
      {dateLine}
    </View>
  );
}

/** Theme 101, 53: a title (打卡 for 101) and the clock, over the date. */
function titledClock({ s, t, time, titleField, themeId, dateLine, clock }: TimeParts) {
  const title = textOf(titleField?.fieldContent) || '自定义标题';
  return (
    <View testID="time-block">
      <View style={s('clockBoxWrap')}>
        <View style={s('clockBox')}>
          <View style={s('clockBoxContent')}>
            {themeId === '101' ? (
              <>
                <WatermarkIcon name="da" size={18} />
                <WatermarkIcon name="ka" size={18} />
              </>
            ) : (
              <Text
                style={[t('clockBoxTitleText'), title.length > 7 && styles.small]}
                numberOfLines={1}
              >
                {title}
              </Text>
            )}
          </View>
          <View style={s('clockWrap')}>{clock('clockText')}</View>
        </View>
      </View>
      {dateLine}
    </View>
  );
}

/** Theme 2: the time on a two-tone tile beside the date. */
function shopBadge({ s, t, time, id }: TimeParts) {
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={s('clockBox.left')}>
        <View style={s('clockBox.bgLeft')} />
        <View style={s('clockBox.bgRight')} />
        <View style={s('clockBox.timeBox')}>
          <Text style={t('clockBox.timeText')}>{formatTime(time, 'HH:mm')}</Text>
        </View>
      </View>
      <View style={s('clockBox.right')}>
        <Text style={t('clockBox.dateText')}>{shopDateText(time, id)}</Text>
      </View>
    </View>
  );
}

/** Theme 4: the clock beside the weekday, the date and the weather. */
function weekClock({ s, t, time, weather, weatherField, clock, showSlot }: TimeParts) {
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={s('clockBox.left')}>{clock('clockBox.clockText')}</View>
      <View style={s('clockBox.right')}>
        <ClockLabel currentTime={time} format="dddd" style={t('clockBox.dateText')} />
        <ClockLabel currentTime={time} format="YYYY.MM.DD" style={t('clockBox.dateText')} />
        {showSlot && weatherField ? (
          <View style={s('clockBox.weatherBox')}>
            <WeatherSlot weather={weather} field={weatherField} style={t('clockBox.dateText')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Theme 6: the clock over the date and weekday. */
function stackedClock({ s, t, time, clock }: TimeParts) {
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={s('clockWrap')}>{clock('clockText')}</View>
      <View style={s('dateBox')}>
        <Text style={t('dateText')}>{formatTime(time, 'YYYY.MM.DD dddd')}</Text>
      </View>
    </View>
  );
}

/** Theme 102, 54: the clock beside the date and the weather (54 always shows it). */
function dividedClock({
  s,
  t,
  time,
  id,
  weather,
  weatherField,
  themeId,
  clock,
  showSlot,
}: TimeParts) {
  const slotField = themeId === '54' ? FIXED_WEATHER_FIELD : showSlot ? weatherField : null;
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={s('clockBox.left')}>{clock('clockBox.clockText')}</View>
      <View style={s('clockBox.right')}>
        <ClockLabel
          currentTime={time}
          format={dividedDatePattern(themeId === '54' ? '54' : '102', id)}
          style={t('clockBox.dateText')}
        />
        {slotField ? (
          <WeatherSlot weather={weather} field={slotField} style={t('clockBox.dateText')} />
        ) : null}
      </View>
    </View>
  );
}

/** Theme 33: the clock beside the date and weekday. */
function dividedWeekday({ s, t, time, id, clock }: TimeParts) {
  const pattern = dividedDatePattern('33', id);
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={s('clockBox.left')}>{clock('clockBox.clockText')}</View>
      <View style={s('clockBox.right')}>
        {pattern ? (
          <ClockLabel currentTime={time} format={pattern} style={t('clockBox.dateText')} />
        ) : null}
        {id === '1' ? (
          <ClockLabel currentTime={time} format="dddd" style={t('clockBox.dateText')} />
        ) : null}
      </View>
    </View>
  );
}

/** Theme 32: the hours and minutes on tiles beside the date and the weather. */
function tiledClock({ s, t, time, id, weather, weatherField, showSlot }: TimeParts) {
  const pattern = dividedDatePattern('32', id);
  const digits = t('clockBox.clockText');
  const tile = (text: string) => (
    <GradientBox
      colors={['#227CF1', '#1F79EA', '#025DB2']}
      style={s('clockBox.timeItem')}
      innerStyle={styles.tileInner}
    >
      <Text style={digits}>{text}</Text>
    </GradientBox>
  );
  return (
    <View style={s('clockBox')} testID="time-block">
      <View style={[s('clockBox.left'), s('clockBox.timeWrap')]}>
        {tile(formatTime(time, 'HH'))}
        <Text style={digits}>:</Text>
        {tile(formatTime(time, 'mm'))}
      </View>
      <View style={s('clockBox.right')}>
        {pattern ? (
          <ClockLabel currentTime={time} format={pattern} style={t('clockBox.dateText')} />
        ) : null}
        {showSlot && weatherField ? (
          <WeatherSlot weather={weather} field={weatherField} style={t('clockBox.dateText')} />
        ) : null}
      </View>
    </View>
  );
}

/** Theme 52_time: the time alone. */
function bigTime({ s, t, time }: TimeParts) {
  return (
    <View style={s('timeText')} testID="time-block">
      <Text style={t('timeText.text')}>{formatTime(time, 'HH:mm')}</Text>
    </View>
  );
}

/** Theme 52_date: the date and weekday as a line. */
function dateRow({ g, time }: TimeParts) {
  return (
    <LabelRow
      group={g}
      title=""
      value={formatTime(time, 'YYYY-MM-DD dddd')}
      noLabel
      testID="time-block"
    />
  );
}

/** Theme 60: no time line at all. */
function none(): null {
  return null;
}

/** The themes that draw the time their own way; the others take one of the lines below. */
const THEMED_TIMES: Record<string, (parts: TimeParts) => ReactElement | null> = {
  '1': attendance,
  '101': titledClock,
  '53': titledClock,
  '2': shopBadge,
  '4': weekClock,
  '6': stackedClock,
  '102': dividedClock,
  '54': dividedClock,
  '33': dividedWeekday,
  '32': tiledClock,
  '52_time': bigTime,
  '52_date': dateRow,
  '60': none,
};

function TimeBlock({
  styleObj: g,
  themeId,
  field,
  weather,
  weatherField,
  titleField,
  time,
}: RenderTimeProps & { time: TimeValue }) {
  const id = timeFormatIdOf(field);
  const s = (path: string) => styleAt<ViewStyle>(g, path);
  const t = (path: string) => styleAt<TextStyle>(g, path);
  const dateLine =
    id === '8' ? null : (
      <View style={s('dateBox')}>
        <Text style={t('dateText')}>{badgeDateLine(time, id)}</Text>
      </View>
    );
  const clock = (path: string) => <ClockLabel currentTime={time} format="HH:mm" style={t(path)} />;
  const showSlot = weatherField?.switchFlag === '1';

  const own = Object.hasOwn(THEMED_TIMES, themeId) ? THEMED_TIMES[themeId] : undefined;
  if (own) {
    return own({
      g,
      s,
      t,
      time,
      id,
      weather,
      weatherField,
      titleField,
      themeId,
      dateLine,
      clock,
      showSlot,
    });
  }
  if (PLAIN_LINE.includes(themeId)) {
    return (
      <LabelRow
        group={g}
        title=""
        value={getTimer(time, id)}
        noLabel
        style={themeId === '5' ? styles.topPad : undefined}
        testID="time-block"
      />
    );
  }
  if (DATE_STRIP.includes(themeId)) {
    return (
      <View style={s('clockBox')} testID="time-block">
        <Text style={t('clockBox.dateText')}>{getTimer(time, id)}</Text>
      </View>
    );
  }
  return (
    <LabelRow
      group={g}
      title={textOf(field?.fieldTitle)}
      value={getTimer(time, id)}
      testID="time-block"
    />
  );
}

const styles = StyleSheet.create({
  clockLabel: { fontSize: 14, color: '#fff', alignSelf: 'flex-start' },
  small: { fontSize: 13 },
  topPad: { paddingTop: 3 },
  tileInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
