/*
 * Turns touches on two areas into one HSV colour held in state. The panel sets saturation and
 * brightness, the slider sets hue, and both go through `apply`, which stores the colour and
 * reports it as hex. Touch fractions and knob positions both depend on the sizes that `onLayout`
 * records.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { px } from '@/components/theme';

import { hexToHsv, hsvToHex, type Hsv } from './colorMath';

/**
 * Red stands at both ends because hue is a circle; the seven stops lie 60 degrees apart.
 */
const HUES = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'];
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** Where in a box of `width` × `height` a touch is, as fractions. */
function touchAt(e: GestureResponderEvent, width: number, height: number) {
  // The fractions are clamped because a drag can go on outside the box. Before layout the size is
  // 0, and dividing by 1 instead avoids NaN.
  const { locationX, locationY } = e.nativeEvent;
  return { x: clamp01(locationX / (width || 1)), y: clamp01(locationY / (height || 1)) };
}

/**
 * A colour picker: a preview of the colour, a saturation and brightness panel, and a hue
 * slider; every change reports the colour as "#RRGGBB".
 */
export function ColorPicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (hex: string) => void;
}) {
  // `value` is read only at mount, and text that gives no colour starts as white. Keeping HSV
  // rather than hex preserves the hue while the colour is grey, white or black, where hex cannot
  // carry it.
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(value) ?? { h: 0, s: 0, v: 1 });
  const [panel, setPanel] = useState({ width: 0, height: 0 });
  const [bar, setBar] = useState(0);
  const apply = (next: Hsv) => {
    setHsv(next);
    onChange(hsvToHex(next));
  };
  // Brightness grows upwards while y grows downwards, hence `1 - y`. A touch at (75, 40) in a 300
  // × 160 panel gives s 0.25 and v 0.75.
  const onPanel = (e: GestureResponderEvent) => {
    const { x, y } = touchAt(e, panel.width, panel.height);
    apply({ ...hsv, s: x, v: 1 - y });
  };
  // Only x counts here, so the height passed is a dummy 1. The cap keeps the hue below 360, which
  // would be red again: the middle gives 180, the right end 359.9.
  const onHue = (e: GestureResponderEvent) => {
    const { x } = touchAt(e, bar, 1);
    apply({ ...hsv, h: Math.min(359.9, x * 360) });
  };
  // The hue at full strength colours the panel's right edge, whatever saturation and brightness
  // are chosen.
  const pure = hsvToHex({ h: hsv.h, s: 1, v: 1 });
  // Grant and move share one handler, so a tap picks a colour just as a drag does.
  const responder = (handler: (e: GestureResponderEvent) => void) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: handler,
    onResponderMove: handler,
  });
  // The drawings and knobs take no touches, so `locationX` and `locationY` are measured from the
  // panel or slider itself. The knob offsets of 8 and 4 are half the knobs' widths and centre them
  // on the chosen point.
  return (
    <View testID="color-picker">
      <View style={[styles.preview, { backgroundColor: hsvToHex(hsv) }]} testID="color-preview" />
      <View
        style={styles.panel}
        onLayout={(e: LayoutChangeEvent) => setPanel(e.nativeEvent.layout)}
        {...responder(onPanel)}
        testID="color-panel"
      >
        <Svg width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="sat" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor={pure} stopOpacity="1" />
            </LinearGradient>
            <LinearGradient id="val" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#sat)" />
          <Rect width="100%" height="100%" fill="url(#val)" />
        </Svg>
        <View
          pointerEvents="none"
          style={[
            styles.knob,
            { left: hsv.s * panel.width - 8, top: (1 - hsv.v) * panel.height - 8 },
          ]}
        />
      </View>
      <View
        style={styles.hue}
        onLayout={(e: LayoutChangeEvent) => setBar(e.nativeEvent.layout.width)}
        {...responder(onHue)}
        testID="color-hue"
      >
        <Svg width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="hue" x1="0" y1="0" x2="1" y2="0">
              {HUES.map((c, i) => (
                <Stop key={i} offset={String(i / (HUES.length - 1))} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx="8" fill="url(#hue)" />
        </Svg>
        <View pointerEvents="none" style={[styles.hueKnob, { left: (hsv.h / 360) * bar - 4 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Ringed, so that a white picked on the white dialog still shows.
  preview: {
    height: px(32),
    borderRadius: px(6),
    marginBottom: px(12),
    borderWidth: 1,
    borderColor: '#d0d3d8',
  },
  panel: { height: px(160), borderRadius: px(6), overflow: 'hidden' },
  knob: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#fff',
  },
  hue: { height: px(20), marginTop: px(14) },
  hueKnob: {
    position: 'absolute',
    top: -2,
    width: 8,
    height: px(24),
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: 'transparent',
  },
});
