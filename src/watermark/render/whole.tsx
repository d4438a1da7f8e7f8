import { memo } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px } from '@/components/theme';

import { COMPASS_FIELD } from './fieldSort';
import { HighlightBand } from './GradientBox';
import { chosenId, parseRecord, textOf, weatherFormatOf } from './parse';
import {
  formatWeather,
  useLiveTime,
  useLocationState,
  type RenderStore,
  type WatermarkField,
} from './peers';
import { watermark60Bg } from './pictures';
import { addressTextOf } from './Field';
import { RenderCompass, RenderLogo } from './special';
import { CLOCK_FAMILY, defaultWaterStyles, SEGMENT_FAMILY, styleAt, TEXT_FAMILY } from './styles';
import { formatTime, getTimer, type TimeValue } from './timeFormats';
import { WatermarkIcon } from './WatermarkIcon';

const list = (fields: unknown): WatermarkField[] =>
  Array.isArray(fields) ? fields.filter((f) => f && typeof f === 'object') : [];

/** Weather glyphs of theme 34: one per kind the text names, or the overcast one. */
export function weatherGlyphs(text: string | undefined): { name: string; color: string }[] {
  const t = text ?? '';
  const out: { name: string; color: string }[] = [];
  if (t.includes('晴')) out.push({ name: 'sun', color: '#FFCC00' });
  if (t.includes('雨')) out.push({ name: 'xiayu', color: '#5D8BFF' });
  if (t.includes('雪')) out.push({ name: 'xiaoxue', color: '#FFFFFF' });
  return out.length ? out : [{ name: 'yin', color: '#FFFFFF' }];
}

/** Theme 34's weather text, from field "5" whether it is switched on or not. */
export function weather34Text(store: RenderStore | null | undefined, fields: WatermarkField[]) {
  const field = fields.find((f) => f.fieldId === '5');
  const config = field ? parseRecord(field.fieldConfig) : undefined;
  const weather = store?.weather;
  if (!field || !config || !weather || !weather.text) return '暂无天气数据';
  return formatWeather(weather, weatherFormatOf(field, config));
}

export interface Render34Props {
  cameraStore?: RenderStore | null;
  fields?: WatermarkField[];
  photoNumberField?: {
    addPhotoNumber?: string;
    photoNumber?: number | string;
    isHighLight?: string;
  };
  showCompass?: boolean;
  compassField?: { isHighLight?: string | boolean };
  fixedTime?: TimeValue;
}

