import { memo, useEffect } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Image as KitImage } from '@/components/Image';
import { compass } from '@/platform/compass';
import { imageTools } from '@/platform/imageTools';

import { HighlightBand } from './GradientBox';
import { LabelRow } from './LabelRow';
import { parseRecord, textOf, weatherFormatOf } from './parse';
import { formatWeather, type WatermarkField, type WeatherNow } from './peers';
import { greenPlate } from './pictures';
import { directionLine, rememberLogoRatio, useCompassStore, useViewportFieldStore } from './stores';
import { styleAt, type StyleGroup } from './styles';

interface LineProps {
  styleObj: StyleGroup | undefined;
  field: WatermarkField;
}

/** A line that keeps its row's padding but shows nothing. */
export function EmptyLine({ styleObj }: { styleObj: StyleGroup | undefined }) {
  return <View style={styleAt<ViewStyle>(styleObj, 'baseContent')} testID="empty-line" />;
}

const NO_WEATHER = '暂无数据';

/** The weather line's text, or "暂无数据" when its configuration or the weather is missing. */
export function weatherLineText(
  weather: WeatherNow | '' | null | undefined,
  field: WatermarkField,
) {
  // A null configuration is one without a format; an absent or broken one is no configuration.
  const config = field.fieldConfig === null ? {} : parseRecord(field.fieldConfig);
  if (!config) return NO_WEATHER;
  if (!weather || !weather.text) return NO_WEATHER;
  return formatWeather(weather, weatherFormatOf(field, config));
}

// These themes print the weather inside their time block.
const WEATHER_IN_CLOCK = ['4', '32', '102'];

export const RenderWeather = memo(function RenderWeather({
  styleObj,
  themeId,
  weather,
  field,
}: LineProps & { themeId: string; weather?: WeatherNow | '' | null }) {
  if (WEATHER_IN_CLOCK.includes(themeId)) return null;
  const text = weatherLineText(weather, field);
  if (themeId === '6') {
    const box = styleAt<TextStyle>(styleObj, 'weatherContent');
    return (
      <View style={box as ViewStyle}>
        <Text style={box}>{text}</Text>
      </View>
    );
  }
  return <LabelRow group={styleObj} title={textOf(field.fieldTitle)} value={text} />;
});

const METER_THEMES = ['29', '30', '31'];

export const RenderRecognition = memo(function RenderRecognition({
  styleObj,
  themeId,
  field,
}: LineProps & { themeId: string }) {
  if (!METER_THEMES.includes(themeId)) return <EmptyLine styleObj={styleObj} />;
  return (
    <View style={styleAt<ViewStyle>(styleObj, 'recognitionBox')}>
      <Text style={styleAt<TextStyle>(styleObj, 'recognitionText')} numberOfLines={1}>
        {`度数: ${textOf(field.fieldContent) || '拍后识别'}`}
      </Text>
    </View>
  );
});

const BARCODE_THEMES = ['26', '27'];

export const RenderBarcode = memo(function RenderBarcode({
  styleObj,
  themeId,
  field,
  barcode,
}: LineProps & { themeId: string; barcode?: string }) {
  if (!BARCODE_THEMES.includes(themeId)) return <EmptyLine styleObj={styleObj} />;
  return (
    <LabelRow
      group={styleObj}
      title={textOf(field.fieldTitle)}
      value={textOf(barcode) || '未识别到条形码'}
    />
  );
});

/** How a plate is drawn: split after its region, long (new-energy) or yellow. */
export function plateParts(plateNum: string, plateType: string) {
  const chars = Array.from(plateNum);
  const head = chars.slice(0, 2).join('');
  const rest = chars.slice(2).join('');
  return {
    head: `${head}·`,
    rest,
    long: chars.length - 2 > 5,
    yellow: plateType === '黄牌',
  };
}

export const RenderPlate = memo(function RenderPlate({
  styleObj,
  plateNum = '',
  plateType = '',
}: {
  styleObj: StyleGroup | undefined;
  plateNum?: string;
  plateType?: string;
}) {
  const num = textOf(plateNum);
  const { head, rest, long, yellow } = plateParts(num, textOf(plateType));
  const box: ViewStyle[] = [styleAt<ViewStyle>(styleObj, 'plateBox') ?? {}];
  if (long) box.push(styles.longPlate);
  if (yellow) box.push(styles.yellowPlate);
  const text = styleAt<TextStyle>(styleObj, 'plateText');
  const line = styleAt<ViewStyle>(styleObj, 'plateBoxLine');
  if (!num) {
    return (
      <View style={box} testID="plate">
        <View style={line}>
          <Text style={[text, styleAt<TextStyle>(styleObj, 'plateTextDefault')]}>车牌自动识别</Text>
        </View>
      </View>
    );
  }
  if (long) {
    return (
      <View style={box} testID="plate">
        <ImageBackground
          source={greenPlate}
          style={styleAt<ViewStyle>(styleObj, 'plateRow')}
          resizeMode="stretch"
        >
          <Text style={[text, styles.longText]}>{head}</Text>
          <Text style={[text, styles.longText]}>{rest}</Text>
        </ImageBackground>
      </View>
    );
  }
  return (
    <View style={box} testID="plate">
      <View style={[line, yellow && styles.blackBorder]}>
        <Text style={[text, yellow && styles.blackText]}>{head}</Text>
        <Text style={[text, yellow && styles.blackText]}>{rest}</Text>
      </View>
    </View>
  );
});

