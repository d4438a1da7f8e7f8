/*
 * Draws the address and coordinate lines of a watermark, as free text in the locationBox style or
 * as a LabelRow, depending on the theme id. The address arrives as finished text, while the
 * coordinate text is computed from the position, with a status message in its place when none can
 * be made.
 */
import { memo, useMemo } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { coordinateText } from './coordinates';
import { LabelRow } from './LabelRow';
import { chosenId, textOf } from './parse';
import { useLocationState, type LatLng, type WatermarkField } from './peers';
import { styleAt, type StyleGroup } from './styles';

const FREE_ADDRESS = ['1', '2', '101', '102', '3', '4', '5', '6', '12', '13', '14'];
const PLAIN_ADDRESS = [
  '10',
  '11',
  '15',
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
];
const PLAIN_ADDRESS_MORE = ['47', '50', '51', '52', '59'];
/**
 * These themes draw the address without a label, like the plain ones, and add a line below it.
 */
const RULED_ADDRESS = ['16', '17', '18', '19', '20', '21', '58'];

/** Theme 22's rule under the address: 36 slanted dashes. */
function SlantedRule() {
  // Each dash is shifted 5 units: the first spans 0 to 4.5, the last (k = 35) 175 to 179.5, so 36
  // of them fill the 180-wide view box.
  return (
    <Svg width={180} height={3} viewBox="0 0 180 3">
      {Array.from({ length: 36 }, (_, k) => (
        <Polygon
          key={k}
          points={`${1.5 + 5 * k},0 ${4.5 + 5 * k},0 ${3 + 5 * k},3 ${5 * k},3`}
          fill="#fff"
          fillOpacity={0.3}
        />
      ))}
    </Svg>
  );
}

export interface RenderLocationProps {
  styleObj: StyleGroup | undefined;
  themeId: string;
  address: string;
  field: WatermarkField;
}

/** The address line: the text as given, laid out by theme. */
export const RenderLocation = memo(function RenderLocation({
  styleObj,
  themeId,
  address,
  field,
}: RenderLocationProps) {
  if (FREE_ADDRESS.includes(themeId)) {
    return (
      <View style={styleAt<ViewStyle>(styleObj, 'locationBox')} testID="address-line">
        <Text style={styleAt<TextStyle>(styleObj, 'locationBox.text')}>{address}</Text>
      </View>
    );
  }
  // Themes in none of these lists keep the label column, so a new theme id gets a labelled address
  // by default.
  const plain = [...PLAIN_ADDRESS, ...PLAIN_ADDRESS_MORE, ...RULED_ADDRESS, '22'].includes(themeId);
  if (!plain) {
    return (
      <LabelRow
        group={styleObj}
        title={textOf(field.fieldTitle)}
        value={address}
        testID="address-line"
      />
    );
  }
  // The empty title is never drawn, because noLabel drops the whole label column.
  const row = <LabelRow group={styleObj} title="" value={address} noLabel testID="address-line" />;
  if (RULED_ADDRESS.includes(themeId)) {
    return (
      <>
        {row}
        <View style={styleAt<ViewStyle>(styleObj, 'addressBottomLine')} />
      </>
    );
  }
  if (themeId === '22') {
    return (
      <>
        {row}
        <View style={styleAt<ViewStyle>(styleObj, 'addressBottomLine')}>
          <SlantedRule />
        </View>
      </>
    );
  }
  return row;
});

/**
 * Shorter than FREE_ADDRESS: theme 2, for example, draws its address as free text but its
 * coordinate with a label.
 */
const FREE_COORDINATE = ['1', '4', '6', '101', '102'];

export interface RenderCoordinateProps {
  styleObj: StyleGroup | undefined;
  themeId: string;
  coordinate: LatLng | '' | null | undefined;
  field: WatermarkField;
}

/** The coordinate line: the position back in WGS-84, in the line's coordinate format. */
export const RenderCoordinate = memo(function RenderCoordinate({
  styleObj,
  themeId,
  coordinate,
  field,
}: RenderCoordinateProps) {
  const { allowed, locationError } = useLocationState();
  // A line with no chosen format uses format "1".
  const id = chosenId(field) || '1';
  const computed = useMemo(() => coordinateText(coordinate, id), [coordinate, id]);
  let text: string;
  // A computed text wins even when permission is refused or locating has failed; the messages
  // apply only to null, with missing permission checked before the error.
  if (computed !== null) text = computed;
  else if (!allowed) text = '未授权定位，无法获取经纬度';
  else text = locationError ? '定位失败，请刷新重试' : '正在定位，请稍后...';
  if (FREE_COORDINATE.includes(themeId)) {
    return (
      <View style={styleAt<ViewStyle>(styleObj, 'locationBox')} testID="coordinate-line">
        <Text style={styleAt<TextStyle>(styleObj, 'locationBox.text')}>{text}</Text>
      </View>
    );
  }
  return (
    <LabelRow
      group={styleObj}
      title={textOf(field.fieldTitle)}
      value={text}
      testID="coordinate-line"
    />
  );
});