export const Render34 = memo(function Render34({
  cameraStore,
  fields,
  photoNumberField,
  showCompass,
  compassField,
  fixedTime,
}: Render34Props) {
  const live = useLiveTime();
  const time = fixedTime || live;
  const g = defaultWaterStyles.watermark34;
  const all = list(fields);
  const weather = cameraStore?.weather;
  const timeId = chosenId(all.find((f) => f.fieldId === '2')) || '1';
  const base = styleAt<TextStyle>(g, 'baseText');
  return (
    <View testID="render-34">
      {all
        .filter((f) => f.fieldId === '50' && f.switchFlag === '1')
        .map((f, i) => (
          <RenderLogo key={`50#${i}`} styleObj={g} field={f} />
        ))}
      <View style={styleAt<ViewStyle>(g, 'content')}>
        <View style={styleAt<ViewStyle>(g, 'weatherBox')}>
          {weatherGlyphs(weather ? weather.text : undefined).map((glyph) => (
            <WatermarkIcon
              key={glyph.name}
              name={glyph.name}
              size={46}
              color={glyph.color}
              shadow
            />
          ))}
        </View>
        <View style={styleAt<ViewStyle>(g, 'watermarkContent')}>
          <Text style={styleAt<TextStyle>(g, 'weatherText')}>
            {weather34Text(cameraStore, all)}
          </Text>
          <Text style={base}>{getTimer(time, timeId)}</Text>
          <Text style={base}>{textOf(cameraStore?.address)}</Text>
          {photoNumberField?.addPhotoNumber === '1' ? (
            <HighlightBand on={photoNumberField.isHighLight === '1'} row>
              <View style={styles.row}>
                <Text style={base}>计数：</Text>
                <Text style={base}>{textOf(photoNumberField.photoNumber)}</Text>
              </View>
            </HighlightBand>
          ) : null}
          {showCompass ? (
            <RenderCompass
              styleObj={g}
              field={COMPASS_FIELD as WatermarkField}
              isHighLight={compassField?.isHighLight ?? false}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The place line of themes 55 and 60. */
function usePlaceText(store: RenderStore | null | undefined): string {
  const { allowed, locationError } = useLocationState();
  return addressTextOf(store?.address, allowed, locationError);
}

export const Render55 = memo(function Render55({
  cameraStore,
  fixedTime,
}: {
  cameraStore?: RenderStore | null;
  fixedTime?: TimeValue;
}) {
  const live = useLiveTime();
  const time = fixedTime || live;
  const place = usePlaceText(cameraStore);
  return (
    <View style={styles.content55} testID="render-55">
      <Text style={[styles.shadow, styles.time55]}>{formatTime(time, 'HH:mm')}</Text>
      <Text style={[styles.shadow, styles.line55]}>{formatTime(time, 'YYYY年MM月DD日 dddd')}</Text>
      <Text style={[styles.shadow, styles.line55, styles.place55]}>{place}</Text>
    </View>
  );
});

export const DEFAULT_SLOGAN = '真实每一刻-栎岚水印相机';

export const Render60 = memo(function Render60({
  cameraStore,
  fields,
  fixedTime,
}: {
  cameraStore?: RenderStore | null;
  fields?: WatermarkField[];
  fixedTime?: TimeValue;
}) {
  const live = useLiveTime();
  const time = fixedTime || live;
  const place = usePlaceText(cameraStore);
  const slogan = list(fields).find((f) => f.fieldId === '6' && f.switchFlag === '1');
  return (
    <View style={styles.content60} testID="render-60">
      <ImageBackground source={watermark60Bg} resizeMode="cover" style={styles.clock60}>
        <View style={styles.segmentRow}>
          <Text style={[styles.segment, styles.date60, styles.unlit]}>8888 . 88 . 88</Text>
          <Text style={[styles.segment, styles.date60, styles.lit]}>
            {formatTime(time, 'YYYY . MM . DD')}
          </Text>
        </View>
        <View style={styles.segmentRow}>
          <Text style={[styles.segment, styles.time60, styles.unlit]}>88:88:88</Text>
          <Text style={[styles.segment, styles.time60, styles.lit]}>
            {formatTime(time, 'HH:mm:ss')}
          </Text>
        </View>
      </ImageBackground>
      {slogan ? (
        <Text style={[styles.shadow, styles.slogan60]}>
          {`「${textOf(slogan.fieldContent) || DEFAULT_SLOGAN}」`}
        </Text>
      ) : null}
      <Text style={[styles.shadow, styles.place60]}>
        <WatermarkIcon name="address" size={px(16)} color="#fff" shadow style={styles.placeIcon} />
        {place}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  shadow: {
    color: '#fff',
    textShadowColor: '#333',
    textShadowRadius: 1,
    textShadowOffset: { width: 0, height: 0.5 },
  },
  content55: { width: '100%', paddingHorizontal: 48, paddingBottom: 18, alignItems: 'center' },
  time55: { fontFamily: CLOCK_FAMILY, fontSize: 46, lineHeight: 48, textAlign: 'center' },
  line55: { fontFamily: TEXT_FAMILY, fontSize: 14, lineHeight: 17, textAlign: 'center' },
  place55: { paddingHorizontal: 32 },
  content60: { width: px(230) },
  clock60: {
    width: px(196),
    height: px(79.8),
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(3),
    borderRadius: px(6),
    overflow: 'hidden',
  },
  segmentRow: { position: 'relative', alignItems: 'center' },
  segment: { fontFamily: SEGMENT_FAMILY, color: '#333' },
  unlit: { color: '#88888866' },
  lit: { position: 'absolute', left: 0, right: 0, top: 0, textAlign: 'center' },
  date60: { fontSize: px(12), lineHeight: px(15) },
  time60: { fontSize: px(27), lineHeight: px(34) },
  slogan60: { fontFamily: TEXT_FAMILY, fontSize: 16, lineHeight: 19, marginTop: px(3) },
  place60: { fontFamily: TEXT_FAMILY, fontSize: 14, lineHeight: 19, marginTop: px(6) },
  placeIcon: { marginRight: 2 },
});