/** The altitude to one decimal with "米", or "-" when it is 0 or unknown. */
export function altitudeText(altitude: unknown): string {
  const n = typeof altitude === 'string' && altitude.trim() !== '' ? Number(altitude) : altitude;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '-';
  return `${n.toFixed(1)}米`;
}

export const RenderAltitude = memo(function RenderAltitude({
  styleObj,
  field,
  altitude,
}: LineProps & { altitude?: unknown }) {
  return (
    <LabelRow group={styleObj} title={textOf(field.fieldTitle)} value={altitudeText(altitude)} />
  );
});

/** The compass readings come in steps of this many degrees. */
export const COMPASS_STEP = 3;

export const RenderCompass = memo(function RenderCompass({
  styleObj,
  field,
  isHighLight,
}: LineProps & { isHighLight?: string | boolean }) {
  const directionText = useCompassStore((s) => s.directionText);
  const readingKnown = useCompassStore((s) => s.readingKnown);
  useEffect(
    () =>
      compass.subscribe(COMPASS_STEP, (heading) =>
        useCompassStore.getState().changeState({
          heading,
          directionText: directionLine(heading),
          readingKnown: true,
        }),
      ),
    [],
  );
  // Without a compass and before any reading the line stays empty rather than claim north.
  const value = readingKnown || compass.hasSensor() ? directionText || '' : '';
  return (
    <HighlightBand on={isHighLight === '1'}>
      <LabelRow
        group={styleObj}
        title={textOf(field.fieldTitle)}
        value={value}
        testID="compass-line"
      />
    </HighlightBand>
  );
});

/** The logo box's height: 30 plus the size over 20 times 30 (size 20 gives 60). */
export function logoHeight(size: unknown): number {
  const n = Number(size);
  const s = Number.isFinite(n) && n !== 0 ? n : 20;
  return 30 + (s / 20) * 30;
}

/** Measures a logo once per address; a failure leaves nothing, so it is tried again later. */
async function loadRatio(uri: string): Promise<void> {
  if (useViewportFieldStore.getState().logoData[uri]) return;
  try {
    const { width, height } = await imageTools.getSize(uri);
    if (width > 0 && height > 0) rememberLogoRatio(uri, width / height);
  } catch {
    // Not drawn, and nothing to say: the logo is a decoration.
  }
}

export const RenderLogo = memo(function RenderLogo({
  styleObj,
  field,
  aloneRender = false,
  onLayout,
}: LineProps & { aloneRender?: boolean; onLayout?: (e: LayoutChangeEvent) => void }) {
  const uri = textOf(field.fieldContent);
  const ratio = useViewportFieldStore((s) => (uri ? s.logoData[uri]?.logoAspectRatio : undefined));
  useEffect(() => {
    if (uri) void loadRatio(uri);
  }, [uri]);
  const config = parseRecord(field.fieldConfig) ?? {};
  // Only a logo placed "above the lines" belongs inside the watermark; one whose place cannot be
  // read is left to the callers that place a logo on their own.
  const inside = textOf(config.position) === '1';
  if (!uri || !(inside || aloneRender) || !ratio) return null;
  const rounded = textOf(config.radius) === '1';
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      testID="logo"
      style={[
        styles.logo,
        { height: logoHeight(config.size), aspectRatio: ratio },
        rounded && styles.rounded,
        styleAt<ViewStyle>(styleObj, 'logoStyle'),
      ]}
    >
      {/* The kit's picture, so a logo still in the app's own files (not uploaded yet) shows too. */}
      <KitImage
        key={uri}
        source={{ uri }}
        resizeMode="cover"
        showLoading={false}
        style={[styles.logoImage, styleAt<ImageStyle>(styleObj, 'logoImageStyle')]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  longPlate: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0 },
  yellowPlate: { backgroundColor: 'rgba(255, 199, 0, 1)' },
  longText: { color: '#000', fontSize: 18 },
  blackBorder: { borderColor: '#000' },
  blackText: { color: '#000' },
  logo: { marginBottom: 6, alignSelf: 'flex-start', maxWidth: '100%' },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  logoImage: { width: '100%', height: '100%', resizeMode: 'cover' },
});
