/*
 * Draws the watermark of a meter photo: a logo line, a title box with the meter's name and
 * reading, and a body of fields. MeterWatermarkView places it by rotation and offsets and keeps
 * its measured size in the given store, which feeds the next placement. MeterRegroupFields sorts
 * the template's fields into the parts, and Filed picks how to draw one field by its edit type,
 * passing what is not special to meters on to the shared Field. BrandLogo stands apart from these
 * and puts the logo in a corner, with its size held by the caller.
 */
import { memo, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/platform/os';
import { useUserStore } from '@/services/user';
import {
  Field,
  fieldSort,
  HighlightBand,
  LabelRow,
  parseConfigTheme,
  themeIdOf,
  parseJson,
  RenderLogo,
  spaceForBreaking,
  styleAt,
  styleGroupOf,
  waterStylesFunction,
  watermark29,
  watermark30,
  watermark31,
  type CameraStoreApi,
  type StyleGroup,
  type WatermarkField,
  type WatermarkTemplate,
} from '@/watermark';

import {
  cornerLogoPlace,
  effectiveRotation,
  layoutChanged,
  meterPlace,
  METER_THEMES,
  meterUserName,
  READING_FIELD_IDS,
  readingText,
  slotOffsets,
  type MeterAutoData,
} from '../meter';

/**
 * What differs between the meters, by theme id. Inside the outer container the styles come from
 * group '29' for all of them.
 */
const METERS: Record<string, { name: string; picture: number; body: string }> = {
  '29': { name: '水表', picture: watermark29 as number, body: 'rgba(0, 69, 125, 0.40)' },
  '30': { name: '电表', picture: watermark30 as number, body: 'rgba(79, 125, 109, .4)' },
  '31': { name: '燃气表', picture: watermark31 as number, body: 'rgba(118, 87, 39, .4)' },
};

const NO_PLACE = '未授权定位，无法获取地点';

export interface MeterWatermarkData {
  currentWatermark: WatermarkTemplate | null;
  autoData: MeterAutoData;
}

/**
 * A missing or non-array `fields` gives an empty list and null entries are dropped, so callers can
 * read a field's properties without checks.
 */
const fieldsOf = (t: WatermarkTemplate | null | undefined): WatermarkField[] =>
  Array.isArray(t?.fields) ? t.fields.filter((f) => f && typeof f === 'object') : [];

/**
 * A template without a usable theme still gets style groups, built from undefined colours.
 */
const groupsOf = (t: WatermarkTemplate | null | undefined) => {
  const theme = parseConfigTheme(t) ?? {};
  return waterStylesFunction(theme.fontColor, theme.themeColor);
};

/** The reading line of the title box: "度数:" and the reading. */
export function RenderMeterReading({
  themeId,
  recognitionResult,
  styleObj,
}: {
  themeId: string;
  recognitionResult: string;
  styleObj: StyleGroup | undefined;
}) {
  if (!METER_THEMES.includes(themeId)) return <View />;
  return (
    <Text style={styleAt<TextStyle>(styleObj, 'recognitionText')} testID="meter-reading">
      {readingText(recognitionResult)}
    </Text>
  );
}

const TEXT_TYPES = ['1', '-2', '2'];
/**
 * Anything but a string counts as empty: null and the number 5 both give ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One field of the meter layout, drawn from the shot's own values. */
export const Filed = memo(function Filed({
  field,
  fields,
  themeId,
  autoData,
  recognitionResult,
  styles: set,
  themeData,
}: {
  field: WatermarkField;
  fields: WatermarkField[];
  themeId: string;
  autoData: MeterAutoData;
  recognitionResult: string;
  styles: ReturnType<typeof waterStylesFunction>;
  /** The template's theme text, whose colours the lines take. */
  themeData?: string;
}) {
  const id = String(field.fieldId);
  const editType = String(field.editType);
  // Called before the branches below, since a hook must run on each render whichever branch
  // returns. It selects the bare name, so other changes to the user cause no render.
  const userName = useUserStore((s) =>
    s.userInfo && typeof s.userInfo === 'object' ? s.userInfo.userName : '',
  );
  const group = styleGroupOf(set, themeId);
  const title = text(field.fieldTitle);
  if (TEXT_TYPES.includes(editType)) {
    // A typed line keeps its row here even when its title and content are empty.
    const content =
      editType === '2' ? meterUserName(field.fieldContent, userName) : text(field.fieldContent);
    return (
      <HighlightBand on={field.highLight === '1'} row>
        <LabelRow group={group} title={title} value={spaceForBreaking(content)} />
      </HighlightBand>
    );
  }
  // With title 备注 and content 一号楼 the row is labelled. If just one of them is filled it stands
  // alone without a label, and if both are empty the row is drawn with an empty value.
  if (editType === '-1') {
    const content = text(field.fieldContent);
    return title && content ? (
      <LabelRow group={group} title={title} value={content} />
    ) : (
      <LabelRow group={group} title="" value={title || content} noLabel />
    );
  }
  if (editType === '3') {
    if (READING_FIELD_IDS.includes(id)) {
      return (
        <RenderMeterReading
          themeId={themeId}
          recognitionResult={recognitionResult}
          styleObj={group}
        />
      );
    }
    // Of the automatic fields that are not readings, these ids go on to Field and the rest draw
    // nothing. Edit types not handled above, a logo's '6' among them, skip this block and reach
    // Field as well.
    if (!['2', '3', '4', '5'].includes(id)) return null;
  }
  // Gives Field the shot's own values in the shape of a camera store, so the live store is not
  // consulted here for them. An empty address counts as missing and shows the NO_PLACE text; a
  // missing coordinate or weather becomes null.
  const store = {
    address: autoData.address || NO_PLACE,
    coordinate: autoData.coordinate ?? null,
    weather: autoData.weather ?? null,
    selectedCustomer: (autoData.selectedCustomer ?? '') as never,
  };
  return (
    <Field
      field={field}
      fields={fields}
      themeId={themeId}
      themeData={themeData}
      cameraStore={store}
      fixedTime={autoData.currentTime}
    />
  );
});

/** The meter layout: logo line, title box with the reading, and the body of fields. */
export function MeterRegroupFields({
  configThemeId,
  watermarkData,
  recognitionResult,
}: {
  configThemeId: string;
  watermarkData: MeterWatermarkData;
  recognitionResult: string;
}) {
  const template = watermarkData.currentWatermark;
  if (!template) return null;
  const set = groupsOf(template);
  const outer = styleGroupOf(set, configThemeId);
  const meter = METERS[configThemeId];
  // A theme id that METERS does not know draws an empty container and none of the fields.
  if (!meter) return <View style={styleAt<ViewStyle>(outer, 'container')} />;
  const g = styleGroupOf(set, '29');
  const all = fieldsOf(template);
  const on = all.filter((f) => String(f.switchFlag) === '1');
  // Searched among all fields, not just those switched on, so the title box shows the reading even
  // with switchFlag '0'.
  const reading = all.find((f) => READING_FIELD_IDS.includes(String(f.fieldId)));
  const logos = on.filter((f) => String(f.fieldId) === '50');
  // The '50' fields are left out because they are drawn above the title box. The order is the one
  // for theme '29', whichever meter it is.
  const body = fieldSort(
    on.filter((f) => String(f.fieldId) !== '50'),
    '29',
    {},
  );
  // The index keeps keys apart when two fields in a list share an id. Each call also passes the
  // whole field list along, including fields that are switched off.
  const draw = (f: WatermarkField, i: number) => (
    <Filed
      key={`${f.fieldId}-${i}`}
      field={f}
      fields={all}
      themeId="29"
      autoData={watermarkData.autoData}
      recognitionResult={recognitionResult}
      styles={set}
      themeData={typeof template.configTheme === 'string' ? template.configTheme : undefined}
    />
  );
  return (
    <View style={[styleAt<ViewStyle>(outer, 'container'), styles.clip]} testID="meter-watermark">
      {logos.map(draw)}
      <View style={styleAt<ViewStyle>(g, 'titleBox')}>
        <Image source={meter.picture} style={styleAt<ImageStyle>(g, 'titleBox.iconImage')} />
        <View style={styleAt<ViewStyle>(g, 'title')}>
          <Text style={styleAt<TextStyle>(g, 'recognitionText')}>{meter.name}</Text>
          {/* The reading field is drawn by its kind: an automatic one shows the reading. */}
          {reading ? draw(reading, -1) : null}
        </View>
      </View>
      <View style={[styleAt<ViewStyle>(g, 'bodyContainer'), { backgroundColor: meter.body }]}>
        {body.map(draw)}
      </View>
    </View>
  );
}

/** The meter watermark placed over the picture by rotation and drag offsets. */
export function MeterWatermarkView({
  recognitionResult,
  watermarkData,
  position,
  degrees = 0,
  store,
}: {
  recognitionResult: string;
  watermarkData: MeterWatermarkData;
  position?: string;
  degrees?: number;
  /** The store the drawn size is kept in. */
  store: CameraStoreApi;
}) {
  const template = watermarkData.currentWatermark;
  // Subscribed before the early return, as hooks may not be skipped. The size is the one measured
  // last, so a template of another size is first placed by the old one and moves once its layout
  // is reported.
  const layout = store((s) => s.watermarkLayout);
  if (!template) return null;
  const r = effectiveRotation(position, degrees);
  const themeId = themeIdOf(template);
  const place = meterPlace(r, slotOffsets(template, r), layout, isAndroid());
  return (
    <View
      style={[styles.meter, place, { transform: [{ rotate: `${r}deg` }] }]}
      onLayout={(e) => {
        // Rounded to whole points, so 120.4 and 119.8 both count as 120 and tiny differences do
        // not look like a new size.
        const next = {
          width: Math.round(e.nativeEvent.layout.width),
          height: Math.round(e.nativeEvent.layout.height),
        };
        // Compares with the store as it is at the event. Writing renders this view again, which
        // can lead to another layout event, so an unchanged size must not be written.
        if (layoutChanged(store.getState().watermarkLayout, next)) {
          store.getState().changeState({ watermarkLayout: next });
        }
      }}
    >
      <MeterRegroupFields
        configThemeId={themeId}
        watermarkData={watermarkData}
        recognitionResult={recognitionResult}
      />
    </View>
  );
}

/** The template's logo at a top corner of the picture, by its position setting. */
export function BrandLogo({
  watermarkData,
  position,
  degrees = 0,
  layout,
  onLayout,
}: {
  watermarkData: WatermarkTemplate | null;
  position?: string;
  degrees?: number;
  layout: { width: number; height: number };
  onLayout: (size: { width: number; height: number }) => void;
}) {
  // Lets only the first layout of a mount through; the reported size can move the logo, and later
  // events are not passed on.
  const reported = useRef(false);
  const all = fieldsOf(watermarkData);
  const logo = all.find((f) => String(f.editType) === '6' && String(f.switchFlag) === '1');
  const first6 = all.find((f) => String(f.editType) === '6');
  const config = parseJson(first6?.fieldConfig) as { position?: unknown } | undefined;
  // A position given as the number 2 or the text '2' reads the same. Only '2' and '3' stand for a
  // corner here; with any other value, or no config, nothing is drawn.
  const corner = config && typeof config === 'object' ? String(config.position ?? '') : '';
  if (!logo || (corner !== '2' && corner !== '3')) return null;
  const r = effectiveRotation(position, degrees);
  // `rotate` is split off because it belongs in the transform, while the remaining edges are used
  // directly as style properties.
  const { rotate, ...edges } = cornerLogoPlace(r, corner, layout.width, layout.height);
  return (
    <View
      style={[styles.logo, edges, { transform: [{ rotate: `${rotate}deg` }] }]}
      testID="meter-corner-logo"
    >
      <RenderLogo
        styleObj={styleGroupOf(groupsOf(watermarkData), '29')}
        field={logo}
        aloneRender
        onLayout={(e) => {
          if (reported.current) return;
          reported.current = true;
          onLayout({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
        }}
      />
    </View>
  );
}

/**
 * Both are positioned absolutely; as siblings, the logo with zIndex 3 lies over the meter
 * watermark with 2 where they overlap.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  meter: { position: 'absolute', zIndex: 2 },
  logo: { position: 'absolute', zIndex: 3 },
});
